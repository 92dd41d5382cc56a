import { devLog } from '../../core/diagnostics';
import type { BoxStore } from '../../platform/boxStore';
import { decodeUtf8Strict, HttpBodyTooLargeError, type HttpClient, isNetworkFailure } from '../../platform/http';
import { atomEntriesToFeedItems } from './atom';
import { feedCacheKey, openFeedCache } from './feedCache';
import { FeedItem } from './feedItem';
import { parseRssItems } from './rss';

export interface FeedSource {
  readonly feedUrl: string;
}

export interface FeedRepositoryPorts {
  readonly client: HttpClient;
  readonly boxStore: BoxStore;
  /** Address that an empty or relative feed address is resolved against (the app's own). */
  readonly baseUrl?: string;
}

/** The longest feed body read; a feed is text and far smaller, so a longer one is refused unread. */
export const maxFeedBodyBytes = 4 * 1024 * 1024;

/** The feed that comes with the app, used when no feed address is set. */
export const sampleFeedPath = 'sample-feed.xml';

/**
 * Downloads one feed, converts it to items and keeps the last good list in the feed cache, which
 * answers when the network fails.
 */
export class FeedRepository {
  readonly pageConfig: FeedSource;
  readonly client: HttpClient;
  private readonly boxStore: BoxStore;
  private readonly baseUrl: string | undefined;

  constructor(pageConfig: FeedSource, ports: FeedRepositoryPorts) {
    this.pageConfig = pageConfig;
    this.client = ports.client;
    this.boxStore = ports.boxStore;
    this.baseUrl = ports.baseUrl;
  }

  /**
   * The address to download: the configured one when it is absolute; an empty one means the
   * app's sample feed; a relative one is resolved against the app's own address.
   */
  feedAddress(): URL {
    const configured = this.pageConfig.feedUrl.trim();
    if (URL.canParse(configured)) return new URL(configured);
    return new URL(configured || sampleFeedPath, this.baseUrl);
  }

  /** The cache key's address: the configured text, or the resolved address for the sample. */
  private cacheAddress(): string {
    const configured = this.pageConfig.feedUrl;
    if (URL.canParse(configured)) return configured;
    try {
      return this.feedAddress().href;
    } catch {
      return configured;
    }
  }

  /**
   * The feed's items: fresh when the feed can be read, else the cached list. A fresh list replaces
   * the cached one, even when it is empty (the publisher emptied the feed). When the network fails
   * the cached list answers, or an empty list when nothing was ever cached. A body that is neither
   * RSS nor Atom, or not UTF-8, is answered from the cache when one is kept; with nothing kept its
   * error reaches the caller.
   */
  async fetchFeed(): Promise<FeedItem[]> {
    let text = '';
    let rssError: unknown;
    try {
      const url = this.feedAddress();
      const response = await this.client.send({ method: 'GET', url: url.href, maxBodyBytes: maxFeedBodyBytes });
      text = decodeUtf8Strict(response.body);
      return await this.cacheFeedItems(parseRssItems(text));
    } catch (error) {
      if (isNetworkFailure(error)) return this.readCachedFeedItems();
      if (error instanceof HttpBodyTooLargeError) {
        const kept = await this.readKeptFeedItems();
        if (kept === undefined) throw error;
        return kept;
      }
      rssError = error;
    }
    let atomItems: FeedItem[];
    try {
      atomItems = atomEntriesToFeedItems(text);
    } catch (atomError) {
      const kept = await this.readKeptFeedItems();
      if (kept === undefined) throw atomError;
      devLog('Feed is neither RSS nor Atom; showing the cached items', {
        name: 'FeedRepository',
        error: { rss: rssError, atom: atomError },
      });
      return kept;
    }
    return this.cacheFeedItems(atomItems);
  }

  /** Starts the write of the list under this feed's key and returns the list at once. */
  async cacheFeedItems(items: FeedItem[]): Promise<FeedItem[]> {
    const key = feedCacheKey(this.cacheAddress());
    try {
      const box = await openFeedCache(this.boxStore);
      box.put(key, items).catch((error: unknown) => {
        devLog('Feed cache write failed', { name: 'FeedRepository', error });
      });
    } catch (error) {
      devLog('Feed cache could not be opened for writing', { name: 'FeedRepository', error });
    }
    return items;
  }

  /** The cached list of this feed, or an empty list. */
  async readCachedFeedItems(): Promise<FeedItem[]> {
    return (await this.readKeptFeedItems()) ?? [];
  }

  /** The cached list of this feed, or undefined when none is kept. */
  private async readKeptFeedItems(): Promise<FeedItem[] | undefined> {
    const box = await openFeedCache(this.boxStore);
    const stored = await box.get(feedCacheKey(this.cacheAddress()));
    if (!Array.isArray(stored)) return undefined;
    return stored.filter((item): item is FeedItem => item instanceof FeedItem);
  }
}
