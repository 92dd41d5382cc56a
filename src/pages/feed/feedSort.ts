import type { FeedItem } from './feedItem';

/** Comparator for an in-place sort: newest first, undated items last. */
export function sortFeedItemsNewestFirst(a: FeedItem, b: FeedItem): number {
  if (!a.date && !b.date) return 0;
  if (!a.date) return 1;
  if (!b.date) return -1;
  const diff = b.date.getTime() - a.date.getTime();
  if (Number.isNaN(diff)) return 0;
  return Math.sign(diff);
}
