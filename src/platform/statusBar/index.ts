import { Capacitor } from '@capacitor/core';
import type { StatusBarPort } from './definitions';
import { PhoneStatusBar } from './phone';

export type { StatusBarContent, StatusBarLook, StatusBarPort } from './definitions';

/** The phone's status bar; a browser has none, so there it is absent. */
export const statusBar: StatusBarPort | null = Capacitor.isNativePlatform()
  ? new PhoneStatusBar(Capacitor.getPlatform() === 'android' ? 'android' : 'ios')
  : null;
