import { BrowserIconFonts } from './browser';
import type { IconFonts } from './definitions';

/** On phones the app draws in a web view, with the same bundled icon fonts. */
export class PhoneIconFonts extends BrowserIconFonts implements IconFonts {}
