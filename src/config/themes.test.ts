/*
 * Pins the colour helpers, the two colour schemes and the theme builders to literal values, so
 * changing a palette entry or text size may need a change here too. The theme tests share one fake
 * loader and one app theme, and the look-up counts are exact totals for that loader.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../core/record';
import { FakeFontLoader } from '../platform/fonts/fake';
import { argb, argbFromChannels, argbToCss, withOpacity } from './colours';
import {
  Brightness,
  buildAppTheme,
  buildPageTheme,
  ColourScheme,
  darkColourScheme,
  lightColourScheme,
  textRoles,
} from './themes';

describe('colours', () => {
  // The alpha byte is written as a fraction: 0x80 is 128, and 128 / 255 gives 0.502. In the last
  // row, | 0 makes the colour the signed number -1, which must still be drawn as opaque white.
  it.each([
    [0xff347203, 'rgba(52, 114, 3, 1)'],
    [0x00ed1a84, 'rgba(237, 26, 132, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0xffffffff | 0, 'rgba(255, 255, 255, 1)'],
  ])('%d is drawn as %s', (colour, css) => {
    expect(argbToCss(colour)).toBe(css);
  });

  it('never turns a colour above 2^31 negative', () => {
    expect(argb(0xffcf6679 | 0)).toBe(0xffcf6679);
    expect(argbFromChannels(255, 255, 255, 255)).toBe(0xffffffff);
    // 0.12 of 255 is 30.6, rounded to 31, or 0x1f. The next line shows that opacity replaces the
    // old alpha instead of scaling it.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
    for (const scheme of [darkColourScheme, lightColourScheme]) {
      for (const c of scheme.colours) expect(c).toBeGreaterThanOrEqual(2 ** 31);
    }
    expect(new ColourScheme(Brightness.dark, Array(14).fill(0xff000000 | 0)).at(14)).toBe(0xff000000);
  });
});

describe('colour schemes', () => {
  // On the dark scheme, positions 1 and 11 hold the same green, so only the second colour tells
  // the choice apart: position 12 is white, position 2 black.
  it.each([
    [darkColourScheme, 0xff347203, 0xffffffff],
    [lightColourScheme, 0xff206150, 0xffffffff],
  ])('derive the emphasis colour and the colour on it by brightness (%#)', (scheme, emphasis, onEmphasis) => {
    expect([scheme.emphasis, scheme.onEmphasis]).toEqual([emphasis, onEmphasis]);
  });
});

describe('themes', () => {
  const fonts = new FakeFontLoader();
  const app = buildAppTheme(fonts);

  it('recolours both text themes and icon styles of the app theme white, Roboto 300 at the type-scale sizes', () => {
    for (const theme of [app.textTheme, app.contrastTextTheme]) {
      // Before recolouring, headline5 is black and subtitle1 cyan, so white in all roles proves
      // the recolouring ran.
      for (const role of textRoles)
        expect(theme[role]).toMatchObject({ fontFamily: 'Roboto', weight: 300, colour: 0xffffffff });
    }
    expect([app.textTheme.headline1?.size, app.textTheme.overline?.size]).toEqual([96, 10]);
    expect([app.iconStyle, app.contrastIconStyle]).toEqual([
      { size: 20, colour: 0xffffffff, opacity: 1 },
      { size: 20, colour: 0xffffffff, opacity: 1 },
    ]);
    expect(app.appBar.titleStyle).toEqual({
      fontFamily: 'Lato',
      size: 20,
      weight: 700,
      colour: 0xffffffff,
      slant: 'normal',
    });
    // Two sets of 13 roles make 26 look-ups; recolouring copies styles and adds none. Further use
    // of this loader before this line would break the counts.
    expect(fonts.lookups.get('Roboto')).toBe(26);
    expect(fonts.lookups.get('Lato')).toBe(1);
  });

  it('makes page themes equal in value to each other, from the dark scheme colours', () => {
    const a = buildPageTheme(app);
    // A separate loader keeps this second build out of the counts above.
    const b = buildPageTheme(buildAppTheme(new FakeFontLoader()));
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(a.colours).toMatchObject({
      primary: 0xff347203,
      background: 0xffa5b58e,
      card: 0xff347203,
      error: 0xffcf6679,
      divider: 0x1fffffff,
    });
  });
});
