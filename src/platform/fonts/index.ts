import { Capacitor } from '@capacitor/core';
import { BrowserFontLoader } from './browser';
import type { FontLoader } from './definitions';
import { PhoneFontLoader } from './phone';

export type { BaseTextStyle, FamilyTextStyle, FontLoader, FontSlant } from './definitions';
export { cssFontFamily } from './families';

/** This run's font loader. */
export const fontLoader: FontLoader = Capacitor.isNativePlatform() ? new PhoneFontLoader() : new BrowserFontLoader();
