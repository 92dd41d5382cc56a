import type { Box, BoxReader, BoxStore, BoxWriter, TypeAdapter } from '../../platform/boxStore';
import { FeedItem } from './feedItem';

export const feedCacheBoxName = 'rss_cache';

/** Stores a feed item as its six fields in their fixed order, with no count and no names. */
export const FeedItemAdapter: TypeAdapter<FeedItem> = {
  typeId: 0,
  handles: (value): value is FeedItem => value instanceof FeedItem,
  write(writer: BoxWriter, item: FeedItem): void {
    writer.write(item.content);
    writer.write(item.link);
    writer.write(item.title);
    writer.write(item.description);
    writer.write(item.imageUrl);
    writer.write(item.date);
  },
  read(reader: BoxReader): FeedItem {
    return new FeedItem({
      content: reader.readOptionalString(),
      link: reader.readOptionalString(),
      title: reader.readOptionalString(),
      description: reader.readOptionalString(),
      imageUrl: reader.readOptionalString(),
      date: reader.readOptionalDateTime(),
    });
  },
};

/** The cache key of a feed address: standard Base64 (with padding) of its UTF-8 bytes. */
export function feedCacheKey(url: string): string {
  const bytes = new TextEncoder().encode(url);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The open feed cache box; the store is set up and the adapter registered on first use. */
export async function openFeedCache(store: BoxStore): Promise<Box> {
  if (store.isBoxOpen(feedCacheBoxName)) return store.box(feedCacheBoxName);
  store.init();
  if (!store.isAdapterRegistered(FeedItemAdapter.typeId)) store.registerAdapter(FeedItemAdapter);
  return store.openBox(feedCacheBoxName);
}
