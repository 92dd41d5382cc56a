/*
 * Chooses the device implementation once, at module load, and gives it the global `navigator`.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserDevice } from './browser';
import type { DevicePort, PlatformName } from './definitions';
import { PhoneDevice } from './phone';

export type { DeviceFacts, DevicePort, PlatformName } from './definitions';

function runningPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  // Any name but the two phone platforms counts as 'web', which keeps the result within
  // `PlatformName`.
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The device that the app runs on. */
export const device: DevicePort = Capacitor.isNativePlatform()
  ? new PhoneDevice(runningPlatform(), navigator)
  : new BrowserDevice(navigator);
