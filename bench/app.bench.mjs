// The app's main road on a slowed-down phone: cold start to the dashboard's tiles, a tile tap to
// the chapter's text, the script and style bytes before the dashboard shows, and the JS heap over
// many chapters opened and left. Each figure is a median over several runs, printed beside its
// baseline and target; the cold start also beside the app's own page with its code left out, which
// tells the cost of the app's code apart from the cost of drawing its first screen. Settings
// (environment): BENCH_RUNS (5), BENCH_CPU_THROTTLE (4), BENCH_HEAP_RUNS (3), BENCH_HEAP_CHAPTERS
// (20), BENCH_HEAP_CPU_THROTTLE (1), BENCH_PORT (any free one), BENCH_TILES (19),
// BENCH_CHAPTER_ROUTE (the first local chapter on the dashboard), BENCH_SETTLE_MS (1000). The page
// is only read through the DevTools protocol, one evaluation after a frame at a time, and the tap
// is sent as touch input: no script is loaded into it to measure.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  distDir,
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
  slope,
  tapAt,
  withTimeout,
} from './harness.mjs';

const runs = envNumber('BENCH_RUNS', 5);
const cpuSlowdown = envNumber('BENCH_CPU_THROTTLE', 4);
const heapRuns = envNumber('BENCH_HEAP_RUNS', 3);
const heapChapters = envNumber('BENCH_HEAP_CHAPTERS', 20);
const heapCpuSlowdown = envNumber('BENCH_HEAP_CPU_THROTTLE', 1);
const tileCount = envNumber('BENCH_TILES', 19);
const runLimitMs = 120_000;
// Time left to the app after its tiles show and before the tap, for the work it defers past start-up.
const settleMs = envNumber('BENCH_SETTLE_MS', 1000);

// A leaked chapter (its frame's document or its page's views) weighs far more than this; the
// browser's own records of each visit (timing entries) weigh far less.
const targets = { startRatio: 1.15, chapterRatio: 1.15, loadedKb: 150, heapGrowthKb: 10 };
// The heap run cycles over a few chapters, so that after the first round every visit is a return
// visit: what the first visit of a chapter builds and keeps is not growth, what each visit leaves is.
const heapTileCount = 4;
// Chapters opened before the heap's growth is measured: the first visits load and compile code.
const warmChapters = Math.max(1, Math.min(heapTileCount + 1, heapChapters - 5));
const baselinePath = '/__bench/dashboard.html';
// The app's own page with its code left out, served beside it (its files are named from the root).
const ownScreenPath = '/__bench-first-screen.html';
const dashboardSelector = '[aria-label="Dashboard page"] .dashboard-grid__item';
// The performance mark the app sets once its root has rendered the first screen and handles taps.
const appReadyMark = 'app-ready';

// What the bench asks the page, each sent as one evaluation through the DevTools protocol after a
// frame (see pollAfterFrame): nothing is loaded into the page before or during start-up, so the app
// and its baselines pay nothing for the measuring. Times are the page's own clock (performance.now()).

/** Once `tileCount` tiles are laid out and shown: their pictures decoded, then the time and the files loaded. */
function tilesShown({ tileCount, dashboardSelector }) {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility();
  };
  const items = [...document.querySelectorAll(dashboardSelector)].filter(shown);
  if (items.length < tileCount) return null;
  const urls = new Set();
  for (const item of items) {
    for (const el of [item, ...item.querySelectorAll('*')]) {
      if (el instanceof HTMLImageElement && el.currentSrc) urls.add(el.currentSrc);
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1]);
    }
  }
  const decode = (url) => {
    const img = new Image();
    img.src = url;
    return img.decode();
  };
  return Promise.all([...urls].map(decode)).then(
    () => ({ ms: performance.now(), resources: performance.getEntriesByType('resource').map((e) => e.name) }),
    (error) => ({ error: `a tile picture did not decode: ${error}` }),
  );
}

/** The page's own records of its start, read after the fact; `firstPaint` is null until that frame is on screen. */
function startMarks(appReadyMark) {
  return {
    domContentLoaded: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? null,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    appReady: performance.getEntriesByName(appReadyMark)[0]?.startTime ?? null,
  };
}

/** The time, once the document shows body text (rendered text: text hidden or not laid out does not count). */
function textShown() {
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is measured
  return document.body?.innerText.trim() ? performance.now() : null;
}

/**
 * How far the chapter of `route` has come in the page's web view frame, with the time taken once
 * the checks have laid the page out, as `textShown` takes it: the two are measured alike.
 */
function chapterState(route) {
  const frame = document.querySelector('.web-view__frame');
  const r = frame?.getBoundingClientRect();
  if (!frame || !(r.width > 0 && r.height > 0 && frame.checkVisibility()))
    return { now: performance.now(), frame: false };
  let doc = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  const inFrame = Boolean(doc?.URL.includes(`/${route}/`));
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is measured
  const text = inFrame && Boolean(doc.body?.innerText.trim());
  return { now: performance.now(), frame: true, document: inFrame, text };
}

/** The middle of the control that opens `route` from the dashboard (scrolled into view first), or null. */
function tileTarget({ selector, route }) {
  for (const item of document.querySelectorAll(selector)) {
    const withPicture = [item, ...item.querySelectorAll('*')].find((el) =>
      getComputedStyle(el).backgroundImage.includes(`/downloaded_assets/${route}/`),
    );
    if (!withPicture) continue;
    const target = withPicture.closest('button, a, [role="button"]') ?? item.querySelector('button') ?? item;
    let r = target.getBoundingClientRect();
    if (r.top < 0 || r.bottom > innerHeight) {
      target.scrollIntoView({ block: 'center' });
      r = target.getBoundingClientRect();
    }
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  return null;
}

/** The middle of the page's visible back control, or null when there is none. */
function backTarget() {
  const back = [...document.querySelectorAll('button[aria-label="Back"]')].find((el) => el.checkVisibility());
  if (!back) return null;
  const r = back.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** True once no chapter frame is left and the dashboard shows its tiles again. */
function dashboardBack({ selector, count }) {
  return (
    document.querySelectorAll('.web-view__frame').length === 0 &&
    [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility()).length >= count
  );
}

const routeOfPicture = (url) => /\/downloaded_assets\/([^/]+)\//.exec(new URL(url).pathname)?.[1] ?? null;
const hasLocalChapter = (route) => route && existsSync(join(distDir, 'downloaded_assets', route, 'index.html'));

/** Opens `url` in a fresh phone page and answers the time to the dashboard's tiles, with the page. */
async function coldStart(browser, url, slowdown = cpuSlowdown) {
  const opened = await openPhonePage(browser, { cpuSlowdown: slowdown });
  await opened.page.goto(url, { waitUntil: 'commit' });
  const shown = await pollAfterFrame(opened.cdp, tilesShown, { tileCount, dashboardSelector }, { label: 'the tiles' });
  if (shown.error) throw new Error(shown.error);
  // The first paint's entry comes once that frame is on screen, which may be after the tiles were
  // decoded; a pre-rendered screen shows its tiles before the app has taken it over.
  const marks = await pollAfterFrame(opened.cdp, startMarks, appReadyMark, {
    until: (m) => m.firstPaint !== null && m.appReady !== null,
    timeoutMs: 10_000,
  }).catch(() => evaluateIn(opened.cdp, startMarks, appReadyMark));
  return { ...opened, ms: shown.ms, resources: shown.resources, marks };
}

/** What the dashboard shows, read off the running app: each tile's place, colours, picture and caption. */
function dashboardContent(selector) {
  const items = [...document.querySelectorAll(selector)];
  const grid = items[0]?.parentElement?.getBoundingClientRect();
  const colour = (el) => (el ? getComputedStyle(el).backgroundColor : 'transparent');
  return {
    gridTop: grid ? grid.top + window.scrollY : 0,
    gridHeight: grid?.height ?? 0,
    bodyColour: colour(document.querySelector('[aria-label="Dashboard page"]')),
    tiles: items.map((item) => {
      const r = item.getBoundingClientRect();
      const withPicture = [item, ...item.querySelectorAll('*')].find(
        (el) => getComputedStyle(el).backgroundImage !== 'none',
      );
      const picture = withPicture
        ? /url\("?([^")]+)"?\)/.exec(getComputedStyle(withPicture).backgroundImage)?.[1]
        : null;
      return {
        index: item.dataset.index ?? null,
        left: r.left - (grid?.left ?? 0),
        top: r.top - (grid?.top ?? 0),
        width: r.width,
        height: r.height,
        picture: picture ?? item.querySelector('img')?.currentSrc ?? null,
        title: item.querySelector('.dashboard-tile__title')?.textContent ?? item.textContent ?? '',
        subtitle: item.querySelector('.dashboard-tile__subtitle')?.textContent ?? '',
        card: colour(item.querySelector('.dashboard-tile')),
        caption: colour(item.querySelector('.dashboard-tile__caption')),
      };
    }),
  };
}

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** A static page with the same tiles in the same places: what a dashboard costs with no app at all. */
function baselineDashboardHtml(dashboard) {
  const tiles = dashboard.tiles
    .map((t) => {
      const picture = t.picture ? new URL(t.picture).pathname : '';
      return `<div class="dashboard-grid__item" style="left:${t.left}px;top:${t.top}px;width:${t.width}px;height:${t.height}px">
<div class="tile" style="background-color:${t.card};background-image:url(&quot;${escapeHtml(picture)}&quot;)">
<span class="caption" style="background:${t.caption}"><b>${escapeHtml(t.title)}</b>${t.subtitle ? `<small>${escapeHtml(t.subtitle)}</small>` : ''}</span>
</div></div>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Dashboard baseline</title>
<style>
body{margin:0;font:700 16px sans-serif;background:${dashboard.bodyColour}}
header{height:${dashboard.gridTop}px;background:#347203}
.grid{position:relative;height:${dashboard.gridHeight}px}
.dashboard-grid__item{position:absolute;box-sizing:border-box;display:flex}
.tile{flex:1;margin:5px;border:2px solid #347203;border-radius:5px;overflow:hidden;display:flex;flex-direction:column;justify-content:flex-end;background-size:cover;background-position:center;background-repeat:no-repeat}
.caption{display:flex;flex-direction:column;min-height:67px;box-sizing:border-box;padding:8px 15px 15px}
</style></head>
<body><section aria-label="Dashboard page"><header></header><div class="grid">
${tiles}
</div></section></body></html>`;
}

/**
 * The app's page as the build wrote it, without its scripts and the style it fetches for later: the
 * same first screen as a static page. Against it, the app's cold start shows what the app's code
 * holds up, apart from what drawing that screen costs.
 */
function ownScreenHtml() {
  return readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*\brel="(?:prefetch|modulepreload)"[^>]*>/g, '');
}

const gzipLength = (text) => (text === '' ? 0 : gzipSync(text).length);

/** The gzip sizes of the script and style written into the app's page itself. */
function inlineBytes() {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const inner = (pattern) => [...page.matchAll(pattern)].map((m) => m[1]).join('');
  return {
    script: gzipLength(inner(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)),
    style: gzipLength(inner(/<style[^>]*>([\s\S]*?)<\/style>/g)),
  };
}

/** Script and style loaded before the dashboard showed (files, and what the page itself holds), with their gzip sizes. */
function loadedBytes(resourceUrls, origin) {
  const files = new Map();
  const page = inlineBytes();
  if (page.script > 0) files.set('(in the page) script', { kind: 'script', gzip: page.script });
  if (page.style > 0) files.set('(in the page) style', { kind: 'style', gzip: page.style });
  for (const url of resourceUrls) {
    const u = new URL(url);
    if (u.origin !== origin) continue;
    const kind = /\.m?js$/.test(u.pathname) ? 'script' : /\.css$/.test(u.pathname) ? 'style' : null;
    const file = kind && fileForPath(distDir, u.pathname);
    if (file) files.set(u.pathname, { kind, gzip: gzipSize(file) });
  }
  const sum = (kind) => [...files.values()].filter((f) => f.kind === kind).reduce((a, f) => a + f.gzip, 0);
  return { script: sum('script'), style: sum('style'), files };
}

/**
 * Taps the tile that opens `route` and waits for the chapter's text. Answers the times from the tap
 * to the frame shown, to the chapter's document in it and to its text; the tap's own time is the
 * page's record of its first input, so it is there only for the first tap of a page.
 */
async function tapToChapter(cdp, route) {
  const point = await evaluateIn(cdp, tileTarget, { selector: dashboardSelector, route });
  if (!point) throw new Error(`no tile opens ${route}`);
  const steps = { frame: null, document: null };
  // Watched from the touch on, not from its answer: the browser answers the touch's end only once
  // the page has handled it, which may be after the frame has come.
  const [, end] = await Promise.all([
    tapAt(cdp, point),
    pollAfterFrame(cdp, chapterState, route, {
      until: (s) => s.text,
      onValue: (s) => {
        if (s.frame) steps.frame ??= s.now;
        if (s.document) steps.document ??= s.now;
      },
      label: 'the chapter text',
    }),
  ]);
  const tap = await evaluateIn(cdp, () => performance.getEntriesByType('first-input')[0]?.startTime ?? null);
  return { ms: end.now - tap, frame: steps.frame - tap, document: steps.document - tap, tapSeen: tap !== null };
}

/** Leaves the chapter with the page's back control (history back when there is none) and waits for the dashboard. */
async function backToDashboard(cdp) {
  const back = await evaluateIn(cdp, backTarget);
  if (back) await tapAt(cdp, back);
  else await evaluateIn(cdp, () => history.back());
  await pollAfterFrame(
    cdp,
    dashboardBack,
    { selector: dashboardSelector, count: tileCount },
    {
      timeoutMs: 10_000,
      label: 'the dashboard',
    },
  );
}

async function heapSample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  let documents = null;
  let nodes = null;
  try {
    ({ documents, nodes } = await cdp.send('Memory.getDOMCounters'));
  } catch {
    // not offered by this Chromium
  }
  return { used: heap.usedSize + (heap.embedderHeapUsedSize ?? 0), documents, nodes };
}

/**
 * Bytes of live objects in a heap snapshot, leaving out compiled code (which grows while the JIT
 * warms up to the code paths used, then stops) and the debugger's own records of network responses.
 */
async function heapObjectBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + typeAt]] === 'code') continue;
    if (strings[nodes[i + nameAt]].startsWith('blink::NetworkResourcesData')) continue;
    bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('No build in dist/: run `npx vite build` first (or `npm run bench`, which builds).');
    process.exit(1);
  }
  const extraPages = new Map();
  const server = await serveStatic(distDir, { port: envNumber('BENCH_PORT', 0), extraPages });
  const browser = await launchChromium();
  const appUrl = `${server.url}/`;
  const failures = [];
  const attempt = async (label, body) => {
    try {
      return await withTimeout(runLimitMs, label, body);
    } catch (error) {
      failures.push(`${label}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      return null;
    }
  };

  try {
    console.log(
      `Chromium ${browser.version()}, ${cpuSlowdown}x CPU slowdown, 390x844 touch screen, ${runs} runs, served from ${server.url}`,
    );

    // A first start, not counted: it warms the machine and shows what the dashboard holds.
    const dashboard = await attempt('first start', async () => {
      const { context, cdp } = await coldStart(browser, appUrl);
      const seen = await evaluateIn(cdp, dashboardContent, dashboardSelector);
      await context.close();
      return seen;
    });
    if (!dashboard || dashboard.tiles.length === 0) {
      console.log('The dashboard never showed its tiles; nothing to measure.');
      for (const f of failures) console.log(`  ${f}`);
      process.exitCode = 1;
      return;
    }
    extraPages.set(baselinePath, baselineDashboardHtml(dashboard));
    extraPages.set(ownScreenPath, ownScreenHtml());
    const chapters = dashboard.tiles.map((t) => t.picture && routeOfPicture(t.picture)).filter(hasLocalChapter);
    const chapterRoute = process.env.BENCH_CHAPTER_ROUTE || chapters[0];
    if (!chapterRoute) throw new Error('no dashboard tile opens a local chapter');
    const chapterUrl = `${server.url}/downloaded_assets/${chapterRoute}/index.html`;
    console.log(`${dashboard.tiles.length} tiles; chapter measured: ${chapterRoute}`);

    // Start-up and the tile tap, each app run beside its baseline run so that drift hits both alike.
    const start = { app: [], baseline: [], appMarks: [], baselineMarks: [] };
    const ownScreen = { app: start.app, baseline: [] };
    const chapter = { app: [], baseline: [], appSteps: [] };
    const bytes = [];
    for (let i = 0; i < runs; i++) {
      await attempt(`start ${i + 1}`, async () => {
        const { context, cdp, ms, marks, resources } = await coldStart(browser, appUrl);
        start.app[i] = ms;
        start.appMarks[i] = marks;
        bytes.push(loadedBytes(resources, server.url));
        await sleep(settleMs);
        const tapped = await tapToChapter(cdp, chapterRoute);
        if (!tapped.tapSeen) throw new Error('the page did not record the tap');
        chapter.app[i] = tapped.ms;
        chapter.appSteps[i] = tapped;
        await context.close();
      });
      await attempt(`baseline start ${i + 1}`, async () => {
        const { context, ms, marks } = await coldStart(browser, server.url + baselinePath);
        start.baseline[i] = ms;
        start.baselineMarks[i] = marks;
        await context.close();
      });
      await attempt(`first screen without code ${i + 1}`, async () => {
        const { context, ms } = await coldStart(browser, server.url + ownScreenPath);
        ownScreen.baseline[i] = ms;
        await context.close();
      });
      await attempt(`bare chapter ${i + 1}`, async () => {
        const { context, page, cdp } = await openPhonePage(browser, { cpuSlowdown });
        await page.goto(chapterUrl, { waitUntil: 'commit' });
        chapter.baseline[i] = await pollAfterFrame(cdp, textShown, null, { label: 'the chapter text' });
        await context.close();
      });
    }

    // The heap over many chapters opened and left, measured after a full collection each time.
    const heap = [];
    const heapTiles = chapters.slice(0, heapTileCount);
    for (let i = 0; i < heapRuns && heapTiles.length > 0; i++) {
      await attempt(`heap ${i + 1}`, async () => {
        const { context, cdp } = await coldStart(browser, appUrl, heapCpuSlowdown);
        const samples = [await heapSample(cdp)];
        const objects = {};
        for (let n = 1; n <= heapChapters; n++) {
          await tapToChapter(cdp, heapTiles[(n - 1) % heapTiles.length]);
          await sleep(300);
          await backToDashboard(cdp);
          samples.push(await heapSample(cdp));
          if (n === warmChapters) objects.warm = await heapObjectBytes(cdp);
        }
        objects.end = await heapObjectBytes(cdp);
        heap.push({ samples, objects });
        await context.close();
      });
    }

    report({ start, ownScreen, chapter, bytes, heap, heapTiles });
  } finally {
    await browser.close();
    await server.close();
  }
  if (failures.length) {
    console.log(`\n${failures.length} run(s) did not complete:`);
    for (const f of failures) console.log(`  ${f}`);
  }
}

function report({ start, ownScreen, chapter, bytes, heap, heapTiles }) {
  const verdict = (ok) => (ok === null ? 'n/a' : ok ? 'met' : 'MISSED');
  const finite = (values) => Array.from(values, (v) => v).filter(Number.isFinite);
  const spread = (values, digits = 0, unit = '') => {
    const list = finite(values);
    return list.length ? `${fixed(Math.min(...list), digits)}-${fixed(Math.max(...list), digits)}${unit}` : 'n/a';
  };
  const markOf = (list, key) => Array.from(list, (m) => m?.[key] ?? Number.NaN);
  const ratioRow = (label, figures, target) => {
    const app = median(figures.app);
    const base = median(figures.baseline);
    const ratio = app / base;
    // Each app run sits beside its baseline run, so the ratio within a pair shares the machine's load.
    const pairs = Array.from(figures.app, (v, i) => v / figures.baseline[i]);
    return [
      label,
      fixed(app),
      spread(figures.app),
      fixed(base),
      spread(figures.baseline),
      `${fixed(ratio, 2)}x`,
      `${fixed(median(pairs), 2)}x (${spread(pairs, 2, 'x')})`,
      target ? `<= ${target}x` : '',
      target ? verdict(Number.isFinite(ratio) ? ratio <= target : null) : '',
    ];
  };
  const loaded = bytes.map((b) => kb(b.script + b.style));
  const loadedKb = median(loaded);
  const usedMb = (s) => s.used / 1024 / 1024;
  const span = `chapters ${warmChapters}-${heapChapters}`;
  const usedSlopes = heap.map(({ samples }) => slope(samples.slice(warmChapters).map((s) => s.used)) / 1024);
  const growths = heap.map(({ objects }) => kb(objects.end - objects.warm) / (heapChapters - warmChapters));
  const appReady = markOf(start.appMarks, 'appReady');
  const plainRow = (label, values, digits, target, ok) => [
    label,
    fixed(median(values), digits),
    spread(values, digits),
    '',
    '',
    '',
    '',
    target,
    target ? verdict(Number.isFinite(median(values)) ? ok(median(values)) : null) : '',
  ];

  const counted = start.app.filter(Number.isFinite).length;
  console.log(
    `\nMedians over ${counted} app runs, with the spread (lowest-highest) of the runs; times in ms on the ` +
      "page's own clock; the verdict on a ratio is on the ratio of the medians:",
  );
  printTable([
    ['figure', 'app', 'spread', 'baseline', 'spread', 'ratio', 'paired (spread)', 'target', 'result'],
    ratioRow('cold start to tiles shown', start, targets.startRatio),
    ratioRow('  beside its own page without code', ownScreen, null),
    plainRow('app ready (root rendered, handles taps)', appReady, 0, '', null),
    ratioRow('tile tap to chapter text', chapter, targets.chapterRatio),
    plainRow(
      'script + style before tiles (KB gzip)',
      loaded,
      1,
      `<= ${targets.loadedKb}`,
      (v) => v <= targets.loadedKb,
    ),
    plainRow(
      '  script (KB gzip)',
      bytes.map((b) => kb(b.script)),
      1,
      '',
      null,
    ),
    plainRow(
      '  style (KB gzip)',
      bytes.map((b) => kb(b.style)),
      1,
      '',
      null,
    ),
    plainRow(
      `heap objects' growth, ${span} (KB/chapter)`,
      heapChapters > warmChapters ? growths : [],
      1,
      `< ${targets.heapGrowthKb}`,
      (v) => v < targets.heapGrowthKb,
    ),
    plainRow(`JS heap used, slope over ${span} (KB/chapter)`, usedSlopes, 1, '', null),
  ]);
  if (!Number.isFinite(loadedKb)) console.log('(no file sizes: no app start completed)');

  console.log('\nOn the way (medians, ms):');
  console.log(
    `  app:      DOMContentLoaded ${fixed(median(markOf(start.appMarks, 'domContentLoaded')))}, ` +
      `first contentful paint ${fixed(median(markOf(start.appMarks, 'firstPaint')))}, ` +
      `app ready ${fixed(median(appReady))}, tiles ${fixed(median(start.app))}`,
  );
  console.log(
    `  baseline: DOMContentLoaded ${fixed(median(markOf(start.baselineMarks, 'domContentLoaded')))}, ` +
      `first contentful paint ${fixed(median(markOf(start.baselineMarks, 'firstPaint')))}, tiles ${fixed(median(start.baseline))}`,
  );
  console.log(
    `  tap: frame shown ${fixed(median(markOf(chapter.appSteps, 'frame')))}, chapter document in it ` +
      `${fixed(median(markOf(chapter.appSteps, 'document')))}, its text ${fixed(median(chapter.app))}`,
  );

  console.log('\nEach run:');
  console.log(`  cold start, app:        ${Array.from(start.app, (v) => fixed(v)).join(' ')}`);
  console.log(`  app ready, app:         ${appReady.map((v) => fixed(v)).join(' ')}`);
  console.log(`  cold start, baseline:   ${Array.from(start.baseline, (v) => fixed(v)).join(' ')}`);
  console.log(`  cold start, no code:    ${Array.from(ownScreen.baseline, (v) => fixed(v)).join(' ')}`);
  console.log(`  tap to chapter, app:    ${Array.from(chapter.app, (v) => fixed(v)).join(' ')}`);
  console.log(`  bare chapter, baseline: ${Array.from(chapter.baseline, (v) => fixed(v)).join(' ')}`);

  const last = bytes.at(-1);
  if (last) {
    console.log('\nFiles loaded before the dashboard showed (KB gzip, largest first):');
    const files = [...last.files.entries()].sort((a, b) => b[1].gzip - a[1].gzip);
    for (const [path, f] of files) console.log(`  ${fixed(kb(f.gzip), 1).padStart(7)}  ${f.kind.padEnd(6)}  ${path}`);
  }

  if (heap.length) {
    console.log(
      `\nThe heap after a full collection, before the first chapter and after each one left (${heapChapters} chapters ` +
        `cycling over ${heapTiles.length} tiles). "Objects" leaves out compiled code, which grows while ` +
        "the JIT warms up, and the debugger's own records.",
    );
  }
  heap.forEach(({ samples, objects }, i) => {
    const counts = (s) => (s.documents === null ? '' : `, ${s.documents} documents, ${s.nodes} nodes`);
    console.log(
      `Run ${i + 1}: JS heap used ${fixed(usedMb(samples[0]), 2)} MB at start${counts(samples[0])}; ` +
        `${fixed(usedMb(samples.at(-1)), 2)} MB at the end${counts(samples.at(-1))}; ` +
        `objects ${fixed(objects.warm / 1024 / 1024, 2)} MB after chapter ${warmChapters}, ` +
        `${fixed(objects.end / 1024 / 1024, 2)} MB at the end (${fixed(growths[i], 1)} KB/chapter)`,
    );
    console.log(`  MB after each: ${samples.map((s) => fixed(usedMb(s), 2)).join(' ')}`);
  });
}

await main();
