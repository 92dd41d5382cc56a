import { describe, expect, it } from 'vitest';
import { withRetries } from './retry';

describe('withRetries', () => {
  it.each([
    ['works at once: one try, no wait', 0, 1, []],
    ['works at the third try: waits the first two delays', 2, 3, [10, 30]],
    [
      'never works: one try more than there are delays, then the last failure',
      Number.POSITIVE_INFINITY,
      4,
      [10, 30, 90],
    ],
  ])('%s', async (_name, failures, tries, waits) => {
    let count = 0;
    const waited: number[] = [];
    const outcome = withRetries(
      async () => {
        count++;
        if (count <= failures) throw new Error(`failure ${count}`);
        return 'view';
      },
      [10, 30, 90],
      async (ms) => {
        waited.push(ms);
      },
    );
    if (failures === Number.POSITIVE_INFINITY) await expect(outcome).rejects.toThrow('failure 4');
    else await expect(outcome).resolves.toBe('view');
    expect(count).toBe(tries);
    expect(waited).toEqual(waits);
  });
});
