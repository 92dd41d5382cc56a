import { afterEach, describe, expect, it } from 'vitest';
import { setDevLogSink } from '../../core/diagnostics';
import { MemoryBoxStore } from '../../platform/boxStore/fake';
import { HttpBodyTooLargeError, HttpNetworkError, httpResponse } from '../../platform/http';
import { FetchHttpTransport } from '../../platform/http/browser';
import { PortHttpClient } from '../../platform/http/client';
import { FakeHttpClient, type FakeHttpHandler } from '../../platform/http/fake';
import { feedCacheBoxName, feedCacheKey } from './feedCache';
import { FeedItem } from './feedItem';
import { FeedRepository, maxFeedBodyBytes } from './feedRepository';

const feedUrl = 'https://publisher.test/feed/';

const rssBody = `<?xml version="1.0"?><rss version="2.0"><channel><title>C</title>
  <item><title>Fresh one</title><link>https://publisher.test/1</link></item>
  <item><title>Fresh two</title></item></channel></rss>`;
const atomBody = `<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>Atom one</title>
  <link href="https://publisher.test/a.html"/></entry></feed>`;
const emptyRss = '<rss version="2.0"><channel><title>C</title></channel></rss>';

const cached = [new FeedItem({ title: 'Cached', date: new Date(1) })];
const fresh = [
  new FeedItem({ title: 'Fresh one', link: 'https://publisher.test/1' }),
  new FeedItem({ title: 'Fresh two' }),
];

let restoreLog: (() => void) | undefined;
afterEach(() => restoreLog?.());

/** A repository over a fake client and an in-memory store, optionally with a cached list. */
async function setUp(handler: FakeHttpHandler, withCache: boolean, url = feedUrl) {
  const store = new MemoryBoxStore();
  const client = new FakeHttpClient(handler);
  const repository = new FeedRepository({ feedUrl: url }, { client, boxStore: store, baseUrl: 'http://app.test/' });
  if (withCache) await repository.cacheFeedItems(cached);
  await Promise.resolve();
  const logged: string[] = [];
  restoreLog = setDevLogSink((e) => logged.push(e.message));
  const stored = async () => (await store.openBox(feedCacheBoxName)).get(feedCacheKey(url));
  return { store, client, repository, stored, logged };
}

const ok = (body: string | Uint8Array) => () => httpResponse(200, body);
const offline = () => new HttpNetworkError('connection', feedUrl);
const timedOut = () => new HttpNetworkError('timeout', feedUrl);

describe('FeedRepository.fetchFeed', () => {
  it('downloads with one plain GET, converts the RSS and caches the list', async () => {
    const { client, repository, stored } = await setUp(ok(rssBody), true);
    expect(await repository.fetchFeed()).toEqual(fresh);
    expect(client.requests).toEqual([{ method: 'GET', url: feedUrl, maxBodyBytes: maxFeedBodyBytes }]);
    expect(await stored()).toEqual(fresh);
  });

  it.each<[string, FakeHttpHandler, boolean, FeedItem[], 'kept' | 'replaced']>([
    ['no network, cache present', offline, true, cached, 'kept'],
    ['no network, nothing cached', offline, false, [], 'kept'],
    ['a time-out', timedOut, true, cached, 'kept'],
    [
      'an Atom feed',
      ok(atomBody),
      true,
      [new FeedItem({ title: 'Atom one', link: 'https://publisher.test/a.html' })],
      'replaced',
    ],
    [
      'an HTML error page with status 404',
      () => httpResponse(404, '<!DOCTYPE html><html><body>Not found</body></html>'),
      true,
      cached,
      'kept',
    ],
    ['malformed XML', ok('<rss><channel><item><title>x</item></channel></rss>'), true, cached, 'kept'],
    ['a body that is not UTF-8', ok(new Uint8Array([0x3c, 0x72, 0xff, 0xfe])), true, cached, 'kept'],
    ['an empty body', ok(''), true, cached, 'kept'],
    ['a feed without items', ok(emptyRss), true, [], 'replaced'],
    ['a feed without items, nothing cached', ok(emptyRss), false, [], 'replaced'],
    ['an empty channel', ok('<rss version="2.0"><channel/></rss>'), true, [], 'replaced'],
    ['an Atom feed without entries', ok('<feed xmlns="http://www.w3.org/2005/Atom"/>'), true, [], 'replaced'],
  ])('%s', async (_name, handler, withCache, expected, cache) => {
    const { repository, stored } = await setUp(handler, withCache);
    expect(await repository.fetchFeed()).toEqual(expected);
    await Promise.resolve();
    const after = await stored();
    if (cache === 'replaced') expect(after).toEqual(expected);
    else expect(after).toEqual(withCache ? cached : undefined);
  });

  it.each<[string, FakeHttpHandler]>([
    ['an HTML error page', () => httpResponse(404, '<!DOCTYPE html><html><body>Not found</body></html>')],
    ['malformed XML', ok('<rss><channel><item><title>x</item></channel></rss>')],
    ['a body that is not UTF-8', ok(new Uint8Array([0x3c, 0x72, 0xff, 0xfe]))],
    ['an empty body', ok('')],
  ])('with nothing cached, %s is an error for the caller and caches nothing', async (_name, handler) => {
    const { repository, stored } = await setUp(handler, false);
    await expect(repository.fetchFeed()).rejects.toThrow();
    expect(await stored()).toBeUndefined();
  });

  it('answers a feed body past the limit from the cache, or fails with that error when nothing is kept', async () => {
    const tooLarge = () => new HttpBodyTooLargeError(feedUrl, maxFeedBodyBytes);
    const kept = await setUp(tooLarge, true);
    expect(await kept.repository.fetchFeed()).toEqual(cached);
    expect(await kept.stored()).toEqual(cached);
    const none = await setUp(tooLarge, false);
    await expect(none.repository.fetchFeed()).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it('reads a feed body of 4,194,304 bytes and refuses one a byte longer', async () => {
    /** The RSS body padded with spaces after its root to exactly `size` bytes. */
    const bodyOf = (size: number) => {
      const bytes = new TextEncoder().encode(rssBody);
      const body = new Uint8Array(size).fill(0x20);
      body.set(bytes);
      return body;
    };
    const overFetch = (size: number) =>
      new FeedRepository(
        { feedUrl },
        {
          client: new PortHttpClient(new FetchHttpTransport(async () => new Response(bodyOf(size)))),
          boxStore: new MemoryBoxStore(),
        },
      );
    expect(await overFetch(4_194_304).fetchFeed()).toEqual(fresh);
    await expect(overFetch(4_194_305).fetchFeed()).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // Reading 4 MB takes most of a second alone, and several times that while other suites load the machine.
  }, 60_000);

  it('an emptied feed stays empty on the next failed download', async () => {
    let body = emptyRss;
    const { repository } = await setUp(() => httpResponse(200, body), true);
    expect(await repository.fetchFeed()).toEqual([]);
    await Promise.resolve();
    body = 'not a feed';
    expect(await repository.fetchFeed()).toEqual([]);
  });

  it('keeps the fresh list when the cache write fails, without a stray rejection', async () => {
    const { store, repository, logged } = await setUp(ok(rssBody), true);
    store.failWrites = new Error('quota exceeded');
    expect(await repository.fetchFeed()).toEqual(fresh);
    await new Promise((r) => setTimeout(r, 0));
    expect(logged).toContain('Feed cache write failed');
  });

  it('keeps the fresh list when the cache cannot be opened for the write', async () => {
    const { logged } = await setUp(ok(rssBody), false);
    const unopened = new MemoryBoxStore();
    unopened.failOpen = new Error('no storage');
    const repository = new FeedRepository({ feedUrl }, { client: new FakeHttpClient(ok(rssBody)), boxStore: unopened });
    expect(await repository.fetchFeed()).toEqual(fresh);
    expect(logged).toContain('Feed cache could not be opened for writing');
  });

  it('passes a failure of reading the cache to the caller', async () => {
    const { store, repository } = await setUp(offline, true);
    store.failReads = new Error('corrupt');
    await expect(repository.fetchFeed()).rejects.toThrow('corrupt');
  });

  it('keeps one cache entry per feed address, case included', async () => {
    const { store, repository } = await setUp(offline, true);
    const other = new FeedRepository(
      { feedUrl: feedUrl.toUpperCase() },
      { client: new FakeHttpClient(offline), boxStore: store },
    );
    expect(await repository.fetchFeed()).toEqual(cached);
    expect(await other.fetchFeed()).toEqual([]);
  });

  it('reads the app sample feed when no address is set', async () => {
    const { client, repository } = await setUp(ok(rssBody), false, '');
    expect(await repository.fetchFeed()).toEqual(fresh);
    expect(client.requests[0].url).toBe('http://app.test/sample-feed.xml');
  });

  it('reads a feed of 5,000 items', async () => {
    const items = Array.from({ length: 5000 }, (_, i) => `<item><title>N ${i}</title></item>`).join('');
    const { repository, stored } = await setUp(ok(`<rss><channel>${items}</channel></rss>`), true);
    const list = await repository.fetchFeed();
    expect(list).toHaveLength(5000);
    expect((await stored()) as FeedItem[]).toHaveLength(5000);
    // A fraction of a second alone, and several times that while other suites load the machine.
  }, 60_000);
});
