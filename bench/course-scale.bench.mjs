// The app with a publisher's larger course. Copies of the project whose course is N times this one
// (scripts/scale-course.mjs: every chapter copied with new routes, the dashboard's 19 tiles and the
// drawer's 20 items kept) are generated and built, and each build is started cold on a slowed-down
// phone: the start-up (app ready, the first screen's tiles, the script and style loaded by then,
// the heap once started) and the first search, each beside the same figure of the course as it is.
// What grows with the course shows as a ratio above 1. Then the generator's own time over a course
// up to 100x. Settings (environment): BENCH_SCALE_RUNS (5), BENCH_CPU_THROTTLE (4),
// BENCH_SCALE_FACTORS ("1,10"), BENCH_SCALE_TILES ("both": the courses as listed with today's tiles,
// then the largest with every chapter on the dashboard and in the drawer, beside the course as it is;
// "kept" or "all" for one of the two), BENCH_GENERATE_FACTORS ("1,10,100"), BENCH_GENERATE_RUNS (3),
// BENCH_SETTLE_MS (1000), BENCH_PORT (the first build's; the others any free one), BENCH_SCALE_KEEP
// (1: keep the copies, and print where they are). The page is read only through the DevTools
// protocol, one evaluation after a frame at a time, and taps are sent as touch input.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { makeScaledCopy, runIn } from '../scripts/scale-course.mjs';
import {
  envNumber,
  evaluateIn,
  fileForPath,
  fixed,
  gzipSize,
  kb,
  launchChromium,
  median,
  openPhonePage,
  pollAfterFrame,
  printTable,
  serveStatic,
  sleep,
  tapAt,
  withTimeout,
} from './harness.mjs';

const runs = envNumber('BENCH_SCALE_RUNS', 5);
const cpuSlowdown = envNumber('BENCH_CPU_THROTTLE', 4);
const settleMs = envNumber('BENCH_SETTLE_MS', 1000);
const generateRuns = envNumber('BENCH_GENERATE_RUNS', 3);
const factorsOf = (name, fallback) =>
  (process.env[name] ?? fallback)
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 1);
const appFactors = factorsOf('BENCH_SCALE_FACTORS', '1,10');
const generateFactors = factorsOf('BENCH_GENERATE_FACTORS', '1,10,100');
const tilesSetting = process.env.BENCH_SCALE_TILES ?? 'both';
if (!['both', 'kept', 'all'].includes(tilesSetting)) throw new Error('BENCH_SCALE_TILES is "both", "kept" or "all"');
const keep = process.env.BENCH_SCALE_KEEP === '1';
const runLimitMs = 120_000;
const appReadyMark = 'app-ready';
const searchQuery = 'pdf';

// The figures that must not grow with the course: the largest course's over the course as it is.
// With every chapter on the dashboard, the app may be ready up to a fifth later.
const targetsFor = (tiles) => ({ appReady: tiles === 'all' ? 1.2 : 1.1, startScript: 1.15, firstSearch: 1.1 });

/** The sets of courses measured side by side: each a list whose first is the one the others are set beside. */
function courseSets() {
  const kept = appFactors.map((factor) => ({ factor, tiles: 'kept' }));
  const largest = Math.max(...appFactors);
  const all = [
    { factor: appFactors[0], tiles: 'kept' },
    { factor: largest, tiles: 'all' },
  ];
  if (tilesSetting === 'kept' || largest === appFactors[0]) return [kept];
  if (tilesSetting === 'all') return [appFactors.map((factor) => ({ factor, tiles: 'all' }))];
  return [kept, all];
}

const labelOf = (course) => `${course.factor}x${course.tiles === 'all' ? ' every chapter a tile' : ''}`;
const generateTargetS = { 100: 5 };

// What the bench asks the page, each sent as one evaluation after a frame (see pollAfterFrame).

/**
 * How far the start has come: the app-ready mark's time (null before it), and the time once the
 * dashboard's tiles on the first screen are laid out with their pictures decoded (null before
 * that; a pre-rendered screen shows its tiles before the app is ready).
 */
function startState(appReadyMark) {
  const ready = performance.getEntriesByName(appReadyMark)[0]?.startTime ?? null;
  const onScreen = [...document.querySelectorAll('[aria-label="Dashboard page"] .dashboard-grid__item')].filter(
    (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top < innerHeight && el.checkVisibility();
    },
  );
  if (onScreen.length === 0) return { ready, tiles: null };
  const urls = new Set();
  for (const item of onScreen) {
    for (const el of [item, ...item.querySelectorAll('*')]) {
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1]);
    }
  }
  const decode = (url) => {
    const img = new Image();
    img.src = url;
    return img.decode();
  };
  return Promise.all([...urls].map(decode)).then(
    () => ({ ready, tiles: performance.now() }),
    (error) => ({ error: `a tile picture did not decode: ${error}` }),
  );
}

/** What the page recorded of its start, read once the app is ready: the script and style whose loading began before. */
function startRecords(ready) {
  return {
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    tileCount: document.querySelectorAll('[aria-label="Dashboard page"] .dashboard-grid__item').length,
    loaded: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= ready)
      .map((e) => e.name),
  };
}

/** The middle of the dashboard's Search action, or null. */
function searchAction() {
  const button = [...document.querySelectorAll('.dashboard-header .app-bar__actions button[aria-label="Search"]')].find(
    (el) => el.checkVisibility(),
  );
  if (!button) return null;
  const r = button.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** The time once the search field is shown and has the focus. */
function searchFieldOpen() {
  const field = document.activeElement;
  return field instanceof HTMLInputElement && field.type === 'search' && field.checkVisibility()
    ? performance.now()
    : null;
}

/** The time and the results' titles once the search shows results. */
function searchResults() {
  const tiles = [...document.querySelectorAll('.search-tile')].filter((el) => el.checkVisibility());
  return tiles.length > 0 ? { now: performance.now(), titles: tiles.map((t) => t.textContent.trim()) } : null;
}

const gzipLength = (text) => (text === '' ? 0 : gzipSync(text).length);

/** The gzip size of the script written into the built page itself. */
function inlineScript(distDir) {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  return gzipLength([...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join(''));
}

/** Script and style (KB gzip) among `urls`, files of `distDir` on `origin`, with the page's own script. */
function startBytes(urls, origin, distDir) {
  let script = inlineScript(distDir);
  let style = 0;
  for (const url of new Set(urls)) {
    const u = new URL(url);
    if (u.origin !== origin) continue;
    const file = fileForPath(distDir, u.pathname);
    if (!file) continue;
    if (/\.m?js$/.test(u.pathname)) script += gzipSize(file);
    else if (/\.css$/.test(u.pathname)) style += gzipSize(file);
  }
  return { script: kb(script), style: kb(style) };
}

/** One cold start of the build at `url`, then its first search. */
async function startAndSearch(browser, build) {
  const { context, page, cdp } = await openPhonePage(browser, { cpuSlowdown });
  try {
    await page.goto(build.url, { waitUntil: 'commit' });
    let tiles = null;
    const { ready, error } = await pollAfterFrame(cdp, startState, appReadyMark, {
      until: (state) => state.error || (state.ready !== null && tiles !== null),
      onValue: (state) => {
        tiles ??= state.tiles ?? null;
      },
      label: 'the app ready with its tiles',
    });
    if (error) throw new Error(error);
    const start = { ready, tiles, ...(await evaluateIn(cdp, startRecords, ready)) };
    const bytes = startBytes(start.loaded, build.origin, build.distDir);
    await sleep(settleMs);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const action = await evaluateIn(cdp, searchAction);
    if (!action) throw new Error('the dashboard shows no Search action');
    const tapped = await evaluateIn(cdp, () => performance.now());
    await tapAt(cdp, action);
    const open = await pollAfterFrame(cdp, searchFieldOpen, null, { label: 'the search field', timeoutMs: 20_000 });
    const typed = await evaluateIn(cdp, () => performance.now());
    await cdp.send('Input.insertText', { text: searchQuery });
    const found = await pollAfterFrame(cdp, searchResults, null, { label: 'the search results', timeoutMs: 20_000 });
    return {
      ready: start.ready,
      tiles: start.tiles,
      firstPaint: start.firstPaint,
      tileCount: start.tileCount,
      script: bytes.script,
      style: bytes.style,
      heapMb: heap.usedSize / 1024 / 1024,
      searchOpen: open - tapped,
      firstSearch: found.now - typed,
      results: found.titles,
    };
  } finally {
    await context.close();
  }
}

/** A copy of the project with `factor` times the course, generated and built. */
function builtCopy({ factor, tiles }) {
  const label = labelOf({ factor, tiles });
  const { dir, pages } = makeScaledCopy(factor, { tiles });
  console.log(`${label}: ${pages} routes, in ${dir}; generating and building`);
  runIn(dir, process.execPath, ['scripts/generate.mjs']);
  runIn(dir, 'npx', ['vite', 'build', '--logLevel', 'error']);
  return { factor, tiles, label, dir, pages, distDir: join(dir, 'dist') };
}

async function measureApp(copies) {
  const failures = [];
  const servers = [];
  const browser = await launchChromium();
  const figures = new Map(copies.map((c) => [c.label, []]));
  try {
    for (const [i, copy] of copies.entries()) {
      const server = await serveStatic(copy.distDir, { port: i === 0 ? envNumber('BENCH_PORT', 0) : 0 });
      servers.push(server);
      Object.assign(copy, { url: `${server.url}/`, origin: server.url });
    }
    console.log(
      `\nChromium ${browser.version()}, ${cpuSlowdown}x CPU slowdown, ${runs} runs of each course, interleaved; ` +
        `dashboard tiles ${copies.at(-1).tiles === 'all' ? 'of every chapter in the last' : 'as today'}`,
    );
    // A first start of each, not counted: it warms the machine and checks that search finds the PDF page.
    for (const copy of copies) {
      const seen = await withTimeout(runLimitMs, `first start ${copy.label}`, () => startAndSearch(browser, copy));
      console.log(`${copy.label}: ${seen.tileCount} tiles; "${searchQuery}" finds ${seen.results.join(', ')}`);
    }
    for (let run = 0; run < runs; run++) {
      for (const copy of copies) {
        try {
          figures
            .get(copy.label)
            .push(await withTimeout(runLimitMs, `run ${run + 1}`, () => startAndSearch(browser, copy)));
        } catch (error) {
          failures.push(
            `${copy.label} run ${run + 1}: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  reportApp(copies, figures);
  if (failures.length) {
    console.log(`\n${failures.length} run(s) did not complete:`);
    for (const f of failures) console.log(`  ${f}`);
  }
}

function reportApp(copies, figures) {
  const base = copies[0];
  const targets = targetsFor(copies.at(-1).tiles);
  const of = (label, key) => figures.get(label).map((f) => f[key]);
  const spread = (values, digits) => {
    const list = values.filter(Number.isFinite);
    return list.length ? `${fixed(Math.min(...list), digits)}-${fixed(Math.max(...list), digits)}` : 'n/a';
  };
  const rows = [
    [
      'figure',
      ...copies.map((c) => `${c.label} (spread)`),
      ...copies.slice(1).map((c) => `${c.label} / ${base.label}`),
      'target',
      'result',
    ],
  ];
  const row = (label, key, digits, target) => {
    const medians = copies.map((c) => median(of(c.label, key)));
    const ratios = medians.slice(1).map((m) => m / medians[0]);
    const last = ratios.at(-1);
    const verdict =
      target === undefined || last === undefined
        ? ''
        : Number.isFinite(last)
          ? last <= target
            ? 'met'
            : 'MISSED'
          : 'n/a';
    rows.push([
      label,
      ...copies.map((c, i) => `${fixed(medians[i], digits)} (${spread(of(c.label, key), digits)})`),
      ...ratios.map((r) => `${fixed(r, 2)}x`),
      target === undefined ? '' : `<= ${target}x`,
      verdict,
    ]);
  };
  row('app ready (ms)', 'ready', 0, targets.appReady);
  row('first screen tiles shown (ms)', 'tiles', 0);
  row('first contentful paint (ms)', 'firstPaint', 0);
  row('script loaded by app ready (KB gzip)', 'script', 1, targets.startScript);
  row('style loaded by app ready (KB gzip)', 'style', 1);
  row('JS heap after start-up (MB)', 'heapMb', 2);
  row('search field open, from the tap (ms)', 'searchOpen', 0);
  row(`first search "${searchQuery}", to its results (ms)`, 'firstSearch', 0, targets.firstSearch);
  console.log(
    `\nMedians over the runs (spread lowest-highest), times on the page's own clock; ${copies.map((c) => `${c.label} ${c.pages} routes`).join(', ')}:`,
  );
  printTable(rows);
}

function measureGenerator() {
  console.log(
    `\nThe generator (npm run generate) on a fresh copy of each course, ${generateRuns} runs each: wall time of the process`,
  );
  // Linear work costs the same for each route the larger course adds; work that grows faster costs more for each.
  const rows = [
    [
      'course',
      'routes',
      'files written',
      'seconds (spread)',
      'ms per 1000 routes added',
      'target',
      'result',
      'steps (last run, ms)',
    ],
  ];
  let first;
  for (const factor of generateFactors) {
    const times = [];
    let written = 'n/a';
    let steps = '';
    let pages;
    for (let run = 0; run < generateRuns; run++) {
      const copy = makeScaledCopy(factor, { pictures: false });
      pages = copy.pages;
      try {
        const began = performance.now();
        const out = spawnSync(process.execPath, ['scripts/generate.mjs', '--times'], {
          cwd: copy.dir,
          encoding: 'utf8',
        });
        const seconds = (performance.now() - began) / 1000;
        if (out.status !== 0) throw new Error(`generate failed at ${factor}x: ${out.stderr.trim()}`);
        times.push(seconds);
        written = /(\d+) of them changed and written/.exec(out.stdout)?.[1] ?? written;
        steps = out.stdout.trim().split('\n').at(-1).replace(/ ms/g, '');
      } finally {
        rmSync(copy.dir, { recursive: true, force: true });
      }
    }
    const seconds = median(times);
    first ??= { pages, seconds };
    const added = pages > first.pages ? fixed(((seconds - first.seconds) * 1e6) / (pages - first.pages), 0) : '';
    const target = generateTargetS[factor];
    rows.push([
      `${factor}x`,
      pages,
      written,
      `${fixed(seconds, 2)} (${fixed(Math.min(...times), 2)}-${fixed(Math.max(...times), 2)})`,
      added,
      target ? `< ${target} s` : '',
      target ? (seconds < target ? 'met' : 'MISSED') : '',
      steps,
    ]);
  }
  printTable(rows);
}

async function main() {
  const built = new Map();
  try {
    if (appFactors.length > 0) {
      for (const set of courseSets()) {
        const copies = set.map((course) => {
          const label = labelOf(course);
          if (!built.has(label)) built.set(label, builtCopy(course));
          return built.get(label);
        });
        await measureApp(copies);
      }
    }
  } finally {
    for (const copy of built.values()) {
      if (keep) console.log(`kept ${copy.label} in ${copy.dir}`);
      else rmSync(copy.dir, { recursive: true, force: true });
    }
  }
  if (generateFactors.length > 0) measureGenerator();
}

await main();
