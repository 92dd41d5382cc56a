import { Capacitor } from '@capacitor/core';
import type { FontLoader } from '../../config/textStyles';
import { BrowserFontLoader } from './browser';
import { PhoneFontLoader } from './phone';

export type { BaseTextStyle, FamilyTextStyle, FontLoader, FontSlant } from '../../config/textStyles';
export { cssFontFamily } from '../../config/textStyles';

/** This run's font loader. */
export const fontLoader: FontLoader = Capacitor.isNativePlatform() ? new PhoneFontLoader() : new BrowserFontLoader();
