import { Device } from '@capacitor/device';
import type { DeviceFacts, DevicePort, PlatformName } from './definitions';

/** The phone, through the device plugin. */
export class PhoneDevice implements DevicePort {
  constructor(
    readonly platform: PlatformName,
    private readonly nav: Navigator,
  ) {}

  async info(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      androidApiLevel: info.platform === 'android' ? (info.androidSDKVersion ?? null) : null,
    };
  }

  /** The system's language first, then the web view's own list. */
  async preferredLocales(): Promise<string[]> {
    const out: string[] = [];
    try {
      out.push((await Device.getLanguageTag()).value);
    } catch {
      // fall back to the web view's list
    }
    for (const tag of this.nav.languages ?? []) if (!out.includes(tag)) out.push(tag);
    return out.filter((tag) => tag !== '');
  }
}
