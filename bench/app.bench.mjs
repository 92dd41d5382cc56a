// The app's main road on a slowed-down phone: cold start to the dashboard's tiles, a tile tap to
// the chapter's text, the script and style bytes before the dashboard shows, and the JS heap over
// many chapters opened and left. Each figure is a median over several runs, printed beside its
// baseline and target. Settings (environment): BENCH_RUNS (5), BENCH_CPU_THROTTLE (4),
// BENCH_HEAP_RUNS (3), BENCH_HEAP_CHAPTERS (20), BENCH_HEAP_CPU_THROTTLE (1), BENCH_PORT (any free
// one), BENCH_TILES (19), BENCH_CHAPTER_ROUTE (the first local chapter on the dashboard),
// BENCH_SETTLE_MS (1000).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  distDir,
  envNumber,
  fileForPath,
  fixed,
  gzipSize,
  kb,
  launchChromium,
  median,
  openPhonePage,
  printTable,
  serveStatic,
  slope,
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
const targets = { startRatio: 1.5, chapterRatio: 1.3, scriptKb: 250, heapGrowthKb: 10 };
// The heap run cycles over a few chapters, so that after the first round every visit is a return
// visit: what the first visit of a chapter builds and keeps is not growth, what each visit leaves is.
const heapTileCount = 4;
// Chapters opened before the heap's growth is measured: the first visits load and compile code.
const warmChapters = Math.max(1, Math.min(heapTileCount + 1, heapChapters - 5));
const baselinePath = '/__bench/dashboard.html';
const dashboardSelector = '[aria-label="Dashboard page"] .dashboard-grid__item';

/**
 * Runs at the start of every top-level document and records, on the page's own clock, when the
 * awaited view first shows: `tiles` (the dashboard's tiles laid out and their pictures decoded),
 * `text` (a document's own body text) or `chapter` (the chapter frame's text, after a tap).
 */
function probe({ mode, tileCount, dashboardSelector }) {
  if (window !== window.top) return;
  const state = {
    tiles: null,
    resources: null,
    marks: null,
    steps: null,
    text: null,
    tap: null,
    chapter: null,
    armed: false,
    error: null,
  };
  window.__bench = state;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility();
  };
  const pictures = (root) => {
    const urls = new Set();
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el instanceof HTMLImageElement && el.currentSrc) urls.add(el.currentSrc);
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1]);
    }
    return [...urls];
  };
  const decode = (url) => {
    const img = new Image();
    img.src = url;
    return img.decode();
  };
  // Rendered text on purpose: text hidden by styles or not laid out yet does not count as shown.
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is measured
  const hasText = (doc) => Boolean(doc.body?.innerText.trim());
  const everyFrame = (check) => {
    const tick = () => {
      if (!check()) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  if (mode === 'tiles') {
    everyFrame(() => {
      const items = [...document.querySelectorAll(dashboardSelector)].filter(shown);
      if (items.length < tileCount) return false;
      Promise.all(items.flatMap(pictures).map(decode)).then(
        () => {
          state.tiles = performance.now();
          state.resources = performance.getEntriesByType('resource').map((e) => e.name);
          state.marks = {
            domContentLoaded: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? null,
          };
        },
        (error) => {
          state.error = `a tile picture did not decode: ${error}`;
        },
      );
      return true;
    });
  }
  if (mode === 'text') {
    everyFrame(() => {
      if (!hasText(document)) return false;
      state.text = performance.now();
      return true;
    });
  }
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    addEventListener(
      type,
      (event) => {
        if (state.armed && state.tap === null) state.tap = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
  /** Waits for the chapter of `route` to show its text in the page's web view frame. */
  state.watchChapter = (route) => {
    state.tap = null;
    state.chapter = null;
    state.steps = { frame: null, document: null };
    state.armed = true;
    everyFrame(() => {
      const frame = document.querySelector('.web-view__frame');
      if (!frame || !shown(frame)) return false;
      state.steps.frame ??= performance.now();
      let doc = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      if (!doc?.URL.includes(`/${route}/`)) return false;
      state.steps.document ??= performance.now();
      if (!hasText(doc)) return false;
      state.chapter = performance.now();
      state.armed = false;
      return true;
    });
  };
}

const routeOfPicture = (url) => /\/downloaded_assets\/([^/]+)\//.exec(new URL(url).pathname)?.[1] ?? null;
const hasLocalChapter = (route) => route && existsSync(join(distDir, 'downloaded_assets', route, 'index.html'));

async function waitFor(page, field, label) {
  await page.waitForFunction(
    (f) => {
      const s = window.__bench;
      if (s?.error) throw new Error(s.error);
      return s?.[f] !== null && s?.[f] !== undefined;
    },
    field,
    { polling: 100 },
  );
  const value = await page.evaluate((f) => window.__bench[f], field);
  if (!Number.isFinite(value)) throw new Error(`${label}: no time recorded`);
  return value;
}

/** Opens `url` in a fresh phone page and answers the time to the dashboard's tiles, with the page. */
async function coldStart(browser, url, slowdown = cpuSlowdown) {
  const opened = await openPhonePage(browser, {
    cpuSlowdown: slowdown,
    initScript: probe,
    initArg: { mode: 'tiles', tileCount, dashboardSelector },
  });
  await opened.page.goto(url, { waitUntil: 'commit' });
  const ms = await waitFor(opened.page, 'tiles', 'dashboard tiles');
  // The first paint's entry comes once that frame is on screen, which may be after the tiles were decoded.
  await opened.page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 3000 })
    .catch(() => {});
  const marks = await opened.page.evaluate(() => ({
    ...window.__bench.marks,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }));
  return { ...opened, ms, marks };
}

/** What the dashboard shows, read off the running app: each tile's place, colours, picture and caption. */
async function readDashboard(page) {
  return page.evaluate((selector) => {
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
  }, dashboardSelector);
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

/** Script and style files loaded before the dashboard showed, with their gzip sizes. */
function loadedBytes(resourceUrls, origin) {
  const files = new Map();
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

/** Taps the tile that opens `route` and answers the time from the tap to the chapter's text. */
async function tapToChapter(page, route) {
  await page.evaluate((r) => window.__bench.watchChapter(r), route);
  const found = await page.evaluate(
    ({ selector, route }) => {
      for (const el of document.querySelectorAll('[data-bench-target]')) el.removeAttribute('data-bench-target');
      for (const item of document.querySelectorAll(selector)) {
        const target = [item, ...item.querySelectorAll('*')].find((el) =>
          getComputedStyle(el).backgroundImage.includes(`/downloaded_assets/${route}/`),
        );
        if (target) {
          (target.closest('button, a, [role="button"]') ?? item.querySelector('button') ?? item).setAttribute(
            'data-bench-target',
            '',
          );
          return true;
        }
      }
      return false;
    },
    { selector: dashboardSelector, route },
  );
  if (!found) throw new Error(`no tile opens ${route}`);
  await page.locator('[data-bench-target]').tap();
  const end = await waitFor(page, 'chapter', 'chapter text');
  const { tap, steps } = await page.evaluate(() => ({ tap: window.__bench.tap, steps: window.__bench.steps }));
  if (!Number.isFinite(tap)) throw new Error('the tap was not seen');
  return { ms: end - tap, frame: steps.frame - tap, document: steps.document - tap };
}

/** Leaves the chapter with the page's back control (history back when there is none) and waits for the dashboard. */
async function backToDashboard(page) {
  const back = page.locator('button[aria-label="Back"]:visible').first();
  if (await back.count()) await back.tap();
  else await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelectorAll('.web-view__frame').length === 0, null, {
    timeout: 10_000,
  });
  await page.waitForFunction(
    ({ selector, count }) =>
      [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility()).length >= count,
    { selector: dashboardSelector, count: tileCount },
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

async function settle(page, ms) {
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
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
      const { context, page } = await coldStart(browser, appUrl);
      const seen = await readDashboard(page);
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
    const chapters = dashboard.tiles.map((t) => t.picture && routeOfPicture(t.picture)).filter(hasLocalChapter);
    const chapterRoute = process.env.BENCH_CHAPTER_ROUTE || chapters[0];
    if (!chapterRoute) throw new Error('no dashboard tile opens a local chapter');
    const chapterUrl = `${server.url}/downloaded_assets/${chapterRoute}/index.html`;
    console.log(`${dashboard.tiles.length} tiles; chapter measured: ${chapterRoute}`);

    // Start-up and the tile tap, each app run beside its baseline run so that drift hits both alike.
    const start = { app: [], baseline: [], appMarks: [], baselineMarks: [] };
    const chapter = { app: [], baseline: [], appSteps: [] };
    const bytes = [];
    for (let i = 0; i < runs; i++) {
      await attempt(`start ${i + 1}`, async () => {
        const { context, page, ms, marks } = await coldStart(browser, appUrl);
        start.app[i] = ms;
        start.appMarks[i] = marks;
        bytes.push(loadedBytes(await page.evaluate(() => window.__bench.resources), server.url));
        await settle(page, settleMs);
        const tapped = await tapToChapter(page, chapterRoute);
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
      await attempt(`bare chapter ${i + 1}`, async () => {
        const { context, page } = await openPhonePage(browser, {
          cpuSlowdown,
          initScript: probe,
          initArg: { mode: 'text', tileCount, dashboardSelector },
        });
        await page.goto(chapterUrl, { waitUntil: 'commit' });
        chapter.baseline[i] = await waitFor(page, 'text', 'chapter text');
        await context.close();
      });
    }

    // The heap over many chapters opened and left, measured after a full collection each time.
    const heap = [];
    const heapTiles = chapters.slice(0, heapTileCount);
    for (let i = 0; i < heapRuns && heapTiles.length > 0; i++) {
      await attempt(`heap ${i + 1}`, async () => {
        const { context, page, cdp } = await coldStart(browser, appUrl, heapCpuSlowdown);
        const samples = [await heapSample(cdp)];
        const objects = {};
        for (let n = 1; n <= heapChapters; n++) {
          await tapToChapter(page, heapTiles[(n - 1) % heapTiles.length]);
          await settle(page, 300);
          await backToDashboard(page);
          samples.push(await heapSample(cdp));
          if (n === warmChapters) objects.warm = await heapObjectBytes(cdp);
        }
        objects.end = await heapObjectBytes(cdp);
        heap.push({ samples, objects });
        await context.close();
      });
    }

    report({ start, chapter, bytes, heap, heapTiles });
  } finally {
    await browser.close();
    await server.close();
  }
  if (failures.length) {
    console.log(`\n${failures.length} run(s) did not complete:`);
    for (const f of failures) console.log(`  ${f}`);
  }
}

function report({ start, chapter, bytes, heap, heapTiles }) {
  const verdict = (ok) => (ok === null ? 'n/a' : ok ? 'met' : 'MISSED');
  const ratioRow = (label, figures, target) => {
    const app = median(figures.app);
    const base = median(figures.baseline);
    const ratio = app / base;
    // Each app run sits beside its baseline run, so the ratio within a pair shares the machine's load.
    const paired = median(figures.app.map((v, i) => v / figures.baseline[i]));
    return [
      label,
      fixed(app),
      fixed(base),
      `${fixed(ratio, 2)}x`,
      `${fixed(paired, 2)}x`,
      `<= ${target}x`,
      verdict(Number.isFinite(ratio) ? ratio <= target : null),
    ];
  };
  const script = median(bytes.map((b) => b.script));
  const style = median(bytes.map((b) => b.style));
  const usedMb = (s) => s.used / 1024 / 1024;
  const span = `chapters ${warmChapters}-${heapChapters}`;
  const usedSlopes = heap.map(({ samples }) => slope(samples.slice(warmChapters).map((s) => s.used)) / 1024);
  const growths = heap.map(({ objects }) => kb(objects.end - objects.warm) / (heapChapters - warmChapters));
  const growthKb = heapChapters > warmChapters ? median(growths) : Number.NaN;

  const counted = start.app.filter(Number.isFinite).length;
  console.log(`\nMedians over ${counted} app runs (times in ms on the page's own clock; the verdict is on the ratio):`);
  printTable([
    ['figure', 'app', 'baseline', 'ratio', 'paired', 'target', 'result'],
    ratioRow('cold start to tiles shown', start, targets.startRatio),
    ratioRow('tile tap to chapter text', chapter, targets.chapterRatio),
    [
      'script before dashboard (KB gzip)',
      fixed(kb(script), 1),
      '',
      '',
      '',
      `<= ${targets.scriptKb}`,
      verdict(Number.isFinite(script) ? kb(script) <= targets.scriptKb : null),
    ],
    ['style before dashboard (KB gzip)', fixed(kb(style), 1), '', '', '', '', ''],
    [
      `heap objects' growth, ${span} (KB/chapter)`,
      fixed(growthKb, 1),
      '',
      '',
      '',
      `<= ${targets.heapGrowthKb}`,
      verdict(Number.isFinite(growthKb) ? growthKb <= targets.heapGrowthKb : null),
    ],
    [`JS heap used, slope over ${span} (KB/chapter)`, fixed(median(usedSlopes), 1), '', '', '', '', ''],
  ]);

  const markOf = (list, key) => median(list.map((m) => m?.[key] ?? Number.NaN));
  console.log('\nOn the way (medians, ms):');
  console.log(
    `  app:      DOMContentLoaded ${fixed(markOf(start.appMarks, 'domContentLoaded'))}, ` +
      `first contentful paint ${fixed(markOf(start.appMarks, 'firstPaint'))}, tiles ${fixed(median(start.app))}`,
  );
  console.log(
    `  baseline: DOMContentLoaded ${fixed(markOf(start.baselineMarks, 'domContentLoaded'))}, ` +
      `first contentful paint ${fixed(markOf(start.baselineMarks, 'firstPaint'))}, tiles ${fixed(median(start.baseline))}`,
  );
  console.log(
    `  tap: frame shown ${fixed(markOf(chapter.appSteps, 'frame'))}, chapter document in it ` +
      `${fixed(markOf(chapter.appSteps, 'document'))}, its text ${fixed(median(chapter.app))}`,
  );

  console.log('\nEach run:');
  console.log(`  cold start, app:        ${Array.from(start.app, (v) => fixed(v)).join(' ')}`);
  console.log(`  cold start, baseline:   ${Array.from(start.baseline, (v) => fixed(v)).join(' ')}`);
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
