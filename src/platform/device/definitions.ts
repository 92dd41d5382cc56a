/** Facts about the device that the app runs on. */

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  readonly platform: PlatformName;
  /** The Android API level; null on other platforms. */
  readonly androidApiLevel: number | null;
}

export interface DevicePort {
  /** The running platform, known at once. */
  readonly platform: PlatformName;
  info(): Promise<DeviceFacts>;
  /** The user's preferred locales, most preferred first, as language tags ("he-IL"); may be empty. */
  preferredLocales(): Promise<string[]>;
}
