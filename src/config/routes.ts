import type {
  AboutPageConfig,
  DashboardPageConfig,
  DashboardTile,
  FeedPageConfig,
  PageConfig,
  PdfPageConfig,
  WebContentPageConfig,
} from './pages';

export type RouteEntryKind = 'webContent' | 'feed' | 'pdf' | 'about' | 'dashboard';

/** Binds one page definition into the app, with its tile on each dashboard that can show it. */
export abstract class RouteEntry<P extends PageConfig = PageConfig> {
  abstract readonly kind: RouteEntryKind;
  constructor(
    readonly page: P,
    /** The tile of this entry's page, by dashboard route. */
    readonly dashboardTiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** The tile of this entry's page on the dashboard with the given route. */
  tileFor(dashboardRoute: string): DashboardTile | undefined {
    return this.dashboardTiles.get(dashboardRoute);
  }
}

export class WebContentRouteEntry extends RouteEntry<WebContentPageConfig> {
  readonly kind = 'webContent';
}
export class FeedRouteEntry extends RouteEntry<FeedPageConfig> {
  readonly kind = 'feed';
}
export class PdfRouteEntry extends RouteEntry<PdfPageConfig> {
  readonly kind = 'pdf';
}
export class AboutRouteEntry extends RouteEntry<AboutPageConfig> {
  readonly kind = 'about';
}
export class DashboardRouteEntry extends RouteEntry<DashboardPageConfig> {
  readonly kind = 'dashboard';
}

export type AnyRouteEntry =
  WebContentRouteEntry | FeedRouteEntry | PdfRouteEntry | AboutRouteEntry | DashboardRouteEntry;

/** The first route entry whose page's route equals `route` exactly (letter case and slash included). */
export function findRouteEntry<E extends RouteEntry>(entries: readonly E[], route: string): E | undefined {
  for (const entry of entries) if (entry.page.route === route) return entry;
  return undefined;
}

/** The page whose route equals `route` exactly, if any. */
export function findPageByRoute(entries: readonly RouteEntry[], route: string): PageConfig | undefined {
  return findRouteEntry(entries, route)?.page;
}

/** A route's entry, found without building the entries of other routes; undefined for none. */
export type RouteEntryLookup = (route: string) => AnyRouteEntry | undefined;

/** The route entries of a configuration: the whole list, in order, and a look-up by route. */
export interface RouteEntrySource {
  readonly all: () => readonly AnyRouteEntry[];
  readonly entryFor: RouteEntryLookup;
}
