// Cuts the bundled icon faces down to the glyphs the app draws: for Material Icons the ligatures
// named in src/platform/icons/materialGlyphs.ts (with the letters they are typed with), for Font
// Awesome the code points the app's code and its generated configuration name. The results are
// committed beside iconFonts.css; run `npm run subset-icon-fonts` after changing either (a unit test
// fails until then).
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { writeGeneratedFiles } from './generatedFiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
export const subsetDir = join(root, 'src/platform/icons/fonts');

/** The ligature names of the glyph table, by face. */
export function tableLigatures(source = readFileSync(join(root, 'src/platform/icons/materialGlyphs.ts'), 'utf8')) {
  const names = (kind) => [...source.matchAll(new RegExp(`\\b${kind}\\('([a-z0-9_]+)'\\)`, 'g'))].map((m) => m[1]);
  return { filled: [...new Set(names('filled'))], outlined: [...new Set(names('outlined'))] };
}

/** The source files of the app (tests left out), by path. */
function appSourceFiles(dir = join(root, 'src')) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...appSourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/**
 * The texts of the app's sources; `replaced` (path from the project's root -> text) stands in for
 * the files of those paths, as they are about to be written.
 */
function appSources(replaced = new Map()) {
  const texts = new Map(appSourceFiles().map((file) => [relative(root, file).split(sep).join('/'), undefined]));
  for (const path of replaced.keys()) if (/\.tsx?$/.test(path)) texts.set(path, undefined);
  return [...texts.keys()].map((path) => replaced.get(path) ?? readFileSync(join(root, path), 'utf8'));
}

/** The Font Awesome code points the sources name, by face: `IconGlyph.fontAwesome(0x…)` and `fontAwesomeSolid(0x…)`. */
export function fontAwesomeCodePoints(sources = appSources()) {
  const found = { regular: new Set(), solid: new Set() };
  for (const source of sources) {
    for (const [, solid, hex] of source.matchAll(/\bfontAwesome(Solid)?\(\s*0x([0-9a-f]+)\s*\)/gi)) {
      found[solid ? 'solid' : 'regular'].add(Number.parseInt(hex, 16));
    }
  }
  return { regular: [...found.regular].sort((a, b) => a - b), solid: [...found.solid].sort((a, b) => a - b) };
}

/** The icon set's own code point of each ligature name. */
function codePoints() {
  const scss = readFileSync(require.resolve('material-icons/css/_codepoints.scss'), 'utf8');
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
  { kind: 'filled', source: 'material-icons/iconfont/material-icons.woff2', file: 'material-icons.woff2' },
  {
    kind: 'outlined',
    source: 'material-icons/iconfont/material-icons-outlined.woff2',
    file: 'material-icons-outlined.woff2',
  },
];

export const fontAwesomeFaces = [
  {
    kind: 'regular',
    source: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
    file: 'fa-regular-400.woff2',
  },
  { kind: 'solid', source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2', file: 'fa-solid-900.woff2' },
];

/**
 * The subset faces (path from the project's root -> bytes), for the app's sources with `replaced`
 * (path -> text) in place of what is on disk: the generator hands in the modules it is writing.
 */
export async function iconFontFiles(replaced = new Map()) {
  const out = new Map();
  const folder = relative(root, subsetDir).split(sep).join('/');
  const table = tableLigatures();
  const points = codePoints();
  for (const face of faces) {
    out.set(`${folder}/${face.file}`, await subset(require.resolve(face.source), table[face.kind], points));
  }
  const named = fontAwesomeCodePoints(appSources(replaced));
  for (const face of fontAwesomeFaces) {
    const text = named[face.kind].map((point) => String.fromCodePoint(point)).join('');
    out.set(
      `${folder}/${face.file}`,
      await subsetFont(readFileSync(require.resolve(face.source)), text, { targetFormat: 'woff2' }),
    );
  }
  return out;
}

async function main() {
  const files = await iconFontFiles();
  const written = await writeGeneratedFiles(root, files);
  for (const [path, bytes] of files)
    console.log(`${path}: ${bytes.length} bytes${written.includes(path) ? '' : ' (unchanged)'}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
