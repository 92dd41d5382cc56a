import type { EntryWithPage, TaggedPage } from './searchPagesByTags';
import type { SearchResult, SearchSource } from './searchResult';

/**
 * Searches the pages of a route-entry list by their tags. The matcher loads with the first search,
 * not with the app.
 */
export class PageTagSearchSource<P extends TaggedPage> implements SearchSource<P> {
  constructor(private readonly routeEntries: readonly EntryWithPage<P>[]) {}

  async search(query: string): Promise<SearchResult<P>[]> {
    const { searchPagesByTags } = await import('./searchPagesByTags');
    return searchPagesByTags(query, this.routeEntries);
  }
}
