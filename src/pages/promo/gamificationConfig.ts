/**
 * The promotional overlay's configuration: its records, its flat JSON format and its colour texts.
 */
import type { Argb } from '../../config/colours';
import { Record_ } from '../../core/record';

/** A 32-bit ARGB colour value (0xAARRGGBB, unsigned). */
export type Colour = Argb;

/**
 * The private constructor limits the instances to the two below, so === is a valid comparison. The
 * name doubles as the JSON text that readType looks up, so renaming one changes the accepted
 * input.
 */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');
  /**
   * Must stay below the two instances: static fields are initialised in order, and placed above
   * them the list would hold undefined.
   */
  static readonly values: readonly GamificationType[] = [GamificationType.banner, GamificationType.icon];

  private constructor(readonly name: 'banner' | 'icon') {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/**
 * Works like GamificationType: two shared instances, compared by identity, whose names are the
 * "location" texts that readLocation accepts.
 */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');
  static readonly values: readonly IconLocation[] = [IconLocation.left, IconLocation.right];

  private constructor(readonly name: 'left' | 'right') {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

export class PromoBannerContent extends Record_ {
  /**
   * Many neighbouring parameters share a type, so two swapped arguments would still compile;
   * readBanner has to pass them in exactly this order.
   */
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Colour,
    readonly textColor: Colour,
    readonly themeColor: Colour,
    readonly buttonColor: Colour,
    readonly buttonTextColor: Colour,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
  }

  /**
   * Lists what equality looks at. The url is included, so a banner with a new address counts as
   * new content; a field added to the constructor needs its name here to take part.
   */
  get recordFields(): readonly string[] {
    return [
      'title',
      'text',
      'url',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
    ];
  }
}

export class PromoIconContent extends Record_ {
  /**
   * The image address comes before the tap address, although readIcon reads them the other way
   * round; both are strings, so the compiler would not notice a swap.
   */
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    /** Opened by a tap on the icon; not compared, so a change of address alone is no new content. */
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Colour,
    readonly iconColor: Colour,
    readonly themeColor: Colour,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
  }

  /**
   * Without the url here, a refresh that brings only a new address equals the state already shown.
   * The controller then keeps the old object, and with it the old address, until another field
   * changes.
   */
  get recordFields(): readonly string[] {
    return ['title', 'imageUrl', 'location', 'titleColor', 'iconColor', 'themeColor', 'titleFonts', 'titleSize'];
  }
}

export type PromoContent = PromoBannerContent | PromoIconContent;

/**
 * The type and the class of the content are not tied together by the compiler;
 * parseGamificationConfig keeps them in step by choosing the reader from the type.
 */
export class GamificationConfig extends Record_ {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: PromoContent,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  /**
   * The content is compared by its own fields, so the icon's exempt url is exempt here too. The
   * paths compare in order: "/a", "/b" differs from "/b", "/a".
   */
  get recordFields(): readonly string[] {
    return ['isEnabled', 'type', 'content', 'activityPaths'];
  }
}

/**
 * It has no fields to compare, so nothing can set two instances apart.
 */
export class UnavailableGamificationState extends Record_ {
  readonly kind = 'unavailable';
  get recordFields(): readonly string[] {
    return [];
  }
}

export class AvailableGamificationState extends Record_ {
  readonly kind = 'available';
  constructor(readonly config: GamificationConfig) {
    super();
  }
  get recordFields(): readonly string[] {
    return ['config'];
  }
}

/** The controller's state: no overlay, or an overlay with its configuration. */
export type GamificationState = UnavailableGamificationState | AvailableGamificationState;

/**
 * Shares its name with the type above, so one import serves as both. The cast widens the single
 * unavailable instance to the union; callers may test for it by identity.
 */
export const GamificationState = {
  unavailable: new UnavailableGamificationState() as GamificationState,
  available(config: GamificationConfig): GamificationState {
    return new AvailableGamificationState(config);
  },
};

/**
 * The anchors matter because parseInt stops quietly at the first bad character: "ff12 456" would
 * parse as 0xff12. The star lets the empty text through, and the length switch then rejects it.
 */
const HEX_DIGITS = /^[0-9a-fA-F]*$/;

/**
 * Reads a colour text: "#" marks anywhere are ignored; RRGGBBAA, RRGGBB, RGBA and RGB are
 * accepted (short forms double each digit, alpha defaults to FF). Absent text gives null; any
 * other length or a non-hexadecimal character throws.
 */
export function parseHexColour(text: string | null | undefined): Colour | null {
  // The loose comparison covers null and undefined. An empty string is not absent; it goes on and
  // throws.
  if (text == null) return null;
  // The marks go before the length is taken, so "#12#34#56" counts as six digits, not nine.
  const digits = text.replaceAll('#', '');
  if (!HEX_DIGITS.test(digits)) throw new FormatError(`Invalid hexadecimal colour: ${text}`);
  const doubled = (s: string) => [...s].map((c) => c + c).join('');
  let argb: string;
  switch (digits.length) {
    case 8:
      // Moves the trailing alpha to the front: "2773FF80" gives "80" + "2773FF".
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = `ff${digits}`;
      break;
    case 4:
      // Reorders first and doubles afterwards: "abc8" becomes "8abc", then "88aabbcc".
      argb = doubled(digits.slice(3) + digits.slice(0, 3));
      break;
    case 3:
      argb = `ff${doubled(digits)}`;
      break;
    default:
      throw new FormatError(`Invalid colour length: ${text}`);
  }
  // Each branch leaves eight digits, so the value is at most 0xFFFFFFFF, and the unsigned shift
  // keeps it as it is. A signed operator such as | 0 would turn opaque colours negative.
  return Number.parseInt(argb, 16) >>> 0;
}

/** A malformed configuration or colour text. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

type JsonObject = { readonly [key: string]: unknown };

/**
 * An inherited property or an explicit undefined counts as missing. A null does count as present
 * and is turned down by the typed readers, with their own message.
 */
function required(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key) || json[key] === undefined) throw new FormatError(`Missing key "${key}"`);
  return json[key];
}

function readString(json: JsonObject, key: string): string {
  const value = required(json, key);
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a string`);
  return value;
}

function readBool(json: JsonObject, key: string): boolean {
  const value = required(json, key);
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" is not a boolean`);
  return value;
}

/**
 * Rejects NaN and the infinities, which an object not made from JSON text could carry. Zero,
 * negative and fractional sizes pass.
 */
function readNumber(json: JsonObject, key: string): number {
  const value = required(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(`"${key}" is not a number`);
  return value;
}

/**
 * readString has already ruled out absent text, so the null check serves to narrow the type. A
 * malformed colour throws inside parseHexColour, whose message quotes the text and not the key.
 */
function readColour(json: JsonObject, key: string): Colour {
  const colour = parseHexColour(readString(json, key));
  if (colour === null) throw new FormatError(`"${key}" is not a colour`);
  return colour;
}

/**
 * The match is exact, so "Banner" fails. It returns the shared instance, which the identity test
 * in parseGamificationConfig relies on.
 */
function readType(json: JsonObject): GamificationType {
  const text = readString(json, 'type');
  const found = GamificationType.values.find((t) => t.name === text);
  if (!found) throw new FormatError(`${text} is not a valid GamificationType`);
  return found;
}

function readLocation(json: JsonObject): IconLocation {
  const text = readString(json, 'location');
  const found = IconLocation.values.find((l) => l.name === text);
  if (!found) throw new FormatError(`${text} is not a valid Location`);
  return found;
}

/**
 * Only the array itself is checked; the elements are converted, so [1, "/quiz"] gives "1" and
 * "/quiz". An empty array is valid.
 */
function readActivityPaths(json: JsonObject): string[] {
  const value = required(json, 'activityPaths');
  if (!Array.isArray(value)) throw new FormatError('"activityPaths" is not an array');
  return value.map((element) => String(element));
}

/**
 * The keys are read one at a time and the first bad one throws, so this order decides which error
 * is reported when several are wrong.
 */
function readBanner(json: JsonObject): PromoBannerContent {
  const title = readString(json, 'title');
  const text = readString(json, 'text');
  const url = readString(json, 'url');
  const buttonText = readString(json, 'buttonText');
  const titleColor = readColour(json, 'titleColor');
  const textColor = readColour(json, 'textColor');
  const themeColor = readColour(json, 'themeColor');
  const buttonColor = readColour(json, 'buttonColor');
  const buttonTextColor = readColour(json, 'buttonTextColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  const textFonts = readString(json, 'textFonts');
  const textSize = readNumber(json, 'textSize');
  return new PromoBannerContent(
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  );
}

function readIcon(json: JsonObject): PromoIconContent {
  const title = readString(json, 'title');
  const url = readString(json, 'url');
  const imageUrl = readString(json, 'imageUrl');
  const location = readLocation(json);
  const titleColor = readColour(json, 'titleColor');
  const iconColor = readColour(json, 'iconColor');
  const themeColor = readColour(json, 'themeColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  return new PromoIconContent(title, imageUrl, url, location, titleColor, iconColor, themeColor, titleFonts, titleSize);
}

/**
 * Reads the flat configuration object: the common keys and the content keys of its kind. Every
 * key is required; an absent key, a value of another type, an unknown type or location, or a
 * malformed colour throws `FormatError`. Keys of the other kind and unknown keys are ignored.
 */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  // typeof gives "object" for null and for arrays as well, hence the two extra tests.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatError('The configuration is not an object');
  }
  const object = json as JsonObject;
  const isEnabled = readBool(object, 'isEnabled');
  const type = readType(object);
  // The two-way choice is complete because readType returns one of two instances; a third type
  // would fall through to the icon reader.
  const content = type === GamificationType.banner ? readBanner(object) : readIcon(object);
  const activityPaths = readActivityPaths(object);
  return new GamificationConfig(isEnabled, type, content, activityPaths);
}
