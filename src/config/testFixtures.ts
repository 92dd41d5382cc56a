/*
 * Builds sample pages, tiles, a drawer and a small route table for tests. The page builders spread
 * the fields from base into the constructor of their kind, tileOf turns a page into a dashboard
 * tile, and smallRouteTable joins the results into route entries. The font loader, the app theme
 * and the bottom bar are made once at import and shared by all callers. Building the theme already
 * looks up fonts in that loader, so a test that counts look-ups needs a loader of its own.
 */
import { FakeFontLoader } from '../platform/fonts/fake';
import { appRoutes } from './appTables';
import { AppDrawer, AppDrawerDivider, AppDrawerItem } from './drawer';
import { IconGlyph } from './icons';
import { BottomBarConfig, BottomBarItem } from './navigation';
import {
  AboutPageConfig,
  DashboardPageConfig,
  type DashboardTile,
  FeedPageConfig,
  insetsAll,
  makeDashboardTile,
  type PageConfigInit,
  PdfFileEntry,
  PdfFileList,
  PdfPageConfig,
  SearchType,
  TileOrderEntry,
  WebContentPageConfig,
} from './pages';
import { AboutRouteEntry, DashboardRouteEntry, FeedRouteEntry, PdfRouteEntry, WebContentRouteEntry } from './routes';
import { buildAppTheme, buildDrawerTextTheme, buildPageTheme, drawerIconStyle, lightColourScheme } from './themes';

/** Small page definitions of every configured kind, built fresh on each call. */

export const fonts = new FakeFontLoader();
/**
 * Must come after fonts, since building the theme calls the loader at once, while the module
 * loads.
 */
export const appTheme = buildAppTheme(fonts);
export const dashboardRoute = appRoutes.dashboard;

/**
 * Overrides are spread last, so a key given as undefined also replaces its default; aboutPage
 * drops the page theme that way. The theme is built again on each call, so pages hold themes equal
 * in value but not the same object.
 */
export function base(route: string, overrides: Partial<PageConfigInit> = {}): PageConfigInit {
  return {
    route,
    icon: IconGlyph.fontAwesome(0xf1c9),
    title: `Title of ${route}`,
    searchType: SearchType.none,
    searchTags: [],
    leading: 'backButton',
    actions: [],
    pageTheme: buildPageTheme(appTheme),
    showBanner: true,
    interstitialsEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...overrides,
  };
}

/**
 * The route's leading slash separates it from the folder: '/a' gives
 * 'downloaded_assets/a/index.html'. The location follows the first argument only, so a route
 * passed in overrides would change the page's route but not its location.
 */
export function webPage(route = '/custompage_1638425468_c99ad276ee', overrides: Partial<PageConfigInit> = {}) {
  return new WebContentPageConfig({
    ...base(route, overrides),
    location: `downloaded_assets${route}/index.html`,
    isLocalAsset: true,
  });
}

/**
 * Overrides reach only the shared fields; the feed's own fields are fixed here.
 */
export function feedPage(overrides: Partial<PageConfigInit> = {}) {
  return new FeedPageConfig({
    ...base('/rss_1638761591_6b7960d088', overrides),
    feedUrl: 'https://publisher.example.invalid/feed/',
    layout: 'list',
    itemLinkMode: 'openInInternalBrowser',
    feedFlag1: false,
    feedFlag2: false,
    feedFlag3: true,
    feedFlag4: false,
    feedFlag5: false,
    feedFlag6: false,
    feedFlag7: true,
  });
}

/**
 * The tag 'pdf' is listed twice, so code that reads this page's tags meets a duplicate.
 */
export function pdfPage() {
  return new PdfPageConfig({
    ...base('/pdfreader_1657707462_bda429e8db', { searchTags: ['pdf', 'pdf', 'Brightfern Planner'] }),
    files: new PdfFileList([
      new PdfFileEntry(
        'downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf',
        'Brightfern Planner.pdf',
      ),
    ]),
  });
}

/**
 * Here leading is the text 'null', not the value null. With no page theme, themeOfPage falls back
 * to the app theme.
 */
export function aboutPage(authorUrl = 'https://publisher.example.invalid') {
  return new AboutPageConfig({
    ...base('/about', { leading: 'null', pageTheme: undefined, showBanner: false, interstitialsEnabled: false }),
    icon: IconGlyph.fontAwesomeSolid(0xf129),
    authorLine: 'A. Author',
    authorUrl,
  });
}

/**
 * Neither of these routes has an entry in smallRouteTable, so looking them up there finds nothing.
 */
export const bottomBar = new BottomBarConfig([
  new BottomBarItem('/website_1664433891_be3e6b4a27', 'Quiz', IconGlyph.fontAwesomeSolid(0xf128)),
  new BottomBarItem('/website_1657775915_671fec1761', 'Email', IconGlyph.fontAwesome(0xf2b6)),
]);

/**
 * The tile order keeps the given routes as they come, with repeats, and does not check that they
 * belong to a page.
 */
export function dashboardPage(pageRoutes: readonly string[]) {
  return new DashboardPageConfig({
    ...base(dashboardRoute, {
      searchType: SearchType.activityTags,
      leading: 'drawer',
      showBanner: false,
      interstitialsEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      bottomBar,
    }),
    dashboardFlag1: false,
    headerHeight: 56,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    tileOrder: pageRoutes.map((r) => new TileOrderEntry(r, dashboardRoute)),
    columnCount: 2,
  });
}

/**
 * The image path differs between pages only by the route folder. Each call adds one Lato look-up
 * to the shared loader, and the one style found is passed for both style arguments.
 */
export function tileOf(page: WebContentPageConfig | FeedPageConfig | PdfPageConfig): DashboardTile {
  const style = fonts.styleIn('Lato', { colour: 0xff000000, size: 16, weight: 700, slant: 'normal' });
  return makeDashboardTile(
    page,
    0xffb5daea,
    2,
    `downloaded_assets${page.route}/file_1638367343419.jpg`,
    1,
    insetsAll(5),
    { cornerRadius: 5, borderColour: 0xff347203, borderWidth: 2 },
    style,
    page.title,
    0xfff1f7f5,
    style,
  );
}

/** A small route table: feed, two web pages, PDF, dashboard (showing them in another order), about. */
export function smallRouteTable() {
  const feed = feedPage();
  const webA = webPage('/custompage_1638414949_b76f835579');
  const webB = webPage('/custompage_1638416241_d75e5a35b5');
  const pdf = pdfPage();
  // The order differs from that of the entries, names webB twice and leaves out the PDF page,
  // although that page has a tile.
  const dashboard = dashboardPage([webB.route, feed.route, webA.route, webB.route]);
  const about = aboutPage();
  // Keyed by the dashboard's route, so an entry holds one tile for that dashboard. The dashboard
  // and about entries take no tiles.
  const tiles = (tile: DashboardTile) => new Map([[dashboardRoute, tile]]);
  const entries = [
    new FeedRouteEntry(feed, tiles(tileOf(feed))),
    new WebContentRouteEntry(webA, tiles(tileOf(webA))),
    new WebContentRouteEntry(webB, tiles(tileOf(webB))),
    new PdfRouteEntry(pdf, tiles(tileOf(pdf))),
    new DashboardRouteEntry(dashboard),
    new AboutRouteEntry(about),
  ];
  // Uses the light scheme and its own black text theme, unlike the pages; building that theme adds
  // 13 Roboto look-ups to the shared loader.
  const drawer = new AppDrawer({
    entries: [new AppDrawerItem(dashboard, true), new AppDrawerDivider(), new AppDrawerItem(webA, true)],
    headerTitle: '..',
    headerSubtitle: '',
    colourScheme: lightColourScheme,
    headerImage: 'downloaded_assets/file_1638854112593.png',
    textTheme: buildDrawerTextTheme(fonts),
    iconTheme: drawerIconStyle,
  });
  return { entries, feed, webA, webB, pdf, dashboard, about, drawer };
}
