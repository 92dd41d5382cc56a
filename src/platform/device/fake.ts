/*
 * Answers device queries from its constructor values. `locales` and `androidApiLevel` stay
 * writable, so later calls see changes; the locale list is handed out as a copy.
 */
import type { DeviceFacts, DevicePort, PlatformName } from './definitions';

export class FakeDevice implements DevicePort {
  constructor(
    readonly platform: PlatformName = 'web',
    public locales: string[] = ['en-US'],
    public androidApiLevel: number | null = null,
  ) {}

  async info(): Promise<DeviceFacts> {
    return { platform: this.platform, androidApiLevel: this.androidApiLevel };
  }

  async preferredLocales(): Promise<string[]> {
    return [...this.locales];
  }
}
