import { freezeRecord, Record_ } from '../core/record';
import type { Argb } from './colours';
import { IconGlyph, MaterialGlyph } from './icons';
import { AboutAction, type BottomBarConfig, type PageAction, SearchAction } from './navigation';
import { aboutRoute } from './routeStrings';
import type { PageTheme, RoundedShape, TextStyleSpec } from './themes';

/** What the header's search does on a page. */
export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** The text form of a search type: "SearchType." and the member's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** Leading control of a page's app bar. Only "drawer" attaches the app's drawer. */
export type Leading = 'drawer' | 'backButton' | 'null';

/** An asset path of the app's bundle, such as "downloaded_assets/.../file_1638851941976.png". */
export type AssetPath = string;

/** An optional value that no configured page sets; its shape is open. */
export type ExtraValue = unknown;

/** Settings record of the dashboard kind; it has no fields in this configuration. */
export class DashboardSettings extends Record_ {
  constructor() {
    super();
    freezeRecord(this, new.target, DashboardSettings);
  }
  get recordFields(): readonly string[] {
    return [];
  }
}

/** One PDF of the app's assets. */
export class PdfFileEntry extends Record_ {
  static readonly fields = ['assetPath', 'fileName'] as const;
  constructor(
    readonly assetPath: AssetPath,
    readonly fileName: string,
  ) {
    super();
    freezeRecord(this, new.target, PdfFileEntry);
  }
  get recordFields(): readonly string[] {
    return PdfFileEntry.fields;
  }
}

/** The documents of a PDF page, in order. */
export class PdfFileList extends Record_ {
  static readonly fields = ['entries'] as const;
  constructor(readonly entries: readonly PdfFileEntry[]) {
    super();
    freezeRecord(this, new.target, PdfFileList);
  }
  get recordFields(): readonly string[] {
    return PdfFileList.fields;
  }
}

/** The base fields of every page kind. Fields with one fixed value in every page default to it. */
export interface PageConfigInit {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly description?: string;
  readonly searchTags: readonly string[];
  /** Absent only on a product page made at run time. */
  readonly leading?: Leading;
  readonly extraValue1?: ExtraValue;
  readonly extraValue2?: ExtraValue;
  readonly actions: readonly PageAction[];
  readonly pageTheme?: PageTheme;
  readonly extraValue3?: ExtraValue;
  readonly backgroundImage?: AssetPath;
  readonly showBanner: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly bottomBar?: BottomBarConfig;
  readonly dashboardSettings?: DashboardSettings;
}

/** The names of the base fields, in declaration order. */
export const basePageFields = [
  'route',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'description',
  'searchTags',
  'leading',
  'fixedFlag1',
  'extraValue1',
  'extraValue2',
  'actions',
  'pageTheme',
  'extraValue3',
  'backgroundImage',
  'showBanner',
  'interstitialsEnabled',
  'bannerNetworks',
  'interstitialNetworks',
  'fixedList',
  'bottomBar',
  'dashboardSettings',
  'fixedFlag2',
  'textValue',
  'fixedFlag3',
] as const;

/**
 * One page of the app. Immutable; compared by value over the kind's `recordFields`
 * (`equalityFields` gives their values in order). Different kinds are never equal.
 */
export abstract class PageConfig extends Record_ {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly description: string | undefined;
  readonly searchTags: readonly string[];
  readonly leading: Leading | undefined;
  readonly fixedFlag1: boolean;
  readonly extraValue1: ExtraValue;
  readonly extraValue2: ExtraValue;
  readonly actions: readonly PageAction[];
  readonly pageTheme: PageTheme | undefined;
  readonly extraValue3: ExtraValue;
  readonly backgroundImage: AssetPath | undefined;
  readonly showBanner: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly fixedList: readonly unknown[];
  readonly bottomBar: BottomBarConfig | undefined;
  readonly dashboardSettings: DashboardSettings | undefined;
  readonly fixedFlag2: boolean;
  readonly textValue: string;
  readonly fixedFlag3: boolean;

  constructor(init: PageConfigInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.subtitle = init.subtitle;
    this.description = init.description;
    this.searchTags = init.searchTags;
    this.leading = init.leading;
    this.fixedFlag1 = true;
    this.extraValue1 = init.extraValue1;
    this.extraValue2 = init.extraValue2;
    this.actions = init.actions;
    this.pageTheme = init.pageTheme;
    this.extraValue3 = init.extraValue3;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.interstitialsEnabled = init.interstitialsEnabled;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.fixedList = [];
    this.bottomBar = init.bottomBar;
    this.dashboardSettings = init.dashboardSettings;
    this.fixedFlag2 = false;
    this.textValue = 'null';
    this.fixedFlag3 = true;
  }

  /** The kind's display name; labels the page's outermost frame. */
  abstract get pageTypeName(): string;
  /** The kind's screen name, in snake case ending in "_activity". */
  abstract get screenName(): string;
  /** The name of the concrete kind, such as "WebContentPageConfig". */
  abstract get kindName(): PageKindName;

  /** The kind's compared values, in the order of `recordFields`. */
  get equalityFields(): readonly unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return this.recordFields.map((f) => self[f]);
  }

  /** The base fields of this definition, for building a copy. */
  protected baseInit(): PageConfigInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      description: this.description,
      searchTags: this.searchTags,
      leading: this.leading,
      extraValue1: this.extraValue1,
      extraValue2: this.extraValue2,
      actions: this.actions,
      pageTheme: this.pageTheme,
      extraValue3: this.extraValue3,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      interstitialsEnabled: this.interstitialsEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      bottomBar: this.bottomBar,
      dashboardSettings: this.dashboardSettings,
    };
  }
}

export type PageKindName =
  | 'WebContentPageConfig'
  | 'FeedPageConfig'
  | 'PdfPageConfig'
  | 'AboutPageConfig'
  | 'DashboardPageConfig'
  | 'ProductPageConfig';

// ---------------------------------------------------------------------------------------------
// Web content

export interface WebContentPageInit extends PageConfigInit {
  readonly location: string;
  readonly isLocalAsset: boolean;
}

/** A page that shows one local HTML asset or one web address in a web view. */
export class WebContentPageConfig extends PageConfig {
  static readonly fields = [
    'bottomBar',
    'fixedFlag2',
    'textValue',
    'location',
    'isLocalAsset',
    'route',
    'icon',
    'title',
    'searchType',
    'subtitle',
    'description',
    'searchTags',
    'leading',
    'fixedFlag1',
    'actions',
    'extraValue1',
    'extraValue2',
    'pageTheme',
    'extraValue3',
    'backgroundImage',
    'showBanner',
    'bannerNetworks',
    'interstitialNetworks',
    'interstitialsEnabled',
    'fixedList',
    'dashboardSettings',
    'webFlag1',
    'webFlag2',
    'webFlag3',
    'fixedFlag3',
  ] as const;

  readonly location: string;
  readonly isLocalAsset: boolean;
  readonly webFlag1: boolean;
  readonly webFlag2: boolean;
  readonly webFlag3: boolean;

  constructor(init: WebContentPageInit) {
    super(init);
    this.location = init.location;
    this.isLocalAsset = init.isLocalAsset;
    this.webFlag1 = false;
    this.webFlag2 = true;
    this.webFlag3 = false;
    freezeRecord(this, new.target, WebContentPageConfig);
  }

  get recordFields(): readonly string[] {
    return WebContentPageConfig.fields;
  }
  get pageTypeName(): string {
    return 'Web view page';
  }
  get screenName(): string {
    return 'web_view_activity';
  }
  get kindName(): PageKindName {
    return 'WebContentPageConfig';
  }

  /** A copy with `actions` and/or `location` replaced; every other field is kept. */
  copyWith(overrides: { readonly actions?: readonly PageAction[]; readonly location?: string } = {}) {
    return new WebContentPageConfig({
      ...this.baseInit(),
      location: this.location,
      isLocalAsset: this.isLocalAsset,
      ...definedOnly(overrides),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Feed

export interface FeedPageInit extends PageConfigInit {
  readonly feedUrl: string;
  readonly layout: string;
  readonly itemLinkMode: string;
  readonly feedFlag1: boolean;
  readonly feedFlag2: boolean;
  readonly feedFlag3: boolean;
  readonly feedFlag4: boolean;
  readonly feedFlag5: boolean;
  readonly feedFlag6: boolean;
  readonly feedFlag7: boolean;
}

/** A page that shows one RSS or Atom feed. */
export class FeedPageConfig extends PageConfig {
  static readonly fields = [
    'bottomBar',
    'fixedFlag2',
    'textValue',
    'feedUrl',
    'layout',
    'itemLinkMode',
    'feedFlag7',
    'feedFlag2',
    'feedFlag1',
    'route',
    'icon',
    'title',
    'searchType',
    'subtitle',
    'description',
    'searchTags',
    'leading',
    'fixedFlag1',
    'actions',
    'extraValue1',
    'extraValue2',
    'pageTheme',
    'extraValue3',
    'backgroundImage',
    'showBanner',
    'bannerNetworks',
    'interstitialNetworks',
    'interstitialsEnabled',
    'fixedList',
    'dashboardSettings',
    'feedFlag3',
    'feedFlag4',
    'feedFlag5',
    'feedFlag6',
    'fixedFlag3',
  ] as const;

  readonly feedUrl: string;
  readonly layout: string;
  readonly itemLinkMode: string;
  readonly feedFlag1: boolean;
  readonly feedFlag2: boolean;
  readonly feedFlag3: boolean;
  readonly feedFlag4: boolean;
  readonly feedFlag5: boolean;
  readonly feedFlag6: boolean;
  readonly feedFlag7: boolean;

  constructor(init: FeedPageInit) {
    super(init);
    this.feedUrl = init.feedUrl;
    this.layout = init.layout;
    this.itemLinkMode = init.itemLinkMode;
    this.feedFlag1 = init.feedFlag1;
    this.feedFlag2 = init.feedFlag2;
    this.feedFlag3 = init.feedFlag3;
    this.feedFlag4 = init.feedFlag4;
    this.feedFlag5 = init.feedFlag5;
    this.feedFlag6 = init.feedFlag6;
    this.feedFlag7 = init.feedFlag7;
    freezeRecord(this, new.target, FeedPageConfig);
  }

  get recordFields(): readonly string[] {
    return FeedPageConfig.fields;
  }
  get pageTypeName(): string {
    return 'RSS page';
  }
  get screenName(): string {
    return 'rss_activity';
  }
  get kindName(): PageKindName {
    return 'FeedPageConfig';
  }

  /** A copy with `actions` and/or `leading` replaced; every other field is kept. */
  copyWith(overrides: { readonly actions?: readonly PageAction[]; readonly leading?: Leading } = {}) {
    return new FeedPageConfig({
      ...this.baseInit(),
      feedUrl: this.feedUrl,
      layout: this.layout,
      itemLinkMode: this.itemLinkMode,
      feedFlag1: this.feedFlag1,
      feedFlag2: this.feedFlag2,
      feedFlag3: this.feedFlag3,
      feedFlag4: this.feedFlag4,
      feedFlag5: this.feedFlag5,
      feedFlag6: this.feedFlag6,
      feedFlag7: this.feedFlag7,
      ...definedOnly(overrides),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// PDF

export interface PdfPageInit extends PageConfigInit {
  readonly files: PdfFileList;
}

/** A page that lists PDF documents of the app's assets and opens them in a reader. */
export class PdfPageConfig extends PageConfig {
  static readonly fields = [
    'bottomBar',
    'fixedFlag2',
    'textValue',
    'files',
    'pdfFlag1',
    'pdfFlag2',
    'route',
    'icon',
    'title',
    'searchType',
    'subtitle',
    'description',
    'searchTags',
    'leading',
    'fixedFlag1',
    'actions',
    'extraValue1',
    'extraValue2',
    'pageTheme',
    'extraValue3',
    'backgroundImage',
    'showBanner',
    'bannerNetworks',
    'interstitialNetworks',
    'interstitialsEnabled',
    'fixedList',
    'dashboardSettings',
    'fixedFlag3',
  ] as const;

  readonly files: PdfFileList;
  readonly pdfFlag1: boolean;
  readonly pdfFlag2: boolean;

  constructor(init: PdfPageInit) {
    super(init);
    this.files = init.files;
    this.pdfFlag1 = true;
    this.pdfFlag2 = true;
    freezeRecord(this, new.target, PdfPageConfig);
  }

  get recordFields(): readonly string[] {
    return PdfPageConfig.fields;
  }
  get pageTypeName(): string {
    return 'Pdf reader page';
  }
  get screenName(): string {
    return 'pdf_reader_activity';
  }
  get kindName(): PageKindName {
    return 'PdfPageConfig';
  }

  /** A copy with `actions` and/or `leading` replaced; every other field is kept. */
  copyWith(overrides: { readonly actions?: readonly PageAction[]; readonly leading?: Leading } = {}) {
    return new PdfPageConfig({
      ...this.baseInit(),
      files: this.files,
      ...definedOnly(overrides),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// About

export interface AboutPageInit extends PageConfigInit {
  readonly authorLine: string;
  readonly authorUrl: string;
  readonly aboutOption1?: ExtraValue;
  readonly aboutOption2?: ExtraValue;
  readonly aboutOption3?: ExtraValue;
  readonly aboutOption4?: ExtraValue;
  readonly aboutOption5?: ExtraValue;
}

/** The about page, route "/about". `authorUrl` takes no part in equality. */
export class AboutPageConfig extends PageConfig {
  static readonly fields = [
    'bottomBar',
    'fixedFlag2',
    'textValue',
    'authorLine',
    'aboutOption1',
    'aboutList',
    'aboutOption2',
    'aboutOption3',
    'aboutOption4',
    'aboutOption5',
    'route',
    'icon',
    'title',
    'searchType',
    'subtitle',
    'description',
    'searchTags',
    'leading',
    'fixedFlag1',
    'actions',
    'extraValue1',
    'extraValue2',
    'pageTheme',
    'extraValue3',
    'backgroundImage',
    'showBanner',
    'bannerNetworks',
    'interstitialNetworks',
    'interstitialsEnabled',
    'fixedList',
    'dashboardSettings',
    'fixedFlag3',
  ] as const;

  readonly authorLine: string;
  readonly authorUrl: string;
  readonly aboutOption1: ExtraValue;
  readonly aboutList: readonly unknown[];
  readonly aboutOption2: ExtraValue;
  readonly aboutOption3: ExtraValue;
  readonly aboutOption4: ExtraValue;
  readonly aboutOption5: ExtraValue;

  constructor(init: AboutPageInit) {
    super(init);
    this.authorLine = init.authorLine;
    this.authorUrl = init.authorUrl;
    this.aboutOption1 = init.aboutOption1;
    this.aboutList = [];
    this.aboutOption2 = init.aboutOption2;
    this.aboutOption3 = init.aboutOption3;
    this.aboutOption4 = init.aboutOption4;
    this.aboutOption5 = init.aboutOption5;
    freezeRecord(this, new.target, AboutPageConfig);
  }

  get recordFields(): readonly string[] {
    return AboutPageConfig.fields;
  }
  get pageTypeName(): string {
    return 'About page';
  }
  get screenName(): string {
    return 'about_activity';
  }
  get kindName(): PageKindName {
    return 'AboutPageConfig';
  }
}

// ---------------------------------------------------------------------------------------------
// Dashboard

export interface DashboardPageInit extends PageConfigInit {
  readonly dashboardOption?: ExtraValue;
  readonly dashboardFlag1: boolean;
  readonly headerHeight: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly tileOrder: readonly TileOrderEntry[];
  readonly columnCount: number;
}

/** The dashboard. Its resolved tiles are computed on first use and take no part in equality. */
export class DashboardPageConfig extends PageConfig {
  static readonly fields = [
    'fixedFlag2',
    'textValue',
    'fixedFlag3',
    'dashboardFlag1',
    'dashboardOption',
    'headerHeight',
    'dashboardFlag2',
    'dashboardFlag3',
    'dashboardFlag4',
    'bottomBar',
    'tileOrder',
    'columnCount',
    'route',
    'icon',
    'title',
    'searchType',
    'subtitle',
    'description',
    'searchTags',
    'leading',
    'fixedFlag1',
    'actions',
    'extraValue1',
    'extraValue2',
    'pageTheme',
    'extraValue3',
    'backgroundImage',
    'showBanner',
    'bannerNetworks',
    'interstitialNetworks',
    'interstitialsEnabled',
    'fixedList',
    'dashboardSettings',
  ] as const;

  readonly dashboardOption: ExtraValue;
  readonly dashboardFlag1: boolean;
  readonly headerHeight: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly tileOrder: readonly TileOrderEntry[];
  readonly columnCount: number;
  #resolved:
    | { readonly entries: readonly TileSource[] | TileLookup; readonly tiles: readonly DashboardTile[] }
    | undefined;

  constructor(init: DashboardPageInit) {
    super(init);
    this.dashboardOption = init.dashboardOption;
    this.dashboardFlag1 = init.dashboardFlag1;
    this.headerHeight = init.headerHeight;
    this.dashboardFlag2 = init.dashboardFlag2;
    this.dashboardFlag3 = init.dashboardFlag3;
    this.dashboardFlag4 = init.dashboardFlag4;
    this.tileOrder = init.tileOrder;
    this.columnCount = init.columnCount;
    freezeRecord(this, new.target, DashboardPageConfig);
  }

  get recordFields(): readonly string[] {
    return DashboardPageConfig.fields;
  }
  get pageTypeName(): string {
    return 'Dashboard page';
  }
  get screenName(): string {
    return 'dashboard_activity';
  }
  get kindName(): PageKindName {
    return 'DashboardPageConfig';
  }

  /** Whether `tiles` has been computed for some route-entry list. */
  get tilesComputed(): boolean {
    return this.#resolved !== undefined;
  }

  /**
   * The tiles of `tileOrder`, in that order: for each order entry, the tile under its dashboard
   * route of the first route entry whose page has its page route. Computed on first use for a
   * route-entry list and kept. An order entry without such a route entry or tile is skipped.
   */
  tiles(routeEntries: readonly TileSource[] | TileLookup): readonly DashboardTile[] {
    if (this.#resolved?.entries === routeEntries) return this.#resolved.tiles;
    const find: TileLookup =
      typeof routeEntries === 'function'
        ? routeEntries
        : (route) => routeEntries.find((entry) => entry.page.route === route);
    const tiles: DashboardTile[] = [];
    for (const order of this.tileOrder) {
      const tile = find(order.pageRoute)?.tileFor(order.dashboardRoute);
      if (tile) tiles.push(tile);
    }
    this.#resolved = { entries: routeEntries, tiles };
    return tiles;
  }
}

// ---------------------------------------------------------------------------------------------
// Dashboard tiles

/** What a dashboard asks of a route entry (see `RouteEntry`): its page and its tile on a dashboard. */
export interface TileSource {
  readonly page: { readonly route: string };
  tileFor(dashboardRoute: string): DashboardTile | undefined;
}

/** The first route entry of a page route, found without making the others; undefined for none. */
export type TileLookup = (route: string) => TileSource | undefined;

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

// ---------------------------------------------------------------------------------------------
// Product

export interface ProductPageInit extends PageConfigInit {
  readonly productId: string;
}

/** The shop's product page; never configured, made at run time from a search result. */
export class ProductPageConfig extends PageConfig {
  static readonly fields = [
    'fixedFlag2',
    'textValue',
    'route',
    'icon',
    'title',
    'searchType',
    'subtitle',
    'description',
    'searchTags',
    'leading',
    'fixedFlag1',
    'actions',
    'extraValue1',
    'extraValue2',
    'pageTheme',
    'extraValue3',
    'backgroundImage',
    'bottomBar',
    'showBanner',
    'bannerNetworks',
    'interstitialNetworks',
    'interstitialsEnabled',
    'fixedList',
    'dashboardSettings',
    'productId',
    'fixedFlag3',
  ] as const;

  readonly productId: string;

  constructor(init: ProductPageInit) {
    super(init);
    this.productId = init.productId;
    freezeRecord(this, new.target, ProductPageConfig);
  }

  get recordFields(): readonly string[] {
    return ProductPageConfig.fields;
  }
  get pageTypeName(): string {
    return 'Eccommerce product page';
  }
  get screenName(): string {
    return 'ecommerce_product_activity';
  }
  get kindName(): PageKindName {
    return 'ProductPageConfig';
  }

  /** The definition of a product page opened from a search result. */
  static forProduct(title: string, productId: string): ProductPageConfig {
    return new ProductPageConfig({
      route: productRoute,
      icon: IconGlyph.material(MaterialGlyph.shoppingCart),
      title,
      productId,
      searchType: SearchType.none,
      searchTags: [],
      actions: [],
      showBanner: false,
      interstitialsEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [],
    });
  }
}

/** The route of a product page made at run time. */
export const productRoute = '/ecommerceproduct';

/** Display name of a page's kind. */
export function pageTypeName(page: PageConfig): string {
  return page.pageTypeName;
}

/** Screen name of a page's kind. */
export function screenName(page: PageConfig): string {
  return page.screenName;
}

/** Whether a page's leading control attaches the app's drawer. */
export function hasDrawer(page: PageConfig): boolean {
  return page.leading === 'drawer';
}

/** The overrides that name a value; an absent or undefined override keeps the copied value. */
function definedOnly<T extends object>(overrides: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(overrides)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

/**
 * A page header's actions, in order: "Search" when the page has a search, the page's own
 * actions, then "About", which the about page itself leaves out.
 */
export function headerActions(page: PageConfig): PageAction[] {
  const actions: PageAction[] = [];
  if (page.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...page.actions);
  if (page.route !== aboutRoute) actions.push(AboutAction);
  return actions;
}
