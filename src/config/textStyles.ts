/**
 * Text styles: the data of a style before and after its family is set, the loader contract that
 * sets a family, and the CSS family lists. The loaders themselves live in the platform layer.
 */

export type FontSlant = 'normal' | 'italic';

/** A text style before a family is set: colour (32-bit ARGB), size in logical pixels, weight 100-900. */
export interface BaseTextStyle {
  readonly colour: number;
  readonly size: number;
  readonly weight: number;
  readonly slant: FontSlant;
}

/** A text style set in one family. */
export interface FamilyTextStyle extends BaseTextStyle {
  readonly fontFamily: string;
}

export interface FontLoader {
  /**
   * The base style set in `family`. The loader makes the family's font files available itself
   * (and caches them); an unknown family still gives the style, drawn in the fallback family.
   */
  styleIn(family: string, base: BaseTextStyle): FamilyTextStyle;
}

/** The text families bundled with the app, with the CSS fallbacks drawn while none is loaded. */
export const bundledTextFamilies: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', system-ui, sans-serif",
};

/** The CSS `font-family` list for a family name. */
export function cssFontFamily(family: string | undefined): string {
  if (family === undefined) return 'system-ui, sans-serif';
  return bundledTextFamilies[family] ?? `'${family.replace(/['\\]/g, '')}', system-ui, sans-serif`;
}

/** The base style with its family set; every adapter answers this. */
export function styleInFamily(family: string, base: BaseTextStyle): FamilyTextStyle {
  return { fontFamily: family, colour: base.colour, size: base.size, weight: base.weight, slant: base.slant };
}
