import { describe, expect, it } from 'vitest';
import {
  criticalStyle,
  fontPreloads,
  fontUses,
  rebaseCssUrls,
  withFirstScreen,
  withoutUnreadProperties,
} from './prerenderPlugin';

describe('the style sheet inlined into the page', () => {
  it.each([
    ['url(./lato-700.woff2)', 'url(./assets/lato-700.woff2)'],
    ['url(lato-700.woff2)', 'url(./assets/lato-700.woff2)'],
    ['url("./a b.woff2")', 'url("./assets/a b.woff2")'],
    ["url('../downloaded_assets/x.png')", "url('./downloaded_assets/x.png')"],
    ['url(data:font/woff2;base64,AAAA)', 'url(data:font/woff2;base64,AAAA)'],
    ['url(https://example.com/a.png)', 'url(https://example.com/a.png)'],
    ['url(/downloaded_assets/a.png)', 'url(/downloaded_assets/a.png)'],
    ['url(#clip)', 'url(#clip)'],
  ])('rebases %s to %s', (from, to) => {
    expect(rebaseCssUrls(`a{b:${from}}`, 'assets/index.css')).toBe(`a{b:${to}}`);
  });
});

describe('the first screen put into the page', () => {
  it('goes into the empty root element, markup taken as it is, and the page is drawn once that is read', () => {
    const html = '<head><title>x</title></head><body><div id="root"></div><script src="x.js"></script></body>';
    expect(withFirstScreen(html, '<p>$& $1</p>')).toBe(
      '<head><title>x</title><link rel="expect" href="#first-screen-end" blocking="render"></head>' +
        '<body><div id="root"><p>$& $1</p></div><template id="first-screen-end"></template>' +
        '<script src="x.js"></script></body>',
    );
  });

  it.each([
    ['an empty root element', '<head></head><body><div id="app"></div></body>', /root/],
    ['a head', '<body><div id="root"></div></body>', /head/],
  ])('refuses a page without %s', (_, html, message) => {
    expect(() => withFirstScreen(html, '<p></p>')).toThrow(message);
  });
});

describe("the first screen's own style", () => {
  const page = '<html><head></head><body><div id="root"><p class="tile"><b>x</b></p></div></body></html>';
  const css = [
    '@font-face{font-family:Lato;src:url(./assets/lato-700.woff2)}',
    '@font-face{font-family:Unused;src:url(./assets/unused.woff2)}',
    '.tile{font-family:Lato;color:red}',
    '.tile:hover{color:blue}',
    '.drawer{color:green}',
    '#root b{font-weight:700}',
  ].join('');

  it("keeps the rules that match the page's markup, with the font faces they use, and drops the rest", async () => {
    const critical = await criticalStyle(page, css);
    expect(critical).toContain('.tile{font-family:Lato;color:red}');
    expect(critical).toContain('#root b{font-weight:700}');
    expect(critical).toContain('lato-700.woff2');
    expect(critical).not.toContain('.drawer');
    expect(critical).not.toContain('unused.woff2');
  });
});

describe("the first screen's custom properties", () => {
  const css = [
    ':root{--used:red;--through:var(--deep);--deep:1px;--unread:blue;--only-markup:2px}',
    '.a{color:var(--used);border-width:var( --through )}',
    '@supports (padding:env(x)){html{--unread-too:1px}}',
    '@media (min-width:1px){.b{margin:0;--gone:1}}',
    '@font-face{font-family:X;src:url(x.woff2)}',
  ].join('');
  const page = '<div class="a" style="--own:var(--only-markup);width:1px"></div>';
  const kept = withoutUnreadProperties(css, page);

  it.each([
    ['read by a rule', '--used:red', true],
    ['read by a property that a rule reads', '--deep:1px', true],
    ['read only by an element of the page', '--only-markup:2px', true],
    ['read by nothing', '--unread:', false],
    ['read by nothing, in a block that is then empty', '--unread-too', false],
  ])('a property %s is kept: %s is %s', (_, text, present) => {
    expect(kept.includes(text)).toBe(present);
  });

  it('drops the blocks left empty, and keeps every other rule as it was', () => {
    expect(kept).not.toContain('@supports');
    expect(kept).toContain('@media (min-width:1px){.b{margin:0}}');
    expect(kept).toContain('.a{color:var(--used);border-width:var( --through )}');
    expect(kept).toContain('@font-face{font-family:X;src:url(x.woff2)}');
  });
});

describe("the first screen's fonts", () => {
  const css = [
    '@font-face{font-family:Roboto;font-weight:400;src:url(./assets/roboto-400.woff2)format("woff2"),url(./assets/roboto-400.woff)format("woff")}',
    '@font-face{font-family:Roboto;font-weight:700;src:url(./assets/roboto-700.woff2)format("woff2")}',
    '@font-face{font-family:Lato;font-weight:700;src:url(./assets/lato-700.woff2)format("woff2")}',
    '@font-face{font-family:"Material Icons";font-weight:400;src:url(./assets/icons.woff2)format("woff2")}',
    '@font-face{font-family:Unused;src:url(./assets/unused.woff2)format("woff2")}',
    '.frame{font-family:Roboto,sans-serif}',
    'html{font-family:var(--default-font)}',
  ].join('');
  // Markup as React writes it: quotes in a style attribute are entities.
  const page = [
    '<html><head></head><body><div id="root" class="frame">',
    '<span style="font-family:Lato, Roboto, sans-serif;font-weight:700">Title</span>',
    '<span style="width:24px;font-family:&#x27;Material Icons&#x27;;font-weight:400">menu</span>',
    '</div></body></html>',
  ].join('');

  it('names the faces of the families set in the elements’ own style, which the rules do not name', async () => {
    const critical = await criticalStyle(page, css);
    expect(critical).toContain('lato-700.woff2');
    expect(critical).toContain('icons.woff2');
    expect(critical).not.toContain('unused.woff2');
  });

  it.each([
    ['the first family of an element style, at its weight', 'lato-700.woff2', true],
    ['an icon font named in quotes', 'icons.woff2', true],
    ['the first family of a plain rule, at the normal weight', 'roboto-400.woff2', true],
    ['a fallback family of an element style', 'roboto-700.woff2', false],
    ['a face nothing draws with', 'unused.woff2', false],
  ])('preloads %s: %s is %s', (_, file, preloaded) => {
    const preloads = fontPreloads(fontUses(page, css), css);
    expect(preloads.includes(`./assets/${file}`)).toBe(preloaded);
  });

  it.each([
    [
      'a family set around the text, at the weight the text sets',
      '<p style="font-family:Lato"><b style="font-weight:700">x</b></p>',
      'lato-700.woff2',
      true,
    ],
    [
      'a weight set around the text, in the family the text sets',
      '<p style="font-weight:700"><b style="font-family:Lato">x</b></p>',
      'lato-700.woff2',
      true,
    ],
    [
      'a family that stops where its element ends',
      '<p style="font-family:Lato"><br></p><b style="font-weight:700">x</b>',
      'lato-700.woff2',
      false,
    ],
    [
      'a family around an element that sets none',
      '<p style="font-family:Lato;font-weight:700"><b>x</b></p>',
      'lato-700.woff2',
      true,
    ],
  ])('preloads %s: %s', (_, markup, file, preloaded) => {
    const preloads = fontPreloads(fontUses(`<div id="root">${markup}</div>`, css), css);
    expect(preloads.includes(`./assets/${file}`)).toBe(preloaded);
  });

  it('preloads only the woff2 file of a face, once', () => {
    const twice = page.replace('</div>', '<b style="font-family:Lato;font-weight:bold">x</b></div>');
    const preloads = fontPreloads(fontUses(twice, css), css);
    expect(preloads.filter((f) => f.includes('lato'))).toEqual(['./assets/lato-700.woff2']);
    expect(preloads.some((f) => f.endsWith('.woff'))).toBe(false);
  });
});
