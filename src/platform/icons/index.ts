import { Capacitor } from '@capacitor/core';
import { BrowserIconFonts } from './browser';
import type { IconFonts } from './definitions';
import { PhoneIconFonts } from './phone';

export type { DrawnGlyph, GlyphRef, IconFonts } from './definitions';

/** This run's icon fonts. */
export const iconFonts: IconFonts = Capacitor.isNativePlatform() ? new PhoneIconFonts() : new BrowserIconFonts();
