import type { RouteEntry } from '../../config';
import { addressText } from '../../core/addressText';
import { devLog } from '../../core/diagnostics';
import type { OpenedNotification, PushPort } from '../../platform/push/definitions';
import type { UrlLauncherPort } from '../../platform/urlLauncher/definitions';
import type { PageNavigator, PageOpener } from '../navigation/pageOpening';

/** The app's deep-link scheme, in its two spellings. */
export const deepLinkSchemes = ['corvanaV3://', 'corvanav3://'] as const;

/**
 * The route that a notification's deep link names: "/" and the text after the scheme, up to a
 * further "://". Null when the text does not start with the scheme.
 */
export function notificationLinkRoute(path: string): string | null {
  if (!deepLinkSchemes.some((scheme) => path.startsWith(scheme))) return null;
  return `/${path.split('://')[1]}`;
}

export interface NotificationLinkTargets {
  /** The app's navigator; null before it exists. */
  readonly navigatorKey: { readonly current: PageNavigator | null };
  /** The route's entry; it may first load the route table. */
  readonly findRouteEntry: (route: string) => RouteEntry | undefined | Promise<RouteEntry | undefined>;
  readonly navigationService: PageOpener;
  readonly urlLauncher: UrlLauncherPort;
}

/**
 * What an opened notification does: its web address (launch URL) opens outside the app; else its
 * data's "path" deep link opens that page through the navigation service. Both are read as the
 * browser reads a link (`addressText`). Anything else, or a link to no configured page, does
 * nothing. Never fails.
 */
export async function openNotificationLink(
  notification: OpenedNotification,
  targets: NotificationLinkTargets,
): Promise<void> {
  try {
    const launchUrl = notification.launchUrl;
    if (launchUrl) {
      const address = addressText(launchUrl);
      if (address.startsWith('https://') || address.startsWith('http://')) {
        const url = new URL(address).href;
        if (await targets.urlLauncher.canOpen(url)) await targets.urlLauncher.open(url);
      }
      return;
    }
    const path = notification.additionalData?.path;
    if (typeof path !== 'string') return;
    const route = notificationLinkRoute(addressText(path));
    if (route === null) return;
    const entry = await targets.findRouteEntry(route);
    const navigator = targets.navigatorKey.current;
    if (!entry || !navigator) return;
    targets.navigationService.openPage(entry.page, navigator);
  } catch (error) {
    devLog('A notification link could not be opened', { error });
  }
}

export interface PushSetUp extends NotificationLinkTargets {
  readonly push: PushPort;
  readonly appId: string;
}

/**
 * Registers with the push service: its start with the app id, the "prompt_ios" in-app-message
 * trigger, the permission prompt, and the handler of opened notifications. Nothing is waited for.
 * Without an app id the service is not started; opened notifications are still handled.
 */
export function setUpPush(setUp: PushSetUp): void {
  const { push, appId } = setUp;
  if (appId !== '') {
    push.initialize(appId);
    push.addTrigger('prompt_ios', 'true');
    push
      .requestPermission(false)
      .catch((error: unknown) => devLog('The notification permission prompt failed', { error }));
  }
  push.onNotificationOpened((notification) => {
    void openNotificationLink(notification, setUp);
  });
}
