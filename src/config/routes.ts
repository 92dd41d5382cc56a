import { freezeRecord } from '../core/record';
import type { Argb } from './colours';
import type {
  AboutPageConfig,
  AssetPath,
  DashboardPageConfig,
  FeedPageConfig,
  PageConfig,
  PdfPageConfig,
  WebContentPageConfig,
} from './pages';
import type { RoundedShape, TextStyleSpec } from './themes';

/** Space kept free around a tile's card, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** How the dashboard grid lays out a tile. */
export interface TileSize {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly fixedExtent: number | undefined;
}

/** The size record of a tile: its column span, its row span as a real, no fixed extent. */
export function tileSizeOf(columnSpan: number, rowSpan: number): TileSize {
  return { columnSpan, rowSpan: Number(rowSpan), fixedExtent: undefined };
}

/** The action of a tile's view. */
export type TileTap = () => void;

let nextTileKey = 1;

/** A new unique identity key for a tile view. */
export function newTileKey(): string {
  return `tile-${nextTileKey++}`;
}

export interface DashboardTileBaseInit {
  readonly key?: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColour: Argb;
  readonly image: AssetPath;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionColour: Argb;
  readonly onTap?: TileTap;
}

/** What a dashboard tile shows: a picture with a caption on a rounded card. */
export class DashboardTileBase {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColour: Argb;
  readonly image: AssetPath;
  readonly title: string;
  /** When absent the caption has one line. */
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly subtitleStyle: TextStyleSpec | undefined;
  readonly captionColour: Argb;
  readonly onTap: TileTap | undefined;

  constructor(init: DashboardTileBaseInit) {
    this.key = init.key ?? newTileKey();
    this.columnSpan = init.columnSpan;
    this.rowSpan = init.rowSpan;
    this.tileSize = tileSizeOf(init.columnSpan, init.rowSpan);
    this.margin = init.margin;
    this.shape = init.shape;
    this.cardColour = init.cardColour >>> 0;
    this.image = init.image;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.captionColour = init.captionColour >>> 0;
    this.onTap = init.onTap;
    freezeRecord(this, new.target, DashboardTileBase);
  }

  /** The fields of this tile, for building another view of it. */
  protected baseInit(): DashboardTileBaseInit {
    return {
      key: this.key,
      columnSpan: this.columnSpan,
      rowSpan: this.rowSpan,
      margin: this.margin,
      shape: this.shape,
      cardColour: this.cardColour,
      image: this.image,
      title: this.title,
      subtitle: this.subtitle,
      titleStyle: this.titleStyle,
      subtitleStyle: this.subtitleStyle,
      captionColour: this.captionColour,
    };
  }
}

/** A configured tile: what it shows and the page that it opens. */
export class DashboardTile extends DashboardTileBase {
  readonly targetPage: PageConfig;

  constructor(targetPage: PageConfig, init: Omit<DashboardTileBaseInit, 'key' | 'onTap'>) {
    super({ ...init, key: undefined, onTap: undefined });
    this.targetPage = targetPage;
    freezeRecord(this, new.target, DashboardTile);
  }

  /** The tile's view: the same key and values, with the given tap (opening the target page). */
  view(onTap: TileTap): DashboardTileBase {
    return new DashboardTileBase({ ...this.baseInit(), onTap });
  }
}

/** Builds a configured tile; its arguments in the generated data's order. */
export function makeDashboardTile(
  targetPage: PageConfig,
  cardColour: Argb,
  columnSpan: number,
  image: AssetPath,
  rowSpan: number,
  margin: EdgeInsets,
  shape: RoundedShape,
  subtitleStyle: TextStyleSpec | undefined,
  title: string,
  captionColour: Argb,
  titleStyle: TextStyleSpec | undefined,
  options: { readonly subtitle?: string } = {},
): DashboardTile {
  return new DashboardTile(targetPage, {
    cardColour,
    columnSpan,
    image,
    rowSpan,
    margin,
    shape,
    subtitleStyle,
    title,
    captionColour,
    titleStyle,
    subtitle: options.subtitle,
  });
}

/** Names one tile of a dashboard: a page route and the dashboard route it is shown on. */
export class TileOrderEntry {
  constructor(
    readonly pageRoute: string,
    readonly dashboardRoute: string,
  ) {
    freezeRecord(this, new.target, TileOrderEntry);
  }
}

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
