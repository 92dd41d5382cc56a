import type { AnyRouteEntry, RouteEntryLookup } from '../config';

/**
 * The route table: each configured route mapped to what builds its entry's page. A route's
 * builder is made the first time the route is asked for, so that no other route's entry is made
 * before it is needed. With two entries of one route, the look-up gives the first, whose page the
 * route shows.
 */
export function lazyRouteTable<B>(
  find: RouteEntryLookup,
  builderFor: (entry: AnyRouteEntry) => B,
): Pick<ReadonlyMap<string, B>, 'has' | 'get'> {
  const built = new Map<string, B>();
  return {
    has: (route) => find(route) !== undefined,
    get: (route) => {
      let builder = built.get(route);
      if (builder === undefined) {
        const entry = find(route);
        if (entry === undefined) return undefined;
        builder = builderFor(entry);
        built.set(route, builder);
      }
      return builder;
    },
  };
}
