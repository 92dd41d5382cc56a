import type { DeviceFacts, DevicePort } from './definitions';

/** The browser: no native platform; the locales are the browser's language list. */
export class BrowserDevice implements DevicePort {
  readonly platform = 'web' as const;

  constructor(private readonly nav: Navigator) {}

  async info(): Promise<DeviceFacts> {
    return { platform: 'web', androidApiLevel: null };
  }

  async preferredLocales(): Promise<string[]> {
    if (this.nav.languages?.length) return [...this.nav.languages];
    return this.nav.language ? [this.nav.language] : [];
  }
}
