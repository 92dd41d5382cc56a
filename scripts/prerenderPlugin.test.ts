import { describe, expect, it } from 'vitest';
import { criticalStyle, rebaseCssUrls, withFirstScreen } from './prerenderPlugin';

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
  it('goes into the empty root element, markup taken as it is', () => {
    const html = '<body><div id="root"></div><script src="x.js"></script></body>';
    expect(withFirstScreen(html, '<p>$& $1</p>')).toBe(
      '<body><div id="root"><p>$& $1</p></div><script src="x.js"></script></body>',
    );
  });

  it('refuses a page without an empty root element', () => {
    expect(() => withFirstScreen('<body><div id="app"></div></body>', '<p></p>')).toThrow(/root/);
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
