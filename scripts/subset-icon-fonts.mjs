// Cuts the two Material Icons faces down to the glyphs the app draws: the ligatures named in
// src/platform/icons/materialGlyphs.ts (with the letters they are typed with). The results are
// committed beside iconFonts.css; run `npm run subset-icon-fonts` after changing that table (a unit
// test fails until then). The Font Awesome faces stay whole: the configuration may name any of them.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const packageFile = (path) => require.resolve(`material-icons/${path}`);
export const subsetDir = join(root, 'src/platform/icons/fonts');

/** The ligature names of the glyph table, by face. */
export function tableLigatures(source = readFileSync(join(root, 'src/platform/icons/materialGlyphs.ts'), 'utf8')) {
  const names = (kind) => [...source.matchAll(new RegExp(`\\b${kind}\\('([a-z0-9_]+)'\\)`, 'g'))].map((m) => m[1]);
  return { filled: [...new Set(names('filled'))], outlined: [...new Set(names('outlined'))] };
}

/** The icon set's own code point of each ligature name. */
function codePoints() {
  const scss = readFileSync(packageFile('css/_codepoints.scss'), 'utf8');
  return new Map([...scss.matchAll(/"([a-z0-9_]+)":\s*([0-9a-f]+)/g)].map((m) => [m[1], Number.parseInt(m[2], 16)]));
}

/**
 * A face holding the letters of `names` and the glyph of each name, with only the ligatures among
 * them: the glyphs are kept by their code points, and no other ligature is pulled in.
 */
async function subset(font, names, points) {
  const missing = names.filter((name) => !points.has(name));
  if (missing.length) throw new Error(`no code point for ${missing.join(', ')} in the icon set`);
  const letters = [...new Set(names.join(''))].join('');
  const glyphs = names.map((name) => String.fromCodePoint(points.get(name))).join('');
  return subsetFont(readFileSync(font), letters + glyphs, { targetFormat: 'woff2', noLayoutClosure: true });
}

export const faces = [
  { kind: 'filled', source: 'iconfont/material-icons.woff2', file: 'material-icons.woff2' },
  { kind: 'outlined', source: 'iconfont/material-icons-outlined.woff2', file: 'material-icons-outlined.woff2' },
];

async function main() {
  const table = tableLigatures();
  const points = codePoints();
  for (const face of faces) {
    const out = await subset(packageFile(face.source), table[face.kind], points);
    writeFileSync(join(subsetDir, face.file), out);
    console.log(`${face.file}: ${table[face.kind].length} glyphs, ${out.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
