// How long the PDF reader takes to draw the first page of the app's PDF, from the tap on the PDF
// page's search result that opens it, in Chromium with its CPU slowed down. Runs against the built app (vite preview).
// The target is 1 second; the result is printed, not judged.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../tests/e2e/chromium.mjs';
import { makeTestPdf } from '../tests/e2e/pdfFixture.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4399);
const throttling = Number(process.env.BENCH_CPU_THROTTLING ?? 4);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const targetMs = 1000;
const assetPath = 'downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf';
const firstPageMark = 'pdf-first-page-drawn';
const readerOpenedMark = 'pdf-reader-opened';

async function waitForServer(url, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage);
if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('No built app in dist/: run `npx vite build` first');

const assetFile = join(root, 'public', assetPath);
const realAsset = existsSync(assetFile);
const pdf = realAsset ? readFileSync(assetFile) : makeTestPdf(12);

const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

const results = [];
try {
  const base = `http://127.0.0.1:${port}/`;
  await waitForServer(base);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      const page = await context.newPage();
      if (!realAsset) {
        await page.route(`**/${assetPath}`, (route) =>
          route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }),
        );
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
      await page.goto(base);
      // The dashboard's search is the way to the PDF page.
      await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
      await page.getByRole('searchbox', { name: 'Search' }).fill('planner');
      const entry = page.locator('.search-tile', { hasText: 'Brightfern Planner' });
      await entry.waitFor();
      // The clock starts at the tap that opens the PDF page.
      await page.evaluate(() => {
        addEventListener('click', (event) => performance.mark('bench-open-pdf', { startTime: event.timeStamp }), {
          capture: true,
          once: true,
        });
      });
      // Waits on a performance observer rather than polling, so that the wait adds no work of its own.
      const drawn = page.evaluate(
        (name) =>
          new Promise((resolve) => {
            if (performance.getEntriesByName(name).length) return resolve(true);
            new PerformanceObserver((list, observer) => {
              if (list.getEntriesByName(name).length) {
                observer.disconnect();
                resolve(true);
              }
            }).observe({ type: 'mark' });
          }),
        firstPageMark,
      );
      await entry.click();
      let timer;
      try {
        await Promise.race([
          drawn,
          new Promise((_, reject) => {
            timer = setTimeout(() => reject(new Error('The first page was not drawn within 30 s')), 30_000);
          }),
        ]);
      } finally {
        clearTimeout(timer);
      }
      const times = await page.evaluate(
        ([drawn, opened]) => {
          const at = (name) => performance.getEntriesByName(name)[0].startTime;
          return { fromTap: at(drawn) - at('bench-open-pdf'), fromReader: at(drawn) - at(opened) };
        },
        [firstPageMark, readerOpenedMark],
      );
      results.push(times);
      await context.close();
    }
  } finally {
    await browser.close();
  }
} finally {
  stopServer();
}

console.log(`PDF first page drawn (CPU slowed ${throttling}x, ${runs} runs)`);
console.log(`  document: ${realAsset ? assetPath : 'generated 12-page test PDF'} (${pdf.length} bytes)`);
for (const [key, what] of [
  ['fromReader', 'after the reader opened the document'],
  ['fromTap', 'after the tap that opened the PDF page (renderer code and document loading included)'],
]) {
  const times = results.map((r) => r[key]);
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`  ${what}:`);
  console.log(`    runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `    median ${median.toFixed(0)} ms, worst ${sorted.at(-1).toFixed(0)} ms; target ${targetMs} ms: ${median <= targetMs ? 'within' : 'OVER'}`,
  );
}
