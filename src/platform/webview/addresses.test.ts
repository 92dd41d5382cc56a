import { describe, expect, it } from 'vitest';
import { opensInAppView } from './addresses';

describe('opensInAppView', () => {
  it.each([
    ['https://e.test/a', 'http://127.0.0.1:5173', true],
    ['http://e.test/a', 'http://127.0.0.1:5173', false],
    ['HTTP://E.TEST/', 'http://127.0.0.1:5173', false],
    ['http://127.0.0.1:5173/downloaded_assets/a/index.html', 'http://127.0.0.1:5173', true],
    ['http://127.0.0.1:5174/a.html', 'http://127.0.0.1:5173', false],
    ['http://e.test/a', undefined, false],
    ['javascript:alert(1)', 'http://127.0.0.1:5173', false],
    ['not an address', 'http://127.0.0.1:5173', false],
  ])('%s (app at %s) → %s', (url, origin, expected) => {
    expect(opensInAppView(url, origin)).toBe(expected);
  });
});
