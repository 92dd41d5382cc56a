import { describe, expect, it } from 'vitest';
import { openableItemLink } from './itemLink';

describe('openableItemLink', () => {
  it.each([
    ['https://e.test/a?b=1#c', 'https://e.test/a?b=1#c'],
    ['  http://e.test/x  ', 'http://e.test/x'],
    ['HTTPS://E.TEST/', 'https://e.test/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/local/page', undefined],
    ['e.test/no-scheme', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j', (link, expected) => {
    expect(openableItemLink(link)).toBe(expected);
  });
});
