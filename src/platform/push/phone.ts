/*
 * Bridges the push port to the OneSignal plugin, which a dynamic import fetches when the adapter
 * is constructed. Every method waits on that one promise. If loading fails, the promise holds
 * null: calls then do nothing, and a permission request answers false.
 */
import type { OneSignalPlugin, OSNotification } from 'onesignal-cordova-plugin';
import { devLog } from '../../core/diagnostics';
import type { OpenedNotification, PushPort } from './definitions';

/**
 * The extra data is checked at run time: a value that is not an object, such as a string, becomes
 * null, and so does a missing launch URL.
 */
function opened(notification: OSNotification): OpenedNotification {
  const data: unknown = notification.additionalData;
  return {
    launchUrl: notification.launchURL ?? null,
    additionalData: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
  };
}

/**
 * OneSignal on phones. The plugin touches `window` when it loads, so it is loaded here only, on
 * first use; calls made before it has loaded run once it has.
 */
export class PhonePush implements PushPort {
  private readonly sdk: Promise<OneSignalPlugin | null>;

  constructor() {
    this.sdk = import('onesignal-cordova-plugin')
      .then((m) => m.default)
      .catch((error: unknown) => {
        devLog('Push notifications are not available', { error });
        return null;
      });
  }

  /**
   * Returns at once. Callbacks on one promise run in the order they were attached, so an
   * `initialize` made first also reaches the plugin first. An error thrown by the call is logged
   * and doesn't reach the caller.
   */
  private run(call: (sdk: OneSignalPlugin) => void): void {
    this.sdk
      .then((sdk) => {
        if (sdk) call(sdk);
      })
      .catch((error: unknown) => devLog('A push service call failed', { error }));
  }

  initialize(appId: string): void {
    this.run((sdk) => sdk.initialize(appId));
  }

  addTrigger(key: string, value: string): void {
    this.run((sdk) => sdk.InAppMessages.addTrigger(key, value));
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    // Awaited directly instead of through `run`, because the caller needs the answer; a failing
    // request therefore rejects to the caller.
    const sdk = await this.sdk;
    return sdk ? sdk.Notifications.requestPermission(fallbackToSettings) : false;
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.run((sdk) => sdk.Notifications.addEventListener('click', (event) => handler(opened(event.notification))));
  }
}
