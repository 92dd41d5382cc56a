import type { RouteEntry } from '../config';

/**
 * The route table: each entry's page route mapped to what builds that entry's page, in list
 * order; with two entries of one route, the later one stays.
 */
export function buildRouteTable<E extends RouteEntry, B>(
  routeEntries: readonly E[],
  builderFor: (entry: E) => B,
): Map<string, B> {
  const table = new Map<string, B>();
  for (const entry of routeEntries) table.set(entry.page.route, builderFor(entry));
  return table;
}

/**
 * The entry whose page a route entry's builder shows: the first entry with the same page route,
 * or the entry itself when there is none.
 */
export function entryForBuild<E extends RouteEntry>(routeEntries: readonly E[], entry: E): E {
  for (const candidate of routeEntries) if (candidate.page.route === entry.page.route) return candidate;
  return entry;
}
