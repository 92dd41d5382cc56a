import { deepFreeze, freezeRecord, Record_ } from '../core/record';
import { type Argb, argb, withOpacity } from './colours';
import type { BaseTextStyle, FamilyTextStyle, FontLoader, FontSlant } from './textStyles';

export enum Brightness {
  light = 'light',
  dark = 'dark',
}

/**
 * A colour scheme: a brightness and fourteen colours in a fixed order (positions 1 to 14).
 * Positions 13 and 14 repeat 3 and 6.
 */
export class ColourScheme extends Record_ {
  static readonly fields = ['brightness', 'colours'] as const;
  readonly brightness: Brightness;
  readonly colours: readonly Argb[];

  constructor(brightness: Brightness, colours: readonly number[]) {
    super();
    if (colours.length !== 14) throw new Error(`A colour scheme holds 14 colours, not ${colours.length}`);
    this.brightness = brightness;
    this.colours = Object.freeze(colours.map(argb));
    freezeRecord(this, new.target, ColourScheme);
  }

  get recordFields(): readonly string[] {
    return ColourScheme.fields;
  }

  get isDark(): boolean {
    return this.brightness === Brightness.dark;
  }

  /** The colour at a position from 1 to 14. */
  at(position: number): Argb {
    const c = this.colours[position - 1];
    if (c === undefined) throw new RangeError(`No colour at position ${position}`);
    return c;
  }

  get primary(): Argb {
    return this.at(1);
  }
  get onPrimary(): Argb {
    return this.at(2);
  }
  get secondary(): Argb {
    return this.at(3);
  }
  get error(): Argb {
    return this.at(7);
  }
  get onError(): Argb {
    return this.at(8);
  }
  get background(): Argb {
    return this.at(9);
  }
  /** Position 10: the bottom bar's border, the drawer's dividers and the about page's texts. */
  get onBackground(): Argb {
    return this.at(10);
  }
  get surface(): Argb {
    return this.at(11);
  }
  get onSurface(): Argb {
    return this.at(12);
  }

  /** The emphasis colour: position 11 on a dark scheme, position 1 on a light one. */
  get emphasis(): Argb {
    return this.isDark ? this.at(11) : this.at(1);
  }

  /** The colour drawn on the emphasis colour: position 12 on a dark scheme, position 2 on a light one. */
  get onEmphasis(): Argb {
    return this.isDark ? this.at(12) : this.at(2);
  }
}

export const darkColourScheme = new ColourScheme(
  Brightness.dark,
  [
    0xff347203, 0xff000000, 0xff3ca98f, 0xfff491e1, 0xff000000, 0xffc272b2, 0xffcf6679, 0xff000000, 0xffa5b58e,
    0xffffffff, 0xff347203, 0xffffffff, 0xff3ca98f, 0xffc272b2,
  ],
);

/** The drawer's scheme. */
export const lightColourScheme = new ColourScheme(
  Brightness.light,
  [
    0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff, 0xfff1f7f5,
    0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
  ],
);

/** A text style in one family. */
export type TextStyleSpec = FamilyTextStyle;

/** The thirteen roles of a text theme, in type-scale order. */
export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TextRole = (typeof textRoles)[number];

/** A text theme: one style or none per role. */
export type TextThemeSpec = { readonly [R in TextRole]: TextStyleSpec | undefined };

export interface IconStyleSpec {
  readonly size: number;
  readonly colour: Argb;
  readonly opacity: number;
}

/** A rounded rectangle with one radius on every corner and a solid border drawn inside its edge. */
export interface RoundedShape {
  readonly cornerRadius: number;
  readonly borderColour: Argb;
  readonly borderWidth: number;
}

export interface SurfaceStyle {
  readonly colour: Argb;
  readonly shape: RoundedShape;
}

/**
 * The system bars' style while the app bar shows: the navigation bar's colour, then the brightness
 * of the navigation bar's icons, of what lies under the status bar (iOS reads this one) and of the
 * status bar's icons (Android reads this one). The status bar itself has no colour of its own here:
 * it shows the app bar's background.
 */
export interface SystemBarStyle {
  readonly navigationBarColour: Argb;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

export interface AppBarStyle {
  readonly background: Argb;
  readonly iconStyle: IconStyleSpec;
  readonly actionsIconStyle: IconStyleSpec;
  readonly titleStyle: TextStyleSpec;
  readonly systemBar: SystemBarStyle;
}

/** The theme colours set from a colour scheme by the standard derivation. */
export interface ThemeColours {
  /** The emphasis colour. */
  readonly primary: Argb;
  readonly canvas: Argb;
  readonly scaffoldBackground: Argb;
  readonly background: Argb;
  readonly dialogBackground: Argb;
  readonly bottomAppBar: Argb;
  readonly card: Argb;
  readonly error: Argb;
  readonly divider: Argb;
  /** The colour drawn on the emphasis colour. */
  readonly onPrimary: Argb;
  /** Hint texts in the app's light input fields (the search field): position 2 at 60 %. */
  readonly hint: Argb;
}

/** A whole theme, as data. */
export interface ThemeSpec {
  readonly colourScheme: ColourScheme;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly colours: ThemeColours;
  readonly textTheme: TextThemeSpec;
  readonly contrastTextTheme: TextThemeSpec;
  readonly iconStyle: IconStyleSpec;
  readonly contrastIconStyle: IconStyleSpec;
  readonly surface: SurfaceStyle;
  readonly appBar: AppBarStyle;
}

export type AppTheme = ThemeSpec;
export type PageTheme = ThemeSpec;

/** The theme colours that the standard derivation takes from a scheme. */
export function deriveThemeColours(scheme: ColourScheme): ThemeColours {
  return {
    primary: scheme.emphasis,
    canvas: scheme.background,
    scaffoldBackground: scheme.background,
    background: scheme.background,
    dialogBackground: scheme.background,
    bottomAppBar: scheme.surface,
    card: scheme.surface,
    error: scheme.error,
    divider: withOpacity(scheme.onSurface, 0.12),
    onPrimary: scheme.onEmphasis,
    hint: withOpacity(scheme.at(2), 0.6),
  };
}

/** Sizes of the app's one text size set, by role. */
const textSizes: { readonly [R in TextRole]: number } = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/** Colours of the app theme's set, by role: white, with headline 5 black and subtitle 1 cyan. */
const appSetColours: { readonly [R in TextRole]: Argb } = {
  headline1: 0xffffffff,
  headline2: 0xffffffff,
  headline3: 0xffffffff,
  headline4: 0xffffffff,
  headline5: 0xff000000,
  headline6: 0xffffffff,
  subtitle1: 0xff00ffff,
  subtitle2: 0xffffffff,
  body1: 0xffffffff,
  body2: 0xffffffff,
  button: 0xffffffff,
  caption: 0xffffffff,
  overline: 0xffffffff,
};

/** A base style (for the font loader). */
export function baseStyle(colour: Argb, size: number, weight: number, slant: FontSlant = 'normal'): BaseTextStyle {
  return { colour: argb(colour), size, weight, slant };
}

/** The app's Roboto set (weight 300), one look-up per style, in the given colours. */
export function robotoTextTheme(fonts: FontLoader, colourOf: (role: TextRole) => Argb): TextThemeSpec {
  const theme: Partial<Record<TextRole, TextStyleSpec>> = {};
  for (const role of textRoles) theme[role] = fonts.styleIn('Roboto', baseStyle(colourOf(role), textSizes[role], 300));
  return theme as TextThemeSpec;
}

/** The text theme with every set style in one colour. */
export function recolourTextTheme(theme: TextThemeSpec, colour: Argb): TextThemeSpec {
  const out: Partial<Record<TextRole, TextStyleSpec | undefined>> = {};
  for (const role of textRoles) {
    const style = theme[role];
    out[role] = style === undefined ? undefined : { ...style, colour: argb(colour) };
  }
  return out as TextThemeSpec;
}

export function recolourIconStyle(style: IconStyleSpec, colour: Argb): IconStyleSpec {
  return { ...style, colour: argb(colour) };
}

/** The app theme, built from the dark scheme. */
export function buildAppTheme(fonts: FontLoader): AppTheme {
  const scheme = darkColourScheme;
  const appSet = robotoTextTheme(fonts, (role) => appSetColours[role]);
  const contrastSet = robotoTextTheme(fonts, (role) => appSetColours[role]);
  const icon: IconStyleSpec = { size: 20, colour: 0xffffffff, opacity: 1 };
  const appBarIcon: IconStyleSpec = { size: 34, colour: 0xffffffff, opacity: 1 };
  return deepFreeze({
    colourScheme: scheme,
    brightness: scheme.brightness,
    isDark: scheme.isDark,
    colours: deriveThemeColours(scheme),
    textTheme: recolourTextTheme(appSet, scheme.onBackground),
    contrastTextTheme: recolourTextTheme(contrastSet, scheme.onEmphasis),
    iconStyle: recolourIconStyle(icon, scheme.onBackground),
    contrastIconStyle: recolourIconStyle(icon, scheme.onEmphasis),
    surface: {
      colour: 0xffa5b58e,
      shape: { cornerRadius: 5, borderColour: 0xff347203, borderWidth: 2 },
    },
    appBar: {
      background: 0xff347203,
      iconStyle: appBarIcon,
      actionsIconStyle: appBarIcon,
      titleStyle: fonts.styleIn('Lato', baseStyle(0xffffffff, 20, 700)),
      systemBar: {
        navigationBarColour: 0xff000000,
        navigationBarIconBrightness: Brightness.light,
        statusBarBrightness: Brightness.dark,
        statusBarIconBrightness: Brightness.light,
      },
    },
  });
}

/** A page theme: the app theme with its scheme colours, text themes and icon styles set again. */
export function buildPageTheme(appTheme: AppTheme): PageTheme {
  const scheme = darkColourScheme;
  return deepFreeze({
    ...appTheme,
    colourScheme: scheme,
    brightness: scheme.brightness,
    isDark: scheme.isDark,
    colours: deriveThemeColours(scheme),
    textTheme: recolourTextTheme(appTheme.textTheme, scheme.onBackground),
    contrastTextTheme: recolourTextTheme(appTheme.textTheme, scheme.onEmphasis),
    iconStyle: recolourIconStyle(appTheme.iconStyle, scheme.onBackground),
    contrastIconStyle: recolourIconStyle(appTheme.iconStyle, scheme.onEmphasis),
  });
}

/** The drawer's own text theme: the Roboto set in black. */
export function buildDrawerTextTheme(fonts: FontLoader): TextThemeSpec {
  return robotoTextTheme(fonts, () => 0xff000000);
}

/** The drawer's own icon style. */
export const drawerIconStyle: IconStyleSpec = { size: 34, colour: 0xff000000, opacity: 1 };

/** The theme that applies to a page: its own, or the app theme when it has none. */
export function themeOfPage(page: { readonly pageTheme?: PageTheme }, appTheme: AppTheme): ThemeSpec {
  return page.pageTheme ?? appTheme;
}
