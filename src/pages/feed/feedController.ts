import { debugPrint } from '../../core/diagnostics';
import { StateHolder } from '../../core/stateHolder';
import { isConnectionFailure } from '../../platform/http';
import type { FeedItem } from './feedItem';
import { sortFeedItemsNewestFirst } from './feedSort';
import {
  FeedErrorState,
  FeedInitialState,
  FeedLoadedState,
  FeedLoadingState,
  FeedRefreshErrorState,
  FeedRefreshingState,
  type FeedState,
} from './feedState';

export const feedNetworkErrorTitle = 'Network error';
export const feedNetworkErrorMessage = 'Failed to download news. Is the device online?';
export const feedErrorTitle = 'Error';
export const feedErrorMessage = 'There was an error while trying to display news.';

/** What the controller needs of its repository. */
export interface FeedItemsSource {
  fetchFeed(): Promise<FeedItem[]>;
  /** The address the feed is read from; relative item links are taken relative to it. */
  feedAddress?(): URL;
}

/** An ARGB colour. */
export type Colour = number;

function itemKey(item: FeedItem): string {
  return JSON.stringify([item.content, item.link, item.title, item.description, item.imageUrl, item.date?.getTime()]);
}

/** The feed page's state holder: the first load at creation, then refreshes on demand. */
export class FeedController extends StateHolder<FeedState> {
  readonly repository: FeedItemsSource;
  private currentItems: FeedItem[] = [];
  private readonly itemColours = new Map<string, Colour>();

  constructor(repository: FeedItemsSource) {
    super(new FeedInitialState());
    this.repository = repository;
    void this.load();
  }

  get items(): readonly FeedItem[] {
    return this.currentItems;
  }

  /** The feed's address as text, when it can be known. */
  get feedAddress(): string | undefined {
    try {
      return this.repository.feedAddress?.().href;
    } catch {
      return undefined;
    }
  }

  async load(): Promise<void> {
    this.emit(new FeedLoadingState());
    try {
      const items = await this.repository.fetchFeed();
      items.sort(sortFeedItemsNewestFirst);
      this.currentItems = items;
      this.emit(new FeedLoadedState(items));
    } catch (error) {
      const [title, message] = this.failureTexts(error);
      this.emit(new FeedErrorState(title, message));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new FeedRefreshingState(this.currentItems));
    try {
      const items = await this.repository.fetchFeed();
      items.sort(sortFeedItemsNewestFirst);
      this.currentItems = items;
      this.emit(new FeedLoadedState(items));
    } catch (error) {
      const [title, message] = this.failureTexts(error);
      this.emit(new FeedRefreshErrorState(title, message, this.currentItems));
    }
  }

  private failureTexts(error: unknown): readonly [string, string] {
    if (isConnectionFailure(error)) return [feedNetworkErrorTitle, feedNetworkErrorMessage];
    debugPrint(String(error));
    return [feedErrorTitle, feedErrorMessage];
  }

  colourOf(item: FeedItem): Colour | undefined {
    return this.itemColours.get(itemKey(item));
  }

  rememberColour(item: FeedItem, colour: Colour): void {
    this.itemColours.set(itemKey(item), colour);
  }
}

/**
 * The background colour of an item's card. No colour is taken from the items' images, so cards
 * take the theme colour.
 */
export async function dominantColourOf(_pageConfig: unknown, _item: FeedItem): Promise<Colour | undefined> {
  return undefined;
}
