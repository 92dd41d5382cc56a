/** The push service: registration, in-app-message triggers, the permission prompt, opened notifications. */

/** The fields of an opened notification that the app reads. */
export interface OpenedNotification {
  readonly launchUrl?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export interface PushPort {
  initialize(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Asks the user for permission to show notifications; answers whether it was given. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** `handler` runs each time the user opens a notification. */
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}
