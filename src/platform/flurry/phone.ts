import { registerPlugin } from '@capacitor/core';
import { print } from '../../core/diagnostics';
import type { FlurryPort, FlurryStartSettings } from './definitions';

/** The calls of the app's native "Flurry" plugin, which wraps the Flurry SDK of the platform. */
export interface FlurryNativePlugin {
  start(options: FlurryStartSettings): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/** Flurry on phones, through the native plugin. */
export class PhoneFlurry implements FlurryPort {
  readonly available = true;
  private readonly native = registerPlugin<FlurryNativePlugin>('Flurry');

  constructor(private readonly platform: 'android' | 'ios') {}

  start(settings: FlurryStartSettings): Promise<void> {
    // Location reporting follows the app's location permission on iOS; the switch changes nothing there.
    if (this.platform === 'ios') print('This method is applied based on the user permissions of the app.');
    return this.native.start({ ...settings });
  }

  setUserId(userId: string): Promise<void> {
    return this.native.setUserId({ userId });
  }

  setVersionName(versionName: string): Promise<void> {
    return this.native.setVersionName({ versionName });
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return this.native.logEvent({ name, parameters: { ...parameters } });
  }
}
