/*
 * Picks the orientation adapter once, when the module loads: the plugin-backed one in a native
 * app, the one that does nothing in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserOrientation } from './browser';
import type { OrientationPort } from './definitions';
import { PhoneOrientation } from './phone';

export type { DeviceOrientation, OrientationPort } from './definitions';

export const orientation: OrientationPort = Capacitor.isNativePlatform()
  ? new PhoneOrientation()
  : new BrowserOrientation();
