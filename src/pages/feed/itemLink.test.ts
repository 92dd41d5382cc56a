import { describe, expect, it } from 'vitest';
import { openableItemLink } from './itemLink';

const feed = 'https://news.test/feed/';

describe('openableItemLink', () => {
  it.each([
    ['https://e.test/a?b=1#c', undefined, 'https://e.test/a?b=1#c'],
    ['  http://e.test/x  ', undefined, 'http://e.test/x'],
    ['HTTPS://E.TEST/', undefined, 'https://e.test/'],
    ['pages/one.html', feed, 'https://news.test/feed/pages/one.html'],
    ['/top.html', feed, 'https://news.test/top.html'],
    ['//other.test/x', feed, 'https://other.test/x'],
    ['pages/one.html', undefined, undefined],
    ['javascript:alert(1)', feed, undefined],
    ['data:text/html,<b>x</b>', feed, undefined],
    ['file:///etc/passwd', feed, undefined],
    ['', feed, undefined],
    ['   ', feed, undefined],
    [undefined, feed, undefined],
  ])('%j against %s', (link, base, expected) => {
    expect(openableItemLink(link, base)).toBe(expected);
  });
});
