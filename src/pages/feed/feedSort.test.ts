import { describe, expect, it } from 'vitest';
import { FeedItem } from './feedItem';
import { sortFeedItemsNewestFirst } from './feedSort';

const at = (iso?: string, title = iso ?? 'undated') =>
  new FeedItem({ title, date: iso === undefined ? undefined : new Date(iso) });

describe('sortFeedItemsNewestFirst', () => {
  it.each([
    ['both undated', at(), at(), 0],
    ['only a undated', at(), at('2024-01-01T00:00:00Z'), 1],
    ['only b undated', at('2024-01-01T00:00:00Z'), at(), -1],
    ['a later', at('2024-01-02T00:00:00Z'), at('2024-01-01T00:00:00Z'), -1],
    ['b later', at('2024-01-01T00:00:00Z'), at('2024-01-02T00:00:00Z'), 1],
    ['same instant in other zones', at('2024-01-01T02:00:00+02:00'), at('2024-01-01T00:00:00Z'), 0],
  ])('%s', (_name, a, b, sign) => {
    expect(Math.sign(sortFeedItemsNewestFirst(a, b))).toBe(sign);
  });

  it('sorts a list newest first with undated items last', () => {
    const list = [at(), at('2023-05-01T00:00:00Z'), at(undefined, 'x'), at('2024-05-01T00:00:00Z')];
    list.sort(sortFeedItemsNewestFirst);
    expect(list.map((i) => i.title)).toEqual(['2024-05-01T00:00:00Z', '2023-05-01T00:00:00Z', 'undated', 'x']);
  });
});
