import { AppDrawer, AppDrawerDivider, type AppDrawerEntry, AppDrawerItem } from './drawer';
import { IconGlyph } from './icons';
import { BottomBarConfig, BottomBarItem } from './navigation';
import type { RouteEntry, RouteEntryLookup } from './routes';
import { findRouteEntry } from './routes';
import type { FontLoader } from './textStyles';
import { buildDrawerTextTheme, drawerIconStyle, lightColourScheme } from './themes';

/** The app's well-known routes. */
export const appRoutes = {
  dashboard: '/dashboard_1638356759_e05a46c1de',
  about: '/about',
  quiz: '/website_1664433891_be3e6b4a27',
  email: '/website_1657775915_671fec1761',
  feed: '/rss_1638761591_6b7960d088',
  pdf: '/pdfreader_1657707462_bda429e8db',
} as const;

/** The one bottom bar of the app, shared by the dashboard and the two web-address pages. */
export const appBottomBar = new BottomBarConfig([
  new BottomBarItem(appRoutes.quiz, 'Quiz', IconGlyph.fontAwesomeSolid(0xf128)),
  new BottomBarItem(appRoutes.email, 'Email', IconGlyph.fontAwesome(0xf2b6)),
]);

/** The pages that carry the bottom bar. */
export const bottomBarRoutes: readonly string[] = [appRoutes.dashboard, appRoutes.quiz, appRoutes.email];

/**
 * The drawer's items, top to bottom: the dashboard, then the pages of the dashboard's tile order
 * in that order. Each item but those of the two web-address pages shows its icon and is followed
 * by a divider.
 */
export const drawerItems: ReadonlyArray<{ readonly route: string; readonly showIcon: boolean }> = [
  { route: appRoutes.dashboard, showIcon: true },
  { route: appRoutes.quiz, showIcon: false },
  { route: '/custompage_1638414949_b76f835579', showIcon: true },
  { route: '/custompage_1638416241_d75e5a35b5', showIcon: true },
  { route: appRoutes.email, showIcon: false },
  { route: '/custompage_1638424313_51da6f6e2a', showIcon: true },
  { route: '/custompage_1638424422_f2dac581cb', showIcon: true },
  { route: '/custompage_1638424524_1f697cee45', showIcon: true },
  { route: '/custompage_1638424752_31dd2c5149', showIcon: true },
  { route: '/custompage_1638424608_adec769c26', showIcon: true },
  { route: '/custompage_1638424825_12b410220f', showIcon: true },
  { route: '/custompage_1638424958_c0a2495f8e', showIcon: true },
  { route: '/custompage_1638425019_a1e6a5c300', showIcon: true },
  { route: '/custompage_1638425088_8d33da8028', showIcon: true },
  { route: '/custompage_1638530660_fbca9426f8', showIcon: true },
  { route: '/custompage_1638425158_faa21ec18d', showIcon: true },
  { route: '/custompage_1638425257_bd4f13b11c', showIcon: true },
  { route: '/custompage_1638425300_49e8e72461', showIcon: true },
  { route: '/custompage_1638425391_ab6027a3f6', showIcon: true },
  { route: '/custompage_1638425468_c99ad276ee', showIcon: true },
];

/** The drawer's entries: each item, and a divider after every item that shows its icon. */
export function drawerEntries(routeEntries: readonly RouteEntry[] | RouteEntryLookup): AppDrawerEntry[] {
  const find =
    typeof routeEntries === 'function' ? routeEntries : (route: string) => findRouteEntry(routeEntries, route);
  const entries: AppDrawerEntry[] = [];
  for (const { route, showIcon } of drawerItems) {
    const entry = find(route);
    if (!entry) throw new Error(`The drawer names a page without a route entry: ${route}`);
    entries.push(new AppDrawerItem(entry.page, showIcon));
    if (showIcon) entries.push(new AppDrawerDivider(10, 1, 15));
  }
  return entries;
}

/** The app's drawer over the given route entries. */
export function buildAppDrawer(routeEntries: readonly RouteEntry[] | RouteEntryLookup, fonts: FontLoader): AppDrawer {
  return new AppDrawer({
    // Each item makes its page's entry: made when the drawer first shows them, not at start-up.
    entries: () => drawerEntries(routeEntries),
    headerTitle: '..',
    headerSubtitle: '',
    colourScheme: lightColourScheme,
    headerImage: 'downloaded_assets/file_1638854112593.png',
    textTheme: buildDrawerTextTheme(fonts),
    iconTheme: drawerIconStyle,
  });
}
