import type { HttpRequest, HttpResponse } from '../../platform/http/definitions';
import { httpResponse, requestUrl } from '../../platform/http/message';

/** The built-in answer to a banner request. */
export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://example.com/',
  isEnabled: true,
  activityPaths: [] as string[],
};

/** The built-in answer to an icon request. */
export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://example.com/pngs/712/335/png-transparent-computer-icons-icon-design-others.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://example.org/',
  activityPaths: ['/audioPlayer'],
};

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * Builds the responder that answers the overlay's requests: the banner or icon configuration by
 * path, whatever the method. `samples` replaces the answers (used by test builds).
 */
export function createMockGamificationServer(
  samples: { readonly banner: unknown; readonly icon: unknown } = { banner: bannerSample, icon: iconSample },
): (request: HttpRequest) => HttpResponse {
  return (request) => {
    const headers = request.headers ?? {};
    if (!REQUIRED_HEADERS.every((name) => hasHeader(headers, name))) return httpResponse(400, 'Headers are not found');
    const address = requestUrl(request);
    const json = { 'content-type': 'application/json' };
    if (address.includes('/gamification_banner')) return httpResponse(200, JSON.stringify(samples.banner), json);
    if (address.includes('/gamification_icon')) return httpResponse(200, JSON.stringify(samples.icon), json);
    return httpResponse(404, 'Not found');
  };
}

/** The built-in responder of the overlay's HTTP client. */
export const MockGamificationServer = createMockGamificationServer();
