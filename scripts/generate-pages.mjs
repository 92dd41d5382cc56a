// Writes the app's HTML assets from the course outline: one index.html per local page, the
// local sub-pages (the chapter quizzes and the note about the author), the two error pages and
// the sample news feed. `--check` compares instead of writing and fails on any difference.
// `npm run generate` (generate.mjs) writes them together with the configuration, as one change.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookOf, pageStyle } from './assets/design.mjs';
import {
  assetFolder,
  buildOutline,
  deepLinkScheme,
  loadSource,
  partAfter,
  partBefore,
  resolveReference,
  tileImagePath,
} from './config-source/outline.mjs';
import { runOrExplain } from './config-source/sourceShape.mjs';
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { staleFiles, writeGeneratedFiles } from './generatedFiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const htmlEscapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

export function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => htmlEscapes[c]);
}

function deepLink(page, subPath = '') {
  return `${deepLinkScheme}${page.slug}${subPath}`;
}

function link(page, label, subPath = '') {
  return `<a href="${escapeHtml(deepLink(page, subPath))}">${escapeHtml(label)}</a>`;
}

/** Course text to HTML: escapes it and turns each `{{name}}` into a deep link. */
function prose(outline, text) {
  const out = [];
  let last = 0;
  for (const m of text.matchAll(/\{\{([a-z0-9]+)\}\}/g)) {
    out.push(escapeHtml(text.slice(last, m.index)));
    const ref = resolveReference(outline, m[1]);
    out.push(link(ref.page, ref.label));
    last = m.index + m[0].length;
  }
  out.push(escapeHtml(text.slice(last)));
  return out.join('');
}

function document({ title, kicker, accent, image, body }) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}">
<title>${escapeHtml(title)}</title>
<style>
${pageStyle(accent)}
</style>
</head>
<body>
<header>
<p>${escapeHtml(kicker)}</p>
<h1>${escapeHtml(title)}</h1>
</header>
${image ? `<img class="picture" src="${escapeHtml(image)}" alt="">\n` : ''}<main>
${body.join('\n')}
</main>
</body>
</html>
`;
}

function fileName(path) {
  return path.slice(path.lastIndexOf('/') + 1);
}

function partLabel(part) {
  if (part.role === 'preface') return part.title;
  if (part.role === 'chapter') return `Chapter ${part.number}`;
  return 'Brightfern';
}

function partLinkLabel(part) {
  return part.role === 'chapter' ? `Chapter ${part.number}: ${part.title}` : part.title;
}

function contentsList(part) {
  const items = part.sectionPages.map((s) => `<li>${link(s, s.title)}</li>`);
  return `<ol class="contents">\n${items.join('\n')}\n</ol>`;
}

function sectionPage(outline, page) {
  const part = page.part;
  const count = part.sectionPages.length;
  const prev = part.sectionPages[page.sectionIndex - 1];
  const next = part.sectionPages[page.sectionIndex + 1];
  const nav = [];
  if (prev) nav.push(`<span>Previous: ${link(prev, prev.title)}</span>`);
  nav.push(`<span>Contents: ${link(part.page, partLinkLabel(part))}</span>`);
  if (next) nav.push(`<span>Next: ${link(next, next.title)}</span>`);
  else {
    const after = partAfter(outline, part);
    if (after) nav.push(`<span>Up next: ${link(after.page, partLinkLabel(after))}</span>`);
    else
      nav.push(`<span>Keep going with the ${link(resolveReference(outline, 'pdf').page, 'Brightfern Planner')}</span>`);
  }
  return document({
    title: page.title,
    kicker: `${partLabel(part)} · Section ${page.sectionIndex + 1} of ${count}`,
    accent: lookOf(page).colour,
    image: fileName(tileImagePath(outline, page)),
    body: [
      ...page.texts.map((t) => `<p>${prose(outline, t)}</p>`),
      `<div class="try"><strong>Try this:</strong> ${prose(outline, page.task)}</div>`,
      `<nav>\n${nav.join('\n')}\n</nav>`,
    ],
  });
}

function chapterPage(outline, page) {
  const part = page.part;
  const before = partBefore(outline, part);
  const after = partAfter(outline, part);
  const nav = [];
  if (before) nav.push(`<span>Previous: ${link(before.page, partLinkLabel(before))}</span>`);
  if (after) nav.push(`<span>Next: ${link(after.page, partLinkLabel(after))}</span>`);
  return document({
    title: page.title,
    kicker: `Chapter ${part.number} of ${outline.chapters.length}`,
    accent: lookOf(page).colour,
    image: fileName(tileImagePath(outline, page)),
    body: [
      `<p class="lead">${prose(outline, part.intro)}</p>`,
      '<h2>In this chapter</h2>',
      contentsList(part),
      '<h2>Check yourself</h2>',
      `<p>Three quick questions on this chapter, with the answers hidden until you tap them.</p>`,
      `<p><a class="button" href="${escapeHtml(deepLink(page, '/quiz.html'))}">Take the chapter quiz</a></p>`,
      `<nav>\n${nav.join('\n')}\n</nav>`,
    ],
  });
}

function quizPage(outline, page) {
  const part = page.part;
  const after = partAfter(outline, part);
  return document({
    title: `Quiz: ${part.title}`,
    kicker: `Chapter ${part.number} quiz`,
    accent: lookOf(page).colour,
    image: undefined,
    body: [
      '<p>Answer each question in your head first, then tap to see the answer.</p>',
      ...part.quiz.map(
        ([q, a], i) =>
          `<h2>${i + 1}. ${escapeHtml(q)}</h2>\n<details><summary>Show the answer</summary><p>${escapeHtml(a)}</p></details>`,
      ),
      `<p>Missed one? Read the chapter again: ${link(page, partLinkLabel(part))}.</p>`,
      `<nav>\n${after ? `<span>Up next: ${link(after.page, partLinkLabel(after))}</span>` : outline.named.quiz ? `<span>Try the big quiz: ${link(outline.named.quiz, 'Quiz Yourself')}</span>` : ''}\n</nav>`,
    ],
  });
}

function prefacePage(outline, page) {
  const part = page.part;
  const first = outline.chapters[0];
  return document({
    title: page.title,
    kicker: outline.source.course.book,
    accent: lookOf(page).colour,
    image: fileName(tileImagePath(outline, page)),
    body: [
      ...part.paragraphs.map((t) => `<p>${prose(outline, t)}</p>`),
      `<p class="signature">${escapeHtml(part.signature)}</p>`,
      '<h2>Before you begin</h2>',
      contentsList(part),
      `<p>${link(page, `More about ${outline.source.course.author}`, `/${part.subpage.file}`)}</p>`,
      `<nav>\n<span>Start here: ${link(first.page, partLinkLabel(first))}</span>\n</nav>`,
    ],
  });
}

function authorPage(outline, page) {
  const part = page.part;
  return document({
    title: part.subpage.title,
    kicker: outline.source.course.book,
    accent: lookOf(page).colour,
    image: fileName(tileImagePath(outline, page)),
    body: [
      ...part.subpage.paragraphs.map((t) => `<p>${prose(outline, t)}</p>`),
      `<nav>\n<span>Back to the ${link(page, part.title)}</span>\n</nav>`,
    ],
  });
}

function businessPage(outline, page) {
  const part = page.part;
  const before = partBefore(outline, part);
  const after = partAfter(outline, part);
  return document({
    title: page.title,
    kicker: outline.source.course.book,
    accent: lookOf(page).colour,
    image: fileName(tileImagePath(outline, page)),
    body: [
      `<p class="lead">${escapeHtml(part.subtitle)}</p>`,
      ...part.paragraphs.map((t) => `<p>${prose(outline, t)}</p>`),
      `<nav>\n${[before && `<span>Previous: ${link(before.page, partLinkLabel(before))}</span>`, after && `<span>Next: ${link(after.page, partLinkLabel(after))}</span>`].filter(Boolean).join('\n')}\n</nav>`,
    ],
  });
}

function errorPage(title, lines) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#fbfaf4;color:#1d2a1f;font:17px/1.5 system-ui,sans-serif;text-align:center}
.message{max-width:420px;padding:32px 24px}
.mark{width:64px;height:64px;margin:0 auto 16px;border-radius:50%;background:#347203;color:#fff;font:700 40px/64px system-ui,sans-serif;text-align:center}
h1{font-size:22px;margin:0 0 12px}
</style>
</head>
<body>
<div class="message">
<div class="mark">!</div>
<h1>${escapeHtml(title)}</h1>
${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n')}
</div>
</body>
</html>
`;
}

function rfc822(date) {
  return date.toUTCString().replace('GMT', '+0000');
}

/** Where the sample feed's items link to: the articles on the publisher's blog (a placeholder site). */
const sampleBlog = 'https://publisher.example.invalid/blog/';

function articleSlug(title) {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The app's own sample feed: a few news items about the course's pages. Their links go to the
 * publisher's blog; their pictures are the app's own tile images, addressed relative to the app.
 */
function sampleFeed(outline) {
  const course = outline.source.course;
  const pick = (route) => outline.byRoute.get(route);
  const ch = (n) => outline.chapters[n - 1]?.page;
  const items = [
    {
      page: ch(7),
      days: 0,
      text: 'Why a small email list beats a big social following, and how a simple quiz can start yours this week.',
      image: 'media',
    },
    {
      page: ch(2),
      days: 3,
      text: 'Three questions that tell you whether a niche idea can pay, before you write a single article.',
      image: 'content',
    },
    {
      page: outline.business.page,
      days: 7,
      text: 'No stock, no staff, no warehouse: the three steps of the simplest business model for newbies.',
      image: 'media',
    },
    {
      page: ch(5),
      days: 10,
      text: 'An honest review mentions what a product does badly. Here is why that makes readers trust you more.',
      image: 'description',
    },
    {
      page: ch(11),
      days: 14,
      text: 'Four numbers are all you need in your first months. Everything else can wait.',
      image: 'none',
    },
    {
      page: ch(15),
      days: 17,
      text: 'Twenty steps for your first ninety days, with a printable planner to tick them off.',
      image: 'media',
    },
    {
      page: pick(outline.preface.route),
      days: 21,
      text: 'A note from the author on how this course came to be, and what to expect from it.',
      image: 'none',
    },
  ];
  const newest = Date.UTC(2026, 2, 2, 8, 30, 0);
  // A shorter course has fewer of the chapters the items are about.
  const entries = items
    .filter((item) => item.page)
    .map((item) => {
      const link = `${sampleBlog}${articleSlug(item.page.title)}/`;
      const image = tileImagePath(outline, item.page);
      const date = new Date(newest - item.days * 86_400_000);
      const title =
        item.page.role === 'chapter' ? `Chapter ${item.page.part.number}: ${item.page.title}` : item.page.title;
      const lines = [
        '<item>',
        `<title>${escapeHtml(title)}</title>`,
        `<link>${escapeHtml(link)}</link>`,
        `<guid isPermaLink="false">brightfern-${item.page.slug}</guid>`,
        `<pubDate>${rfc822(date)}</pubDate>`,
      ];
      if (item.image === 'description') {
        lines.push(
          `<description>${escapeHtml(`<p><img src="${image}" alt=""></p><p>${escapeHtml(item.text)}</p>`)}</description>`,
        );
      } else {
        lines.push(`<description>${escapeHtml(item.text)}</description>`);
      }
      if (item.image === 'content') {
        lines.push(
          `<content:encoded><![CDATA[<p><img src="${image}" alt=""></p><p>${escapeHtml(item.text)}</p>]]></content:encoded>`,
        );
      }
      if (item.image === 'media') lines.push(`<media:content url="${escapeHtml(image)}" medium="image"/>`);
      lines.push('</item>');
      return lines.join('\n');
    });
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/">
<channel>
<title>${escapeHtml(course.feedTitle)}</title>
<link>${sampleBlog}</link>
<description>${escapeHtml(`News and tips from ${course.author}, the author of ${course.book}.`)}</description>
<language>en</language>
${entries.join('\n')}
</channel>
</rss>
`;
}

/** Every generated file, by path under public/. */
export function generatePages(outline) {
  const files = new Map();
  for (const page of outline.localPages) {
    const path = `${assetFolder(page)}/index.html`;
    if (page.role === 'section') files.set(path, sectionPage(outline, page));
    else if (page.role === 'chapter') {
      files.set(path, chapterPage(outline, page));
      files.set(`${assetFolder(page)}/quiz.html`, quizPage(outline, page));
    } else if (page.role === 'preface') {
      files.set(path, prefacePage(outline, page));
      files.set(`${assetFolder(page)}/${page.part.subpage.file}`, authorPage(outline, page));
    } else if (page.role === 'business') files.set(path, businessPage(outline, page));
    else throw new Error(`no page template for ${page.route}`);
  }
  files.set(
    'assets/error_page.html',
    errorPage('This page could not be loaded', [
      'Something went wrong while opening this page, so it cannot be shown right now.',
      'Check that your phone is connected to the internet, then pull down to try again.',
    ]),
  );
  files.set(
    'assets/vantrel_sys_corvana_error_page.html',
    errorPage('Sorry, this page could not be loaded', [
      'The page you asked for is not available at the moment.',
      'Check your internet connection and pull down to try again, or go back to keep reading.',
    ]),
  );
  files.set('sample-feed.xml', sampleFeed(outline));
  return files;
}

/** Every generated file, by its path from the project's root. */
export function pageFiles(outline) {
  return new Map([...generatePages(outline)].map(([path, text]) => [`public/${path}`, text]));
}

async function main() {
  const check = process.argv.includes('--check');
  const files = await runOrExplain(() => pageFiles(buildOutline(loadSource(join(root, 'scripts/config-source')))));
  if (check) {
    const stale = staleFiles(root, files);
    if (stale.length > 0) {
      console.error(`${stale.length} asset pages differ from their source, first ${stale[0]}; run npm run generate`);
      process.exit(1);
    }
  } else await writeGeneratedFiles(root, files);
  console.log(`${check ? 'checked' : 'wrote'} ${files.size} files under public/`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
