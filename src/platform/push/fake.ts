/*
 * Plays the push service in tests. Calls are logged in one list as method name and arguments, so
 * their order across methods can be checked, and notifications are opened by hand.
 */
import type { OpenedNotification, PushPort } from './definitions';

/** Records the calls in order; `open` delivers a notification to the handlers. */
export class FakePush implements PushPort {
  readonly calls: [string, ...unknown[]][] = [];
  private readonly handlers: ((notification: OpenedNotification) => void)[] = [];

  initialize(appId: string): void {
    this.calls.push(['initialize', appId]);
  }

  addTrigger(key: string, value: string): void {
    this.calls.push(['addTrigger', key, value]);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(['requestPermission', fallbackToSettings]);
    // Granted whatever the fallback flag, as if the user had agreed.
    return true;
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.calls.push(['onNotificationOpened']);
    this.handlers.push(handler);
  }

  /**
   * Runs the handlers synchronously in the order they were added, and is not logged in `calls`.
   */
  open(notification: OpenedNotification): void {
    for (const h of this.handlers) h(notification);
  }
}
