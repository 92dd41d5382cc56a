import Fuse from 'fuse.js';
import { SearchResult } from './searchResult';

export interface TaggedPage {
  readonly searchTags: readonly string[];
}

export interface EntryWithPage<P> {
  readonly page: P;
}

/**
 * Finds pages whose search tags approximately match the query. Pages with identical tag lists
 * share one key; matches come best first, each page once, in route-entry order within a key.
 */
export function searchPagesByTags<P extends TaggedPage>(
  query: string,
  routeEntries: readonly EntryWithPage<P>[],
): SearchResult<P>[] {
  if (query.length === 0) return [];
  const pagesByKey = new Map<string, P[]>();
  for (const entry of routeEntries) {
    const page = entry.page;
    if (page.searchTags.length === 0) continue;
    const key = page.searchTags.join(' ');
    const pages = pagesByKey.get(key);
    if (pages) pages.push(page);
    else pagesByKey.set(key, [page]);
  }
  if (pagesByKey.size === 0) return [];
  const keys = [...pagesByKey.keys()];
  const fuse = new Fuse(keys, {
    threshold: 0.3,
    location: 0,
    distance: 100,
    isCaseSensitive: false,
    ignoreLocation: false,
    minMatchCharLength: 1,
    includeScore: true,
    shouldSort: true,
    useExtendedSearch: false,
    findAllMatches: false,
    // The score is the raw approximate-match score: 0 exact, 1 no match, with distance from the
    // expected location counted; no field-length weighting.
    ignoreFieldNorm: true,
  });
  const found = new Set<P>();
  for (const match of fuse.search(query)) {
    for (const page of pagesByKey.get(match.item) ?? []) found.add(page);
  }
  return [...found].map((page) => new SearchResult(page));
}
