import { Capacitor } from '@capacitor/core';
import type { TextScalePort } from './definitions';
import { PhoneTextScale } from './phone';

export type { TextScalePort } from './definitions';

/** The phone's text size for the web view; a browser's own default font size needs no help, so there it is absent. */
export const textScale: TextScalePort | null = Capacitor.isNativePlatform()
  ? new PhoneTextScale(Capacitor.getPlatform() === 'android' ? 'android' : 'ios')
  : null;
