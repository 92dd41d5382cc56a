// Renders the app's pictures and its PDF in headless Chromium, from the course outline: the 163
// tile images (covers with their titles for the dashboard's tiles, smaller section cards for the
// rest), the drawer header, the feed page's background and the Brightfern Planner PDF; and the phone
// apps' icon and splash sources under assets/, from which `npm run phone:icons` makes every native size.
// The results are committed; the app's build never runs this. Needs Chromium (see tests/e2e/chromium.mjs).
// `npm run render-assets phone` renders only the phone artwork.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../tests/e2e/chromium.mjs';
import { lookOf } from './assets/design.mjs';
import { buildOutline, loadSource, tileImagePath } from './config-source/outline.mjs';
import { escapeHtml } from './generate-pages.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const phoneArtDir = join(root, 'assets');
/** The drawer header's picture, as the drawer record names it. */
const drawerHeaderImage = 'downloaded_assets/file_1638854112593.png';

function fontFace(family, weight, file) {
  const data = readFileSync(join(root, 'node_modules', file)).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
}

const fonts = [
  fontFace('Lato', 400, '@fontsource/lato/files/lato-latin-400-normal.woff2'),
  fontFace('Lato', 700, '@fontsource/lato/files/lato-latin-700-normal.woff2'),
  fontFace('Lato', 900, '@fontsource/lato/files/lato-latin-900-normal.woff2'),
  fontFace('Roboto', 300, '@fontsource/roboto/files/roboto-latin-300-normal.woff2'),
  fontFace('Roboto', 400, '@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
  fontFace('Roboto', 700, '@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
  fontFace('Glyphs', 900, '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
].join('\n');

function glyph(codePoint) {
  return `<span class="glyph">&#x${codePoint.toString(16)};</span>`;
}

function frame(width, height, css, body) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${fonts}
*{box-sizing:border-box;margin:0;padding:0}
html,body{width:${width}px;height:${height}px;overflow:hidden}
body{font-family:Lato,sans-serif;color:#fff;position:relative}
.glyph{font-family:Glyphs;font-weight:900;font-style:normal;line-height:1}
${css}</style></head><body>${body}</body></html>`;
}

/** A shape pattern that tells the covers apart beyond their colour and glyph. */
function pattern(n) {
  const kinds = [
    'radial-gradient(circle at 85% 20%, rgba(255,255,255,.18) 0 90px, transparent 91px), radial-gradient(circle at 95% 95%, rgba(255,255,255,.12) 0 140px, transparent 141px)',
    'repeating-linear-gradient(135deg, rgba(255,255,255,.10) 0 18px, transparent 18px 44px)',
    'radial-gradient(rgba(255,255,255,.16) 3px, transparent 4px) 0 0/26px 26px',
    'linear-gradient(160deg, transparent 55%, rgba(0,0,0,.18) 55%), linear-gradient(20deg, rgba(255,255,255,.12) 30%, transparent 30%)',
  ];
  return kinds[n % kinds.length];
}

/** The share of a tile picture's height at its top that the tile's caption leaves in view. */
const shownShare = 0.6;

function coverHtml({ width, height, colour, code, kicker, title, footer, variant }) {
  // The tile's caption covers the lower part of the picture: everything is drawn above it.
  const shown = height * shownShare;
  const css = `body{background:${colour};background-image:${pattern(variant)}}
.badge{position:absolute;left:${shown * 0.12}px;top:${shown / 2}px;transform:translateY(-50%);width:${shown * 0.62}px;height:${shown * 0.62}px;border-radius:50%;background:#fff;color:${colour};display:flex;align-items:center;justify-content:center;box-shadow:0 6px 18px rgba(0,0,0,.25)}
.badge .glyph{font-size:${shown * 0.3}px}
.text{position:absolute;left:${shown * 0.86}px;right:${height * 0.1}px;top:0;height:${shown}px;display:flex;flex-direction:column;justify-content:center;gap:${shown * 0.035}px}
.kicker{font:900 ${shown * 0.075}px Lato;letter-spacing:.16em;text-transform:uppercase;opacity:.9}
.title{font:900 ${shown * 0.13}px/1.12 Lato;text-shadow:0 2px 6px rgba(0,0,0,.25)}
.footer{font:400 ${shown * 0.062}px Roboto;opacity:.85;border-top:2px solid rgba(255,255,255,.5);padding-top:${shown * 0.025}px;margin-top:${shown * 0.02}px}`;
  const body = `<div class="badge">${glyph(code)}</div><div class="text"><div class="kicker">${escapeHtml(kicker)}</div><div class="title">${escapeHtml(title)}</div><div class="footer">${escapeHtml(footer)}</div></div>`;
  return frame(width, height, css, body);
}

function posterHtml({ width, height, colour, code, title, lines, call }) {
  // Drawn in the top of the picture, above the tile's caption.
  const shown = height * shownShare;
  const css = `body{background:${colour};background-image:${pattern(0)}}
.content{position:absolute;left:0;right:0;top:0;height:${shown}px;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;gap:${shown * 0.035}px;padding:${shown * 0.05}px ${height * 0.06}px}
.glyph{font-size:${shown * 0.26}px;color:#fff}
.title{font:900 ${shown * 0.14}px/1.1 Lato}
.line{font:700 ${shown * 0.07}px Lato;opacity:.92}
.call{background:#fff;color:${colour};font:900 ${shown * 0.075}px Lato;padding:${shown * 0.025}px ${shown * 0.07}px;border-radius:${height}px}`;
  const body = `<div class="content">${glyph(code)}<div class="title">${escapeHtml(title)}</div>${lines.map((l) => `<div class="line">${escapeHtml(l)}</div>`).join('')}${call ? `<div class="call">${escapeHtml(call)}</div>` : ''}</div>`;
  return frame(width, height, css, body);
}

function sectionCardHtml({ colour, code, kicker, title }) {
  const width = 480;
  const height = 240;
  const css = `body{background:#f4f6ef;color:#1d2a1f}
.band{position:absolute;left:0;top:0;bottom:0;width:120px;background:${colour};display:flex;align-items:center;justify-content:center}
.band .glyph{font-size:46px;color:#fff}
.text{position:absolute;left:144px;right:22px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center;gap:8px}
.kicker{font:900 13px Lato;letter-spacing:.12em;text-transform:uppercase;color:${colour}}
.title{font:900 27px/1.15 Lato}`;
  return frame(
    width,
    height,
    css,
    `<div class="band">${glyph(code)}</div><div class="text"><div class="kicker">${escapeHtml(kicker)}</div><div class="title">${escapeHtml(title)}</div></div>`,
  );
}

function drawerHeaderHtml(book) {
  const css = `body{background:linear-gradient(135deg,#206150,#347203);background-image:${pattern(1)},linear-gradient(135deg,#206150,#347203);display:flex;align-items:flex-end;padding:28px}
.glyph{position:absolute;right:34px;top:30px;font-size:120px;color:rgba(255,255,255,.22)}
.name{font:900 52px Lato}.sub{font:400 20px Roboto;opacity:.9}`;
  return frame(
    600,
    300,
    css,
    `${glyph(0xf4d8)}<div><div class="name">Brightfern</div><div class="sub">${escapeHtml(book)}</div></div>`,
  );
}

/** The app's emblem: the drawer header's leaf on the app bar's green. */
function emblemHtml(size, { background, glyphScale }) {
  const css = `body{background:${background};display:flex;align-items:center;justify-content:center}
.mark{width:${size * glyphScale}px;height:${size * glyphScale}px;border-radius:50%;background:#fff;color:#347203;display:flex;align-items:center;justify-content:center}
.mark .glyph{font-size:${size * glyphScale * 0.56}px}`;
  return frame(size, size, css, `<div class="mark">${glyph(0xf4d8)}</div>`);
}

const appBarGreen = '#347203';

/** The phone apps' icon and splash sources, read by @capacitor/assets. */
function phoneArtworkJobs() {
  const art = (name, size, html) => ({ path: name, width: size, height: size, format: 'png', html, dir: phoneArtDir });
  const plain = `linear-gradient(135deg,#206150,${appBarGreen})`;
  return [
    art('icon-only.png', 1024, emblemHtml(1024, { background: plain, glyphScale: 0.62 })),
    art('icon-foreground.png', 1024, emblemHtml(1024, { background: 'transparent', glyphScale: 0.4 })),
    art('icon-background.png', 1024, frame(1024, 1024, `body{background:${plain}}`, '')),
    art('splash.png', 2732, emblemHtml(2732, { background: appBarGreen, glyphScale: 0.22 })),
    art('splash-dark.png', 2732, emblemHtml(2732, { background: '#0c1a09', glyphScale: 0.22 })),
  ];
}

function feedBackgroundHtml() {
  const css = `body{background:#10240c;background-image:radial-gradient(rgba(165,181,142,.16) 2px, transparent 3px),linear-gradient(180deg,#1b3a12,#0c1a09);background-size:28px 28px,100% 100%}`;
  return frame(400, 800, css, '');
}

function plannerHtml(course, outline) {
  const row = (cells, tag = 'td') => `<tr>${cells.map((c) => `<${tag}>${escapeHtml(c)}</${tag}>`).join('')}</tr>`;
  const blankRows = (n, cols) => Array.from({ length: n }, () => row(Array(cols).fill(''))).join('');
  const steps = outline.chapters.at(-1).sectionPages.map((s) => s.title);
  const css = `${fonts}
@page{size:A4;margin:18mm 16mm}
body{font:11pt/1.45 Roboto,sans-serif;color:#1d2a1f}
section{page-break-after:always}section:last-child{page-break-after:auto}
h1{font:900 26pt Lato;color:#347203;margin:0 0 6pt}h2{font:900 17pt Lato;color:#347203;margin:0 0 10pt;border-bottom:2pt solid #3ca98f;padding-bottom:4pt}
p{margin:0 0 8pt}
table{width:100%;border-collapse:collapse;margin-top:6pt}td,th{border:1px solid #8aa27a;padding:5pt 6pt;height:20pt;text-align:left;vertical-align:top}th{background:#eef3e6;font:700 10pt Lato}
.cover{box-sizing:border-box;height:250mm;display:flex;flex-direction:column;justify-content:center;align-items:flex-start;background:#347203;color:#fff;padding:24mm;border-radius:6mm}
.cover h1{color:#fff;font-size:40pt}.cover p{font-size:14pt}
.lines div{border-bottom:1px solid #8aa27a;height:22pt}
.check td:first-child{width:18pt}`;
  const pages = [
    `<section class="cover"><h1>Brightfern Planner</h1><p>The workbook of ${escapeHtml(course.book)}</p><p>by ${escapeHtml(course.author)}</p></section>`,
    `<section><h2>My goal for the first year</h2><p>Write one clear, honest goal, and the hours you will give each week.</p><div class="lines">${'<div></div>'.repeat(8)}</div><h2 style="margin-top:18pt">Hours I will give each week</h2><table>${row(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 'th')}${blankRows(1, 7)}</table></section>`,
    `<section><h2>Niche scoring sheet</h2><p>Score each idea from 1 to 5 on every line and add up the totals.</p><table>${row(['Criterion', 'Idea 1', 'Idea 2', 'Idea 3'], 'th')}${['Passion', 'Knowledge', 'Demand', 'Competition', 'Trend', 'Products', 'Total'].map((c) => row([c, '', '', ''])).join('')}</table></section>`,
    `<section><h2>Affiliate program tracker</h2><table>${row(['Program', 'Commission', 'Cookie', 'Threshold', 'Paid on'], 'th')}${blankRows(14, 5)}</table></section>`,
    `<section><h2>Content calendar</h2><table>${row(['Week', 'Title', 'Type', 'Published'], 'th')}${Array.from({ length: 13 }, (_, i) => row([`Week ${i + 1}`, '', '', ''])).join('')}</table></section>`,
    `<section><h2>Weekly numbers</h2><table>${row(['Week', 'Visitors', 'Subscribers', 'Clicks', 'Sales', 'Earnings'], 'th')}${Array.from({ length: 13 }, (_, i) => row([`Week ${i + 1}`, '', '', '', '', ''])).join('')}</table></section>`,
    `<section><h2>Your first 90 days</h2><table class="check">${steps.map((s) => row(['', s])).join('')}</table></section>`,
  ];
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${css}</style></head><body>${pages.join('')}</body></html>`;
}

/** Every picture to render: path under public/, size, format and HTML. */
function pictureJobs(outline) {
  const course = outline.source.course;
  const dashboardRoutes = new Set(outline.source.app.dashboard.tileOrder);
  const jobs = [];
  for (const page of outline.pages) {
    const path = tileImagePath(outline, page);
    if (!path) continue;
    const look = lookOf(page);
    const format = path.endsWith('.png') ? 'png' : 'jpeg';
    let html;
    let width = 720;
    let height = 360;
    if (page.role === 'website' && page.site.address === 'quizUrl') {
      width = height = 600;
      html = posterHtml({
        width,
        height,
        colour: look.colour,
        code: look.glyph,
        title: page.title,
        lines: ['Fun quizzes on every chapter', 'Leaderboard and rewards'],
        call: page.subtitle,
      });
    } else if (page.role === 'website') {
      html = posterHtml({
        width,
        height,
        colour: look.colour,
        code: look.glyph,
        title: page.title,
        lines: [page.subtitle],
        call: 'Join the newsletter',
      });
    } else if (page.role === 'pdf') {
      width = height = 360;
      html = posterHtml({
        width,
        height,
        colour: look.colour,
        code: look.glyph,
        title: page.title,
        lines: ['Printable workbook'],
      });
    } else if (page.role === 'feed') {
      width = height = 600;
      html = posterHtml({
        width,
        height,
        colour: look.colour,
        code: look.glyph,
        title: page.title,
        lines: ['News and tips from the author'],
        call: page.subtitle,
      });
    } else if (page.role === 'section') {
      const part = page.part;
      const kicker =
        part.role === 'chapter'
          ? `Chapter ${part.number} · Section ${page.sectionIndex + 1}`
          : `Preface · Section ${page.sectionIndex + 1}`;
      width = 480;
      height = 240;
      html = sectionCardHtml({ colour: look.colour, code: look.glyph, kicker, title: page.title });
    } else {
      const part = page.part;
      const kicker =
        part.role === 'chapter' ? `Chapter ${part.number}` : part.role === 'preface' ? 'Preface' : 'Start here';
      const footer = part.role === 'preface' ? `${course.author} · ${course.book}` : course.book;
      html = coverHtml({
        width,
        height,
        colour: look.colour,
        code: look.glyph,
        kicker,
        title: page.title,
        footer,
        variant: part.number ?? 3,
      });
    }
    const quality = format === 'jpeg' ? (dashboardRoutes.has(page.route) ? 78 : 62) : undefined;
    jobs.push({ path, width, height, format, quality, html });
  }
  jobs.push({ path: drawerHeaderImage, width: 600, height: 300, format: 'png', html: drawerHeaderHtml(course.book) });
  const feed = outline.pages.find((p) => p.role === 'feed');
  jobs.push({
    path: `downloaded_assets/${feed.slug}/${outline.source.app.feed.backgroundImage}`,
    width: 400,
    height: 800,
    format: 'png',
    html: feedBackgroundHtml(),
  });
  return jobs;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const outline = buildOutline(loadSource(join(root, 'scripts/config-source')));
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs, '--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 360 }, deviceScaleFactor: 1 });
    const phoneOnly = process.argv.includes('phone');
    const jobs = phoneOnly ? phoneArtworkJobs() : [...pictureJobs(outline), ...phoneArtworkJobs()];
    for (const job of jobs) {
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.setContent(job.html);
      await page.evaluate(() => document.fonts.ready);
      const target = join(job.dir ?? publicDir, job.path);
      mkdirSync(dirname(target), { recursive: true });
      await page.screenshot({
        path: target,
        type: job.format,
        quality: job.quality,
        omitBackground: job.dir === phoneArtDir,
      });
    }
    if (phoneOnly) {
      console.log(`rendered ${jobs.length} pictures`);
      return;
    }
    const pdf = outline.pages.find((p) => p.role === 'pdf');
    await page.setViewportSize({ width: 794, height: 1123 });
    await page.setContent(plannerHtml(outline.source.course, outline));
    await page.evaluate(() => document.fonts.ready);
    const pdfPath = join(publicDir, 'downloaded_assets', pdf.slug, outline.source.app.pdf.file);
    mkdirSync(dirname(pdfPath), { recursive: true });
    await page.pdf({ path: pdfPath, format: 'A4', printBackground: true, preferCSSPageSize: true });
    console.log(`rendered ${jobs.length} pictures and 1 PDF`);
  } finally {
    await browser.close();
  }
}

await main();
