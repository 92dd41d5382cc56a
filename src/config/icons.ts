import { freezeRecord, Record_ } from '../core/record';

/** Family names of the icon fonts that page icons, bar items and actions use. */
export const IconFamily = {
  /** Font Awesome 5, regular face. */
  fontAwesome: 'FontAwesome5',
  /** Font Awesome 5, solid face. */
  fontAwesomeSolid: 'FontAwesome5_Solid',
  /** The material icon font, addressed by the code points of the toolkit's own icon set. */
  material: 'MaterialIcons',
} as const;

/** The package that carries the Font Awesome faces in this build. */
export const fontAwesomePackage = '@fortawesome/fontawesome-free';

/** One icon: a code point of an icon font. */
export class IconGlyph extends Record_ {
  static readonly fields = ['codePoint', 'fontFamily', 'fontPackage', 'mirrored'] as const;

  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | undefined;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly mirrored: boolean;

  constructor(codePoint: number, fontFamily: string, fontPackage?: string, mirrored = false) {
    super();
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.fontPackage = fontPackage;
    this.mirrored = mirrored;
    freezeRecord(this, new.target, IconGlyph);
  }

  get recordFields(): readonly string[] {
    return IconGlyph.fields;
  }

  /** A Font Awesome 5 glyph of the regular face. */
  static fontAwesome(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, IconFamily.fontAwesome, fontAwesomePackage);
  }

  /** A Font Awesome 5 glyph of the solid face. */
  static fontAwesomeSolid(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, IconFamily.fontAwesomeSolid, fontAwesomePackage);
  }

  /** A glyph of the material icon font (no font package). */
  static material(codePoint: number, mirrored = false): IconGlyph {
    return new IconGlyph(codePoint, IconFamily.material, undefined, mirrored);
  }
}

/** The material glyphs that the app's own views use, by the toolkit's code points. */
export const MaterialGlyph = {
  arrowBack: 0xe092,
  arrowBackIos: 0xe093,
  arrowDropDown: 0xe098,
  close: 0xe16a,
  description: 0xe1bf,
  brokenImage: 0xe237,
  infoOutline: 0xe33d,
  language: 0xe366,
  menu: 0xe3dc,
  moreVert: 0xe404,
  refresh: 0xe514,
  search: 0xe567,
  share: 0xe593,
  shoppingCart: 0xe59c,
  currencyExchange: 0xf04dc,
} as const;
