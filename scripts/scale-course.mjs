// Makes a copy of this project whose course is N times this one, to see how the generator, the
// build and the app fare with a publisher's larger course. In the copy every chapter is copied
// N - 1 times, each copy with new routes (its sections too) and its pictures; the dashboard's tiles
// and the drawer stay as they are (19 and 20), unless `--tiles=all` puts every copied chapter on
// both. The project itself is only read: the copy is a new folder (under the system's temporary
// folder unless `--dir` names one) whose node_modules links to the project's packages.
//
//   node scripts/scale-course.mjs 10                 a copy with 10x the course; prints its folder
//   node scripts/scale-course.mjs 10 --generate      ... and runs `npm run generate` in it
//   node scripts/scale-course.mjs 10 --build         ... and builds it too (its dist/)
//   options: --tiles=all, --dir=<empty or new folder>, --no-pictures (no picture files for the copies)
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildOutline, loadSource } from './config-source/outline.mjs';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = 'scripts/config-source';

/** A new local route for the copy `copy` of `route`, unlike every route in `taken` (which it joins). */
function copiedRoute(route, copy, taken) {
  const stamp = /_(\d{10})_/.exec(route)[1];
  for (let salt = 0; ; salt++) {
    const hash = createHash('sha1').update(`${route} ${copy} ${salt}`).digest('hex').slice(0, 10);
    const next = `/custompage_${stamp}_${hash}`;
    if (!taken.has(next)) {
      taken.add(next);
      return next;
    }
  }
}

/**
 * The source (as `loadSource` reads it) with `factor` times the chapters: copies 2 to `factor` of
 * every chapter follow the course's last local page, in that order, titled "<title> (<copy>)".
 * Each copied page keeps its original's page and tile differences and picture names. Answers the
 * new source, the original route of each new one and the routes of the new chapters.
 */
export function scaleSource(source, factor, { tiles = 'kept' } = {}) {
  if (!Number.isInteger(factor) || factor < 1)
    throw new Error(`the factor must be a whole number of 1 or more, not ${factor}`);
  if (tiles !== 'kept' && tiles !== 'all') throw new Error(`tiles must be "kept" or "all", not ${tiles}`);
  const outline = buildOutline(source);
  const course = structuredClone(source.course);
  const app = structuredClone(source.app);
  const taken = new Set(source.routes);
  const originals = new Map();
  const added = [];
  const chapters = [];
  const addCopy = (route, copy) => {
    const next = copiedRoute(route, copy, taken);
    originals.set(next, route);
    added.push(next);
    for (const table of [app.pageExceptions, app.tileExceptions, app.tileImages]) {
      if (table[route] !== undefined) table[next] = structuredClone(table[route]);
    }
    return next;
  };
  for (let copy = 2; copy <= factor; copy++) {
    for (const part of outline.chapters) {
      const chapter = source.course.chapters[part.number - 1];
      const route = addCopy(part.route, copy);
      for (const section of part.sectionPages) addCopy(section.route, copy);
      course.chapters.push({ ...structuredClone(chapter), route, title: `${chapter.title} (${copy})` });
      chapters.push(route);
      if (tiles === 'all') app.dashboard.tileOrder.push(route);
    }
  }
  const lastLocal = outline.localPages.at(-1).position;
  const routes = [...source.routes.slice(0, lastLocal + 1), ...added, ...source.routes.slice(lastLocal + 1)];
  return { source: { routes, app, course }, originals, chapters };
}

/** The files of the project as its working tree holds them: tracked and new, without what git ignores. */
function projectFiles(from) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: from,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return [...new Set(listed.split('\0').filter(Boolean))].filter((path) => existsSync(join(from, path)));
}

/**
 * A node_modules of the copy's own whose entries link to the project's: the packages are shared,
 * while what tools write there (the bundler's temporary files) stays in the copy.
 */
function linkPackages(from, to) {
  const source = join(from, 'node_modules');
  mkdirSync(join(to, 'node_modules'));
  for (const name of readdirSync(source)) {
    if (name.startsWith('.vite') || name === '.cache') continue;
    symlinkSync(join(source, name), join(to, 'node_modules', name));
  }
}

/** A hard link of `from` at `to` where the file system allows it (the pictures are only read), else a copy. */
function linkOrCopy(from, to) {
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

/** Puts every copied chapter in the drawer too, after the items it has, as the tile order has them. */
function addDrawerItems(dir, routes) {
  const path = join(dir, 'src/config/appTables.ts');
  const text = readFileSync(path, 'utf8');
  const start = text.indexOf('export const drawerItems');
  const end = text.indexOf('\n];', start);
  if (start < 0 || end < 0) throw new Error('src/config/appTables.ts: no drawerItems table to add to');
  const items = routes.map((route) => `\n  { route: '${route}', showIcon: true },`).join('');
  writeFileSync(path, text.slice(0, end) + items + text.slice(end));
}

/**
 * Makes the copy and answers its folder, with the scaled source and how many pages it has.
 * `pictures: false` leaves out the copied pages' picture files (enough to time the generator).
 */
export function makeScaledCopy(factor, { dir, tiles = 'kept', pictures = true, from = projectRoot } = {}) {
  const { source, originals, chapters } = scaleSource(loadSource(join(from, sourceDir)), factor, { tiles });
  const to = dir ?? mkdtempSync(join(tmpdir(), `brightfern-course-${factor}x-`));
  mkdirSync(to, { recursive: true });
  if (readdirSync(to).length > 0) throw new Error(`${to} is not empty`);
  for (const path of projectFiles(from)) {
    mkdirSync(dirname(join(to, path)), { recursive: true });
    copyFileSync(join(from, path), join(to, path));
  }
  linkPackages(from, to);

  writeFileSync(join(to, sourceDir, 'routes.txt'), `${source.routes.join('\n')}\n`);
  writeFileSync(join(to, sourceDir, 'app.json'), `${JSON.stringify(source.app, null, 2)}\n`);
  writeFileSync(join(to, sourceDir, 'course.json'), `${JSON.stringify(source.course, null, 2)}\n`);
  if (tiles === 'all') addDrawerItems(to, chapters);

  if (pictures) {
    const assets = join(from, 'public/downloaded_assets');
    for (const [route, original] of originals) {
      const folder = join(assets, original.slice(1));
      if (!existsSync(folder)) continue;
      const target = join(to, 'public/downloaded_assets', route.slice(1));
      mkdirSync(target, { recursive: true });
      // The pages themselves are the generator's; everything else there (the pictures) is copied.
      for (const name of readdirSync(folder)) {
        if (!name.endsWith('.html')) linkOrCopy(join(folder, name), join(target, name));
      }
    }
  }
  return { dir: to, source, pages: source.routes.length };
}

/** Runs `command` in the copy, its output passed through; throws when it fails. */
export function runIn(dir, command, args) {
  const run = spawnSync(command, args, { cwd: dir, stdio: 'inherit' });
  if (run.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${dir} (exit ${run.status ?? run.signal})`);
}

function main() {
  const args = process.argv.slice(2);
  const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const factor = Number(args.find((a) => !a.startsWith('--')));
  const build = args.includes('--build');
  const { dir, pages } = makeScaledCopy(factor, {
    dir: option('dir'),
    tiles: option('tiles') ?? 'kept',
    pictures: !args.includes('--no-pictures'),
  });
  console.error(`a copy with ${factor}x the course (${pages} routes) in ${dir}`);
  if (build || args.includes('--generate')) runIn(dir, process.execPath, ['scripts/generate.mjs']);
  if (build) runIn(dir, 'npx', ['vite', 'build', '--logLevel', 'warn']);
  console.log(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
