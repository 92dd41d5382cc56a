// The look shared by the generated asset pages and the rendered pictures: one accent colour and
// one Font Awesome (solid) glyph per part of the course, and the pages' style sheet.

const partLooks = {
  preface: { colour: '#2f8f78', glyph: 0xf56b },
  business: { colour: '#15473a', glyph: 0xf4d8 },
  1: { colour: '#347203', glyph: 0xf2b5 },
  2: { colour: '#c2410c', glyph: 0xf140 },
  3: { colour: '#1e4478', glyph: 0xf002 },
  4: { colour: '#6d3fc0', glyph: 0xf015 },
  5: { colour: '#b45309', glyph: 0xf304 },
  6: { colour: '#0e7490', glyph: 0xf201 },
  7: { colour: '#be185d', glyph: 0xf658 },
  8: { colour: '#4d7c0f', glyph: 0xf1e0 },
  9: { colour: '#b91c1c', glyph: 0xf03d },
  10: { colour: '#1d4ed8', glyph: 0xf0a1 },
  11: { colour: '#7e22ce', glyph: 0xf200 },
  12: { colour: '#374151', glyph: 0xf24e },
  13: { colour: '#a8458f', glyph: 0xf5dc },
  14: { colour: '#0f766e', glyph: 0xf135 },
  15: { colour: '#a16207', glyph: 0xf274 },
};

/** How many chapters have a look of their own; later chapters take the same looks again, in order. */
const chapterPalette = Object.keys(partLooks).filter((key) => /^\d+$/.test(key)).length;

const otherLooks = {
  quizUrl: { colour: '#347203', glyph: 0xf059 },
  newsletterUrl: { colour: '#15473a', glyph: 0xf0e0 },
  pdf: { colour: '#3ca98f', glyph: 0xf46d },
  feed: { colour: '#c272b2', glyph: 0xf09e },
};

/** The accent colour and glyph of a page of the outline. */
export function lookOf(page) {
  if (page.role === 'website') return otherLooks[page.site.address];
  if (page.role === 'pdf' || page.role === 'feed') return otherLooks[page.role];
  const part = page.part;
  if (!part) return partLooks[1];
  if (part.role === 'preface') return partLooks.preface;
  if (part.role === 'business') return partLooks.business;
  return chapterLook(part.number);
}

/** The look of chapter `number` (from 1): the palette's own for the first 15, then the palette again. */
export function chapterLook(number) {
  return partLooks[((number - 1) % chapterPalette) + 1];
}

/** The style sheet of a local page, with its accent colour. */
export function pageStyle(accent) {
  return `:root{--accent:${accent};--ink:#1d2a1f;--paper:#fbfaf4;--soft:#eef3e6}
*{box-sizing:border-box}
body{margin:0;background:var(--paper);color:var(--ink);font:17px/1.6 Georgia,'Times New Roman',serif}
header{background:var(--accent);color:#fff;padding:22px 20px 18px}
header p{margin:0 0 4px;font:600 13px/1.3 system-ui,sans-serif;letter-spacing:.08em;text-transform:uppercase;opacity:.85}
h1{margin:0;font:700 26px/1.25 system-ui,sans-serif}
main{padding:8px 20px 24px;max-width:720px;margin:0 auto}
h2{font:700 19px/1.3 system-ui,sans-serif;color:var(--accent);margin:26px 0 8px}
img.picture{display:block;width:100%;max-width:720px;margin:0 auto;aspect-ratio:2/1;object-fit:cover}
.lead{font-size:19px;font-style:italic}
.try{background:var(--soft);border-left:5px solid var(--accent);padding:12px 16px;margin:22px 0;border-radius:4px}
.try strong{font-family:system-ui,sans-serif;color:var(--accent)}
a{color:var(--accent);font-weight:600}
ol.contents{padding-left:24px}ol.contents li{margin:6px 0}
.button{display:inline-block;background:var(--accent);color:#fff;text-decoration:none;padding:10px 18px;border-radius:22px;font:600 15px system-ui,sans-serif;margin:8px 0}
details{background:#fff;border:1px solid #d8ddd0;border-radius:6px;padding:10px 14px;margin:10px 0}
summary{cursor:pointer;font:600 15px system-ui,sans-serif;color:var(--accent)}
nav{border-top:1px solid #d8ddd0;margin-top:28px;padding-top:14px;font:15px/1.5 system-ui,sans-serif;display:flex;flex-direction:column;gap:8px}
.signature{font-style:italic;text-align:right}`;
}
