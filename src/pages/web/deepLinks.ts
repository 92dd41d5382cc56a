import type { PageConfig } from '../../config/pages';
import { addressText } from '../../core/addressText';

const schemes = ['corvanaV3://', 'corvanav3://'] as const;
const systemSchemes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** The text after the deep-link scheme, or null when the text is not a deep link (case-sensitive). */
export function deepLinkBody(text: string): string | null {
  for (const scheme of schemes) if (text.startsWith(scheme)) return text.slice(scheme.length);
  return null;
}

/** A deep link's route ("/" and the text up to the first "/") and sub-path (the rest, from that "/"). */
export function splitDeepLink(body: string): { route: string; subPath: string } {
  const slash = body.indexOf('/');
  if (slash < 0) return { route: `/${body}`, subPath: '' };
  return { route: `/${body.slice(0, slash)}`, subPath: body.slice(slash) };
}

/** Whether a link goes to the system: SMS, mail, the store or the phone (tested in lower case). */
export function isSystemLink(text: string): boolean {
  const lower = text.toLowerCase();
  return systemSchemes.some((scheme) => lower.startsWith(scheme));
}

export type LinkAction =
  | { readonly kind: 'allow' }
  | { readonly kind: 'ignore' }
  | { readonly kind: 'openPage'; readonly page: PageConfig }
  | { readonly kind: 'openSubPage'; readonly route: string; readonly subPath: string; readonly page: PageConfig }
  | { readonly kind: 'launch'; readonly url: string };

/**
 * What a link followed inside a web page does, decided on the link as the browser reads it (see
 * `addressText`). A link that goes to the system keeps its text as it came.
 */
export function decideLink(
  url: string,
  pageFor: (route: string) => PageConfig | undefined,
  isWebContent: (page: PageConfig) => boolean,
): LinkAction {
  const text = addressText(url);
  if (text.length === 0) return { kind: 'allow' };
  const body = deepLinkBody(text);
  if (body !== null) {
    const { route, subPath } = splitDeepLink(body);
    const page = pageFor(route);
    if (!page) return { kind: 'ignore' };
    if (isWebContent(page) && subPath.length > 0) return { kind: 'openSubPage', route, subPath, page };
    return { kind: 'openPage', page };
  }
  if (isSystemLink(text)) return { kind: 'launch', url };
  // The app's views show no plain http page: the system browser opens it.
  if (text.toLowerCase().startsWith('http:')) return { kind: 'launch', url };
  return { kind: 'allow' };
}

/**
 * The asset path of a local sub-page: "downloaded_assets", the route and the sub-path. The
 * sub-path is decoded once and must stay inside the page's own folder: a path with "..", a
 * backslash, a NUL, a bad escape or an escape still left after the decoding ("%252e" gives
 * "%2e", which a second reading would turn into ".") gives null.
 */
export function subPageAssetPath(route: string, subPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(decoded) || /[\\\0]/.test(route)) return null;
  if (/%[0-9a-f]{2}/i.test(decoded)) return null;
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return null;
  if (route.includes('..') || route.slice(1).includes('/')) return null;
  return `downloaded_assets${route}${decoded}`;
}

/** The web-content page's error page. */
export const pageErrorAsset = 'assets/vantrel_sys_corvana_error_page.html';
/** The web view panel's error page. */
export const panelErrorAsset = 'assets/error_page.html';

/** History steps that a back press takes in a web page: two on the error page, else one. */
export function backSteps(currentUrl: string | null): number {
  return String(currentUrl).includes('vantrel_sys_corvana_error_page') ? -2 : -1;
}
