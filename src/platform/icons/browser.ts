import './iconFonts.css';
import { BundledIconFonts } from './bundled';
import type { IconFonts } from './definitions';

/** Icon fonts in a web page, declared by the bundled CSS. */
export class BrowserIconFonts extends BundledIconFonts implements IconFonts {}
