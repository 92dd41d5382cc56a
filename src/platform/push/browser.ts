import { devLog } from '../../core/diagnostics';
import type { OpenedNotification, PushPort } from './definitions';

/**
 * The browser has no push service: registration does nothing. Notifications can still be delivered
 * by hand (`deliver`), which the browser tests do.
 */
export class BrowserPush implements PushPort {
  private readonly handlers: ((notification: OpenedNotification) => void)[] = [];

  initialize(_appId: string): void {
    devLog('Push notifications are not available in the browser');
  }

  addTrigger(_key: string, _value: string): void {}

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return false;
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.handlers.push(handler);
  }

  /** Hands a notification to the opened handlers, as if the user had opened it. */
  deliver(notification: OpenedNotification): void {
    for (const h of this.handlers) h(notification);
  }
}
