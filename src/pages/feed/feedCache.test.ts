import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createIndexedDbBoxStore } from '../../platform/boxStore/browser';
import { MemoryBoxStore } from '../../platform/boxStore/fake';
import { FeedItemAdapter, feedCacheBoxName, feedCacheKey, openFeedCache } from './feedCache';
import { FeedItem } from './feedItem';

describe('feedCacheKey', () => {
  it.each([
    ['https://example.com/feed/', 'aHR0cHM6Ly9leGFtcGxlLmNvbS9mZWVkLw=='],
    ['https://Example.com/feed/', 'aHR0cHM6Ly9FeGFtcGxlLmNvbS9mZWVkLw=='],
    ['https://e.test/ü?>', 'aHR0cHM6Ly9lLnRlc3Qvw7w/Pg=='],
    ['', ''],
  ])('%s', (url, key) => {
    expect(feedCacheKey(url)).toBe(key);
  });
});

describe('feed cache', () => {
  const full = new FeedItem({
    content: '<p>c</p>',
    link: 'https://e.test/1',
    title: 'T',
    description: 'D',
    imageUrl: 'https://e.test/i.png',
    date: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
  });

  it('round-trips items with and without fields through IndexedDB', async () => {
    const items = [full, new FeedItem(), new FeedItem({ title: 'only a title' }), new FeedItem({ date: new Date(0) })];
    const box = await openFeedCache(createIndexedDbBoxStore());
    await box.put(feedCacheKey('https://e.test/feed'), items);

    const reopened = await openFeedCache(createIndexedDbBoxStore());
    const back = await reopened.get(feedCacheKey('https://e.test/feed'));
    expect(back).toEqual(items);
    expect((back as FeedItem[]).every((i) => i instanceof FeedItem)).toBe(true);
  });

  it('writes the six fields in their fixed order under type id 0', async () => {
    const store = new MemoryBoxStore();
    await (await openFeedCache(store)).put('k', [full, new FeedItem({ link: 'l' })]);
    expect(store.data.get(feedCacheBoxName)?.get('k')).toEqual({
      l: [
        { r: 0, f: ['<p>c</p>', 'https://e.test/1', 'T', 'D', 'https://e.test/i.png', { d: full.date?.getTime() }] },
        { r: 0, f: [null, 'l', null, null, null, null] },
      ],
    });
  });

  it('opens once, registering the adapter only when type id 0 is free', async () => {
    const store = new MemoryBoxStore();
    const [a, b] = await Promise.all([openFeedCache(store), openFeedCache(store)]);
    expect(a).toBe(b);
    expect(await openFeedCache(store)).toBe(a);
    expect(store.opens).toBe(1);
    expect(store.isAdapterRegistered(FeedItemAdapter.typeId)).toBe(true);

    const other = new MemoryBoxStore();
    other.registerAdapter(FeedItemAdapter);
    await expect(openFeedCache(other)).resolves.toBeDefined();
  });
});
