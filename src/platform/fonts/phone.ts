import { BrowserFontLoader } from './browser';
import type { FontLoader } from './definitions';

/** On phones the app draws in a web view, with the same bundled fonts. */
export class PhoneFontLoader extends BrowserFontLoader implements FontLoader {}
