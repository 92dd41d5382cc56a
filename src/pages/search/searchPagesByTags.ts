import Fuse from 'fuse.js';
import { SearchResult } from './searchResult';

export interface TaggedPage {
  readonly searchTags: readonly string[];
}

interface PageTagIndex<P> {
  /** The pages under each key (their tags joined with a space), in list order. */
  readonly pagesByKey: ReadonlyMap<string, readonly P[]>;
  /** The matcher over the keys, in the order in which they were first met; null when there is none. */
  readonly fuse: Fuse<string> | null;
}

const indexes = new WeakMap<readonly TaggedPage[], PageTagIndex<TaggedPage>>();

/** The tag index of a list of pages: made on the first search over that list and kept with it. */
function indexOf<P extends TaggedPage>(pages: readonly P[]): PageTagIndex<P> {
  const known = indexes.get(pages) as PageTagIndex<P> | undefined;
  if (known) return known;
  const pagesByKey = new Map<string, P[]>();
  for (const page of pages) {
    if (page.searchTags.length === 0) continue;
    const key = page.searchTags.join(' ');
    const list = pagesByKey.get(key);
    if (list) list.push(page);
    else pagesByKey.set(key, [page]);
  }
  const fuse =
    pagesByKey.size === 0
      ? null
      : new Fuse([...pagesByKey.keys()], {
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
  const index = { pagesByKey, fuse };
  indexes.set(pages, index);
  return index;
}

/**
 * Finds pages whose search tags approximately match the query. Pages with identical tag lists
 * share one key; matches come best first, each page once, in list order within a key. The list is
 * indexed on its first search and the index kept: a list with pages that changed is a new list.
 */
export function searchPagesByTags<P extends TaggedPage>(query: string, pages: readonly P[]): SearchResult<P>[] {
  if (query.length === 0) return [];
  const { pagesByKey, fuse } = indexOf(pages);
  if (fuse === null) return [];
  const found = new Set<P>();
  for (const match of fuse.search(query)) {
    for (const page of pagesByKey.get(match.item) ?? []) found.add(page);
  }
  return [...found].map((page) => new SearchResult(page));
}
