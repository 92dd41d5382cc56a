/*
 * Picks the Flurry implementation once, at module load; on a native platform, any name but 'ios'
 * is treated as Android.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserFlurry } from './browser';
import type { FlurryPort } from './definitions';
import { PhoneFlurry } from './phone';

export type { FlurryPort, FlurryStartSettings } from './definitions';

export const flurry: FlurryPort = Capacitor.isNativePlatform()
  ? new PhoneFlurry(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
  : new BrowserFlurry();
