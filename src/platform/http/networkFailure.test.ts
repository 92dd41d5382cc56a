/*
 * Checks which errors count as network trouble, whether recognised by name, by the text of a
 * `TypeError`, or by the same tests on the direct cause.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../assets/definitions';
import { HostLookupError } from '../connectivity/definitions';
import { isNetworkFailure } from './definitions';

describe('isNetworkFailure', () => {
  // Near misses sit beside the matches: the same asset error counts with a "Load failed" cause but
  // not with "HTTP 404", and the right text in a bare string does not count.
  it.each([
    ['a failed host look-up', new HostLookupError('example.com'), true],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), true],
    ['a failed fetch', new TypeError('Failed to fetch'), true],
    [
      'an asset read that could not connect',
      new AssetNotFoundError('a.pdf', { cause: new TypeError('Load failed') }),
      true,
    ],
    ['a missing asset', new AssetNotFoundError('a.pdf', { cause: new Error('HTTP 404') }), false],
    ['a corrupt PDF', Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }), false],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a thrown text', 'Failed to fetch', false],
  ])('%s: %s', (_name, error, network) => {
    expect(isNetworkFailure(error)).toBe(network);
  });
});
