import { describe, expect, it } from 'vitest';
import { rebaseCssUrls, withFirstScreen } from './prerenderPlugin';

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
