/**
 * Fonts by family name. The app's text families ("Roboto", "Lato") are bundled with the app;
 * nothing is fetched from the network at run time.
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
