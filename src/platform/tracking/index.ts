import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { browserTracking } from './browser';
import type { TrackingPort } from './definitions';
import { createPhoneTracking } from './phone';

export type * from './definitions';

export const trackingPort: TrackingPort = Capacitor.isNativePlatform()
  ? createPhoneTracking(AppTrackingTransparency)
  : browserTracking;
