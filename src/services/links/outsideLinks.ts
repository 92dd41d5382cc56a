import { addressText } from '../../core/addressText';
import type { PlatformName } from '../../platform/device/definitions';
import type { ShareOrigin, SharePort } from '../../platform/share/definitions';
import type { UrlLauncherPort } from '../../platform/urlLauncher/definitions';
import { reportUnhandledError } from '../crashReporting/captureErrorWithHint';

export interface OutsideLinkPorts {
  readonly urlLauncher: UrlLauncherPort;
  readonly share: SharePort;
  readonly platform: PlatformName;
}

const unavailable = (): never => {
  throw new Error('Outside links are not set up');
};
const unset: OutsideLinkPorts = {
  urlLauncher: { canOpen: unavailable, open: unavailable },
  share: { shareText: unavailable },
  platform: 'web',
};
let ports: OutsideLinkPorts = unset;

/** The platform's URL launcher and share sheet; start-up sets them, tests set fakes. */
export const outsideLinkPorts = {
  get current(): OutsideLinkPorts {
    return ports;
  },
  set(next: OutsideLinkPorts): void {
    ports = next;
  },
  reset(): void {
    ports = unset;
  },
};

/**
 * Opens a URL in the app that the platform picks for it (browser, mail, phone, store). When no app
 * can open it, the failure "Could not launch <url>" goes to crash reporting; nothing is shown and
 * the returned promise still completes normally, so callers need not catch anything.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  try {
    const { urlLauncher } = ports;
    const target = new URL(addressText(url)).href;
    if (!(await urlLauncher.canOpen(target))) throw new Error(`Could not launch ${url}`);
    await urlLauncher.open(target);
  } catch (error) {
    const failure =
      error instanceof Error && error.message.startsWith('Could not launch ')
        ? error
        : new Error(`Could not launch ${url}`);
    if (failure !== error) failure.cause = error;
    await reportUnhandledError(failure);
  }
}

/**
 * Where the share sheet points from: on iOS the box of the given element in window coordinates,
 * elsewhere none.
 */
export function sharePositionOrigin(
  anchor: Element | null,
  platform: PlatformName = ports.platform,
): ShareOrigin | null {
  if (platform !== 'ios' || !anchor) return null;
  const box = anchor.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** Shares a link through the share sheet; completes when the sheet's call has completed. */
export async function shareLink(
  link: string,
  options: { subject?: string; anchor?: Element | null } = {},
): Promise<void> {
  const origin = sharePositionOrigin(options.anchor ?? null);
  await ports.share.shareText({ text: link, subject: options.subject ?? 'Shared link', origin });
}
