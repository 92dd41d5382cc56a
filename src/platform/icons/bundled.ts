/*
 * Turns a configured icon into text to draw in a bundled font. Font Awesome icons are drawn as the
 * character at their code point, while material icons are looked up in a table and drawn by
 * ligature name.
 */
import type { DrawnGlyph, GlyphRef, IconFonts } from './definitions';
import { materialLigatures } from './materialGlyphs';

const fontAwesome = "'Font Awesome 5 Free'";

/** Draws the configuration's icon families from the fonts bundled with the app. */
export class BundledIconFonts implements IconFonts {
  glyphFor(icon: GlyphRef): DrawnGlyph | undefined {
    switch (icon.fontFamily) {
      case 'FontAwesome5':
        return {
          cssFontFamily: fontAwesome,
          fontWeight: 400,
          text: String.fromCodePoint(icon.codePoint),
          ligature: false,
        };
      case 'FontAwesome5_Solid':
        // Same CSS family as the regular face; only the weight, 900 against 400, selects the solid
        // one.
        return {
          cssFontFamily: fontAwesome,
          fontWeight: 900,
          text: String.fromCodePoint(icon.codePoint),
          ligature: false,
        };
      case 'MaterialIcons': {
        const glyph = materialLigatures.get(icon.codePoint);
        // A code point without a table entry has no ligature name to draw.
        if (!glyph) return undefined;
        return {
          cssFontFamily: glyph.outlined ? "'Material Icons Outlined'" : "'Material Icons'",
          fontWeight: 400,
          text: glyph.name,
          ligature: true,
        };
      }
      default:
        return undefined;
    }
  }
}
