import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { faces, fontAwesomeCodePoints, fontAwesomeFaces, subsetDir, tableLigatures } from './subset-icon-fonts.mjs';

const require = createRequire(import.meta.url);

async function openFont(file: string) {
  const ttf = await fontverter.convert(readFileSync(file), 'truetype');
  return new hb.Font(new hb.Face(new hb.Blob(ttf)));
}

function shaped(font: hb.Font, text: string): number[] {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((glyph) => glyph.codepoint);
}

describe('the bundled Material Icons faces', () => {
  const table = tableLigatures();

  it.each(faces)('$file draws every name of the glyph table as the icon set does', async (face) => {
    const bundled = await openFont(join(subsetDir, face.file));
    const whole = await openFont(require.resolve(face.source));
    const names = table[face.kind];
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const [glyph, ...rest] = shaped(bundled, name);
      expect(rest, `${name} is one glyph`).toEqual([]);
      expect(bundled.glyphToPath(glyph as number), name).toBe(whole.glyphToPath(shaped(whole, name)[0] as number));
    }
  });

  it('holds no icon the table does not name', async () => {
    const bundled = await openFont(join(subsetDir, 'material-icons.woff2'));
    for (const name of ['face', 'home', 'settings']) expect(shaped(bundled, name).length, name).toBe(name.length);
  });

  it('reads the table as written', () => {
    const source = "[0x1, filled('arrow_back')], [0x2, outlined('info')], [0x3, filled('menu')]";
    expect(tableLigatures(source)).toEqual({ filled: ['arrow_back', 'menu'], outlined: ['info'] });
  });
});

describe('the bundled Font Awesome faces', () => {
  const named = fontAwesomeCodePoints();

  it.each(fontAwesomeFaces)(
    '$file draws every code point the app names for it as the whole face does',
    async (face) => {
      const bundled = await openFont(join(subsetDir, face.file));
      const whole = await openFont(require.resolve(face.source));
      const points = named[face.kind];
      expect(points.length).toBeGreaterThan(0);
      for (const point of points) {
        const text = String.fromCodePoint(point);
        const [glyph] = shaped(bundled, text);
        expect(glyph, point.toString(16)).not.toBe(0);
        expect(bundled.glyphToPath(glyph as number), point.toString(16)).toBe(
          whole.glyphToPath(shaped(whole, text)[0] as number),
        );
      }
    },
  );

  it('finds the code points as the configuration and the views write them', () => {
    const sources = [
      'icon: IconGlyph.fontAwesome(0xf1c9),',
      'IconGlyph.fontAwesomeSolid(0xF128); IconGlyph.fontAwesomeSolid( 0xf00a )',
      'IconGlyph.material(0xe3dc)',
    ];
    expect(fontAwesomeCodePoints(sources)).toEqual({ regular: [0xf1c9], solid: [0xf00a, 0xf128] });
  });
});
