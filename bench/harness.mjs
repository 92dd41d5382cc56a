// Shared pieces of the benchmarks: a static server for the built app, Chromium with a phone's
// screen and a slowed-down CPU, and the small statistics the reports print.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../tests/e2e/chromium.mjs';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const distDir = join(projectRoot, 'dist');

/** A number from the environment, or the fallback when unset or not a positive number. */
export function envNumber(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.pdf': 'application/pdf',
  '.xml': 'application/xml',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that a request path names, or null for anything outside it. */
export function fileForPath(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  if (relative.split(sep).includes('..')) return null;
  let file = join(root, relative);
  if (!file.startsWith(root)) return null;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * Serves `root` on loopback, uncompressed, with validators like a plain static server, plus the
 * generated pages in `extraPages` (path -> HTML). Answers { url, close() }.
 */
export async function serveStatic(root, { port = 0, extraPages = new Map() } = {}) {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const extra = extraPages.get(pathname);
    if (extra !== undefined) {
      res.writeHead(200, { 'Content-Type': contentTypes['.html'] });
      res.end(extra);
      return;
    }
    const file = fileForPath(root, pathname);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const info = statSync(file);
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Last-Modified': info.mtime.toUTCString(),
      ETag: etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Debian's Chromium, headless, that can reach nothing but loopback. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

/** The phone the benchmarks emulate. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * A fresh context (empty cache) with one page on the phone's screen, its CPU slowed `cpuSlowdown`
 * times, and `initScript` run at the start of every document. Answers { context, page, cdp }.
 */
export async function openPhonePage(browser, { cpuSlowdown = 1, initScript, initArg, timeoutMs = 30_000 } = {}) {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(timeoutMs);
  if (initScript) await context.addInitScript(initScript, initArg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

// Answers from the page that mean its document went away under an evaluation (a navigation).
const contextGone =
  /Execution context was destroyed|Cannot find (default )?(execution )?context|Inspected target navigated/i;

/**
 * Runs `fn(arg)` in the page's own document through the DevTools protocol and answers its value
 * (awaited when a promise). Nothing is loaded into the page but this one call; `fn` must stand
 * alone (it is sent as source) and `arg` must be JSON.
 */
export async function evaluateIn(cdp, fn, arg = null) {
  return evaluateExpression(cdp, `(${fn})(${JSON.stringify(arg)})`);
}

async function evaluateExpression(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) {
    throw new Error(exceptionDetails.exception?.description?.split('\n')[0] ?? exceptionDetails.text);
  }
  return result.value;
}

/**
 * Calls `fn(arg)` in the page once after each frame, through the DevTools protocol, until `until`
 * holds for its answer, and answers that. Each call is sent on its own when the one before has
 * answered: no loop or listener is left in the page. `onValue` sees every answer on the way.
 */
export async function pollAfterFrame(cdp, fn, arg = null, options = {}) {
  const { until = Boolean, onValue, timeoutMs = 30_000, label = 'the awaited state' } = options;
  const expression = `new Promise((resolve) => requestAnimationFrame(() => resolve((${fn})(${JSON.stringify(arg)}))))`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let value;
    try {
      value = await evaluateExpression(cdp, expression);
    } catch (error) {
      if (!(error instanceof Error && contextGone.test(error.message))) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
      value = undefined;
    }
    if (value !== undefined) onValue?.(value);
    if (value !== undefined && until(value)) return value;
    if (Date.now() > deadline) throw new Error(`${label} did not come within ${timeoutMs} ms`);
  }
}

/** A tap at a point of the page's viewport (CSS pixels), sent as the phone's touch screen would. */
export async function tapAt(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `body` and fails it when it takes longer than `ms`. */
export async function withTimeout(ms, label, body) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([body(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Slope of the least-squares line through the points (x = index). */
export function slope(values) {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

const gzipCache = new Map();
/** Gzip size of a file (zlib's default level, as a web server would send it), remembered by content. */
export function gzipSize(file) {
  const body = readFileSync(file);
  const key = createHash('sha1').update(body).digest('hex');
  let size = gzipCache.get(key);
  if (size === undefined) {
    size = gzipSync(body).length;
    gzipCache.set(key, size);
  }
  return size;
}

export const kb = (bytes) => bytes / 1024;
export const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

/** Prints rows of cells as aligned columns. */
export function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const row of rows) console.log(row.map((cell, i) => String(cell).padEnd(widths[i])).join('  '));
}
