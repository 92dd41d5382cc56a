import { BundledIconFonts } from './bundled';
import type { GlyphRef, IconFonts } from './definitions';

/** Icon fonts for tests: the bundled mapping without loading any font, remembering each request. */
export class FakeIconFonts extends BundledIconFonts implements IconFonts {
  readonly requested: GlyphRef[] = [];

  override glyphFor(icon: GlyphRef) {
    this.requested.push(icon);
    return super.glyphFor(icon);
  }
}
