/**
 * Icon glyphs drawn from the bundled icon fonts: Font Awesome 5 (regular and solid faces) by
 * code point, and the material icon font by the toolkit's code points, mapped to its ligatures.
 */

/** An icon as the configuration names it. */
export interface GlyphRef {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** How to draw a glyph as text: the CSS family and weight, the text, and whether ligatures are needed. */
export interface DrawnGlyph {
  readonly cssFontFamily: string;
  readonly fontWeight: number;
  readonly text: string;
  readonly ligature: boolean;
}

export interface IconFonts {
  /** How to draw the glyph, or undefined when no bundled font has it. */
  glyphFor(icon: GlyphRef): DrawnGlyph | undefined;
}
