import { Record_ } from '../../core/record';

/** One search result: the page it leads to and an optional image address. */
export class SearchResult<P = unknown> extends Record_ {
  constructor(
    readonly page: P,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }
  get recordFields() {
    return ['page', 'imageUrl'];
  }
}

/** Anything that can answer a query. */
export interface SearchSource<P = unknown> {
  search(query: string): Promise<readonly SearchResult<P>[]>;
}

/** A result's title: longer than 70 characters, its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}
