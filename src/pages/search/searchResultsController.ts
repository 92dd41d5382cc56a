import { Record_ } from '../../core/record';
import { StateHolder } from '../../core/stateHolder';
import type { SearchResult, SearchSource } from './searchResult';

abstract class SearchStateBase extends Record_ {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
  get recordFields() {
    return ['results', 'loading'];
  }
}

export class SearchIdle extends SearchStateBase {
  constructor() {
    super([], false);
  }
}
export class SearchResults extends SearchStateBase {}
/** What the results body says when a search failed. */
export const searchErrorText = 'Error retrieving search data';

export class SearchError extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchResultsState = SearchIdle | SearchResults | SearchError;

/** Whether the results body replaces the page body in this state. */
export function showsResults(state: SearchResultsState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}

/**
 * Holds a page's search results. Each query supersedes the ones before it: an answer that arrives
 * after a newer query, or after the search was reset, is dropped, so stale results never show.
 */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  private lastResults: readonly SearchResult[] = [];
  private generation = 0;

  constructor() {
    super(new SearchIdle());
  }

  get previousResults(): readonly SearchResult[] {
    return this.lastResults;
  }

  async search(query: string, source: SearchSource): Promise<void> {
    if (query.length === 0) {
      this.generation++;
      this.emit(new SearchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.generation;
    this.emit(new SearchResults(this.lastResults, true));
    try {
      const answer = await source.search(query);
      if (generation !== this.generation) return;
      this.lastResults = answer;
      this.emit(new SearchResults(answer, false));
    } catch {
      if (generation !== this.generation) return;
      this.emit(new SearchError());
    }
  }
}

/** The factory of results state holders that the page frames use. */
export function createSearchResultsController(): SearchResultsController {
  return new SearchResultsController();
}
