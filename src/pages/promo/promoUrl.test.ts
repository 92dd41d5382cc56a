import { describe, expect, it } from 'vitest';
import { isSecureWebAddress } from './promoUrl';

describe('isSecureWebAddress', () => {
  it.each([
    ['https://example.com/', true],
    ['HTTPS://example.com/a', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['//example.com/', false],
    ['not a url', false],
    ['', false],
  ])('%j: %s', (url, secure) => {
    expect(isSecureWebAddress(url)).toBe(secure);
  });
});
