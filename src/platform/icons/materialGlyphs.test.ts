/*
 * Checks that the material code points named in the app's configuration resolve to ligatures that
 * the installed material-icons package lists, and that the bundled fonts turn an icon into the
 * expected family, weight and text. The known names are read once, while the module loads, and the
 * first test compares the table against them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MaterialGlyph } from '../../config/icons';
import { BundledIconFonts } from './bundled';
import { materialLigatures } from './materialGlyphs';

const require = createRequire(import.meta.url);
/**
 * The type declarations are searched as plain text: the pattern takes quoted runs of lower-case
 * letters, digits and underscores, so "arrow_back" in quotes yields arrow_back. The set makes
 * repeated names harmless.
 */
const fontNames = new Set(
  [...readFileSync(require.resolve('material-icons/index.d.ts'), 'utf8').matchAll(/"([a-z0-9_]+)"/g)].map((m) => m[1]),
);

describe('material glyph table', () => {
  it('maps every material code point the app names to a ligature of the bundled font', () => {
    for (const codePoint of Object.values(MaterialGlyph)) {
      const glyph = materialLigatures.get(codePoint);
      // The hex code point is the failure message, so a missing table entry can be found directly.
      expect(glyph, `0x${codePoint.toString(16)}`).toBeDefined();
      expect(fontNames.has(glyph?.name ?? ''), glyph?.name).toBe(true);
    }
  });

  // A Font Awesome icon is drawn as the character of its code point, a material icon as its
  // ligature name. 0xe33d is marked outlined in the table, hence the other family.
  it.each([
    [{ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }, "'Font Awesome 5 Free'", 400, '\uf1c9'],
    [{ codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid' }, "'Font Awesome 5 Free'", 900, '\uf0ac'],
    [{ codePoint: 0xe567, fontFamily: 'MaterialIcons' }, "'Material Icons'", 400, 'search'],
    [{ codePoint: 0xe33d, fontFamily: 'MaterialIcons' }, "'Material Icons Outlined'", 400, 'info'],
  ])('draws %o', (icon, family, weight, text) => {
    expect(new BundledIconFonts().glyphFor(icon)).toMatchObject({ cssFontFamily: family, fontWeight: weight, text });
  });

  // The first case is a code point absent from the table; the second is a code point that draws
  // under FontAwesome5 but comes with an unknown family.
  it.each([
    { codePoint: 0xe000, fontFamily: 'MaterialIcons' },
    { codePoint: 0xf1c9, fontFamily: 'SomeOtherFont' },
  ])('has nothing for %o', (icon) => {
    expect(new BundledIconFonts().glyphFor(icon)).toBeUndefined();
  });
});
