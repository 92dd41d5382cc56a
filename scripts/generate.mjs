// `npm run generate`: everything the course source gives, written as one change. The configuration
// modules (src/config/generated/), the HTML pages under public/ and the subset icon faces (which
// hold the glyphs those modules name) are all made in memory first; only when every step has
// succeeded are they written, all together (see generatedFiles.mjs). A source the generators
// cannot use stops it with one line naming the file and the entry, and nothing is written.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildOutline, loadSource } from './config-source/outline.mjs';
import { runOrExplain } from './config-source/sourceShape.mjs';
import { configFiles } from './generate-config.mjs';
import { pageFiles } from './generate-pages.mjs';
import { writeGeneratedFiles } from './generatedFiles.mjs';
import { iconFontFiles } from './subset-icon-fonts.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');

/** Every generated file of the source in `root`'s scripts/config-source, by its path from `root`. */
export async function generatedFiles(lap = () => {}) {
  const outline = buildOutline(loadSource(join(root, 'scripts/config-source')));
  lap('outline');
  const config = configFiles(outline);
  lap('configuration');
  const pages = pageFiles(outline);
  lap('pages');
  const fonts = await iconFontFiles(config);
  lap('icon faces');
  return { outline, files: new Map([...config, ...pages, ...fonts]) };
}

/** `--times` prints how long each step took. */
async function main() {
  // The process's own clock starts with it: the times include loading the generators.
  const laps = [['start', performance.now()]];
  const lap = (label) => laps.push([label, performance.now()]);
  const { outline, files } = await runOrExplain(() => generatedFiles(lap));
  const written = await writeGeneratedFiles(root, files);
  lap('written');
  const seconds = (performance.now() / 1000).toFixed(2);
  console.log(
    `${outline.pages.length} pages, ${outline.chapters.length} chapters: ${files.size} files, ` +
      `${written.length} of them changed and written, in ${seconds} s`,
  );
  if (process.argv.includes('--times')) {
    console.log(laps.map(([label, at], i) => `${label} ${Math.round(at - (laps[i - 1]?.[1] ?? 0))} ms`).join(', '));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
