/**
 * The material glyphs the app uses. The configuration names them by the code points of the
 * toolkit's icon set, which differ from the bundled icon font's: each maps here to the font's
 * ligature name, and to the outlined face where only that face has the glyph.
 */
export interface MaterialLigature {
  readonly name: string;
  readonly outlined: boolean;
}

const filled = (name: string): MaterialLigature => ({ name, outlined: false });
const outlined = (name: string): MaterialLigature => ({ name, outlined: true });

export const materialLigatures: ReadonlyMap<number, MaterialLigature> = new Map([
  [0xe092, filled('arrow_back')], // app bar back control
  [0xe093, filled('arrow_back_ios')], // search field's back arrow
  [0xe098, filled('arrow_drop_down')], // drop-down fields
  [0xe16a, filled('close')], // promotional banner close
  [0xe1bf, filled('description')], // PDF document row
  [0xe237, filled('broken_image')], // search result image that failed
  [0xe33d, outlined('info')], // About action
  [0xe366, filled('language')], // language icon
  [0xe3dc, filled('menu')], // app bar drawer button
  [0xe404, filled('more_vert')], // overflow menu button
  [0xe514, filled('refresh')], // Refresh action
  [0xe567, filled('search')], // Search action and search field
  [0xe593, filled('share')], // Share actions
  [0xe59c, filled('shopping_cart')], // product pages
  [0xf04dc, filled('currency_exchange')], // currency icon
]);
