import { describe, expect, it } from 'vitest';
import { errorMessage, errorText } from './errorText';

describe('the text of a failure', () => {
  it.each([
    ['an error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch', 'Failed to fetch'],
    ['an error-like object of a plugin', { code: 3, message: 'No ad prepared' }, 'No ad prepared', 'No ad prepared'],
    ['a thrown text', 'gone', 'gone', 'gone'],
    ['nothing', undefined, 'undefined', 'undefined'],
  ])('%s', (_name, error, text, message) => {
    expect(errorText(error)).toBe(text);
    expect(errorMessage(error)).toBe(message);
  });
});
