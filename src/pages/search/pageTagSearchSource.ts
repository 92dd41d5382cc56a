import type { TaggedPage } from './searchPagesByTags';
import type { SearchResult, SearchSource } from './searchResult';

/**
 * Searches pages by their tags: the pages that have tags, in route-table order, come from
 * `pages` (the same list each time, indexed on its first search). The matcher loads with the
 * first search, not with the app.
 */
export class PageTagSearchSource<P extends TaggedPage> implements SearchSource<P> {
  constructor(private readonly pages: () => Promise<readonly P[]>) {}

  async search(query: string): Promise<SearchResult<P>[]> {
    const [{ searchPagesByTags }, pages] = await Promise.all([import('./searchPagesByTags'), this.pages()]);
    return searchPagesByTags(query, pages);
  }
}
