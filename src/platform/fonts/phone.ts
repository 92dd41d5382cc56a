import type { FontLoader } from '../../config/textStyles';
import { BrowserFontLoader } from './browser';

/** On phones the app draws in a web view, with the same bundled fonts. */
export class PhoneFontLoader extends BrowserFontLoader implements FontLoader {}
