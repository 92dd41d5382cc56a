import type { PageConfig } from '../../config/pages';
import { SearchType } from '../../config/pages';
import { PageTagSearchSource } from './pageTagSearchSource';
import type { SearchSource } from './searchResult';
import type { SearchResultsController } from './searchResultsController';

export interface SubmitSearchDeps {
  readonly results: SearchResultsController;
  /** The pages that have search tags, in route-table order (the same list on every call). */
  readonly searchablePages: () => Promise<readonly PageConfig[]>;
  /** Reads the shop's search client; throws when the shop is not configured. */
  readonly readEcommerceClient: () => SearchSource;
  /** Where an unexpected failure goes. */
  readonly onUnexpectedError: (error: unknown) => void;
}

/** Hands a query to the search source that the page's search type names. */
export function submitSearch(page: PageConfig, text: string, deps: SubmitSearchDeps): void {
  switch (page.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void deps.results.search(text, new PageTagSearchSource(deps.searchablePages));
      return;
    case SearchType.ecommerce: {
      let client: SearchSource;
      try {
        client = deps.readEcommerceClient();
      } catch (error) {
        deps.onUnexpectedError(error);
        return;
      }
      void deps.results.search(text, client);
      return;
    }
  }
}
