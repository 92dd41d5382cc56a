/*
 * Checks with Vitest how a route string leads to a page, a dashboard tile, an asset path and a
 * drawer item. Most inputs come from small fixtures, while the drawer and bottom bar cases use the
 * real configured tables. Look-ups are exercised in two forms, a list of entries and a function
 * from route to entry, and recording functions show when and how often a page is asked for. Many
 * cases compare with toBe rather than toEqual, because returning the same object again is part of
 * the contract.
 */
import { describe, expect, it } from 'vitest';
import { appBottomBar, buildAppDrawer, drawerItems } from './appTables';
import { AppDrawerDivider, type AppDrawerItem } from './drawer';
import { DashboardTileBase, insetsAll, tileSizeOf } from './pages';
import { localPageLocation, pageAssetPath, parseConfiguredRoute } from './routeStrings';
import { findPageByRoute, findRouteEntry, WebContentRouteEntry } from './routes';
import { dashboardRoute, fonts, smallRouteTable, tileOf, webPage } from './testFixtures';

describe('page lookup by route', () => {
  // Built in the describe body, not in a hook, because the it.each table below reads webA and
  // about while the cases are being registered.
  const { entries, webA, about } = smallRouteTable();

  // The four misses fix the strict === comparison: no case folding, no added slash, and no prefix
  // match in either direction.
  it.each([
    ['an exact route', webA.route, webA],
    ['/about', '/about', about],
    ['letter case differs', webA.route.toUpperCase(), undefined],
    ['no leading slash', webA.route.slice(1), undefined],
    ['a longer route with a sub-path', `${webA.route}/page2.html`, undefined],
    ['a prefix of a route', webA.route.slice(0, -1), undefined],
  ])('%s', (_name, route, expected) => {
    expect(findPageByRoute(entries, route)).toBe(expected);
  });

  // The scan starts at index 0 and returns at the first match, so a later duplicate can't be
  // reached. Both entries hold equal data, so identity is what tells them apart.
  it('takes the first of two entries with the same route', () => {
    const first = new WebContentRouteEntry(webPage('/dup'));
    const second = new WebContentRouteEntry(webPage('/dup'));
    expect(findRouteEntry([first, second], '/dup')).toBe(first);
  });
});

describe('dashboard tiles', () => {
  it('follow the tile order, not the route-entry order, repeat a page named twice, and are kept', () => {
    const { entries, dashboard, feed, webA, webB } = smallRouteTable();
    const tiles = dashboard.tiles(entries);
    expect(tiles.map((t) => t.targetPage)).toEqual([webB, feed, webA, webB]);
    // Positions 0 and 3 both name webB and must give one shared tile object, not two equal ones.
    expect(tiles[0]).toBe(tiles[3]);
    expect(dashboard.tiles(entries)).toBe(tiles);
  });

  it('are the same through a look-up by route, which is asked for the ordered pages alone', () => {
    const { entries, dashboard } = smallRouteTable();
    const asked: string[] = [];
    // Records the route before delegating, so the array shows the order and the number of
    // look-ups.
    const lookup = (route: string) => {
      asked.push(route);
      return findRouteEntry(entries, route);
    };
    // The list form runs first on the same dashboard. The look-up must still be asked afterwards,
    // so a result kept for one source may not answer for another.
    const viaList = dashboard.tiles(entries);
    const tiles = dashboard.tiles(lookup);
    expect(tiles).toEqual(viaList);
    expect(asked).toEqual(dashboard.tileOrder.map((o) => o.pageRoute));
    expect(dashboard.tiles(lookup)).toBe(tiles);
    // A second call with the same function returns the kept array and asks nothing, so the count
    // stays at one question per ordered tile.
    expect(asked).toHaveLength(dashboard.tileOrder.length);
  });

  it('have no tile for the dashboard and about entries', () => {
    const { entries } = smallRouteTable();
    expect(findRouteEntry(entries, dashboardRoute)?.tileFor(dashboardRoute)).toBeUndefined();
    expect(findRouteEntry(entries, '/about')?.tileFor(dashboardRoute)).toBeUndefined();
  });

  // toEqual treats an absent property like an undefined one, so fixedExtent may be either.
  it.each([
    [2, 1, { columnSpan: 2, rowSpan: 1, fixedExtent: undefined }],
    [2, 2, { columnSpan: 2, rowSpan: 2, fixedExtent: undefined }],
    [1, 1, { columnSpan: 1, rowSpan: 1, fixedExtent: undefined }],
  ])('spans %i x %i give the size record %o', (c, r, size) => {
    expect(tileSizeOf(c, r)).toEqual(size);
  });

  it('get a new unique key each, and a view keeps the key and values and adds the tap', () => {
    const page = webPage();
    const a = tileOf(page);
    const b = tileOf(page);
    expect(a.key).not.toBe(b.key);
    expect(a.onTap).toBeUndefined();
    const tap = () => {};
    const view = a.view(tap);
    expect(view).toBeInstanceOf(DashboardTileBase);
    expect([view.key, view.title, view.image, view.onTap]).toEqual([a.key, a.title, a.image, tap]);
    expect(view.tileSize).toEqual(a.tileSize);
  });

  it('keep caption colours with alpha 0 and above 2^31 as unsigned ARGB', () => {
    const tile = new DashboardTileBase({
      columnSpan: 2,
      rowSpan: 1,
      margin: insetsAll(5),
      shape: { cornerRadius: 5, borderColour: 0xff347203, borderWidth: 2 },
      cardColour: 0xffb5daea | 0,
      image: 'x.png',
      title: 't',
      captionColour: 0x00ed1a84,
    });
    // The "| 0" above turns 0xffb5daea into the signed value -4859158; the tile must give it back
    // as 4290108138.
    expect(tile.cardColour).toBe(0xffb5daea);
    // Alpha 0 must survive as given, not be replaced by an opaque value.
    expect(tile.captionColour).toBe(0x00ed1a84);
  });
});

describe('route strings', () => {
  // The rejected rows each break one part of the pattern: no kind prefix at all, upper-case hex
  // digits, nine digits instead of ten for the seconds, and an unlisted kind.
  it.each([
    ['/custompage_1638425468_c99ad276ee', { kind: 'custompage', createdSeconds: 1638425468, id: 'c99ad276ee' }],
    ['/website_1664433891_be3e6b4a27', { kind: 'website', createdSeconds: 1664433891, id: 'be3e6b4a27' }],
    ['/about', undefined],
    ['/custompage_1638425468_C99AD276EE', undefined],
    ['/custompage_163842546_c99ad276ee', undefined],
    ['/shop_1638425468_c99ad276ee', undefined],
  ])('%s', (route, parsed) => {
    expect(parseConfiguredRoute(route)).toEqual(parsed);
  });

  // The leading slash is dropped before joining; otherwise the path would contain
  // "downloaded_assets//".
  it('put a page assets in the folder named like its route', () => {
    expect(localPageLocation('/custompage_1638425468_c99ad276ee')).toBe(
      'downloaded_assets/custompage_1638425468_c99ad276ee/index.html',
    );
    expect(pageAssetPath('/rss_1638761591_6b7960d088', 'file_1638851941976.png')).toBe(
      'downloaded_assets/rss_1638761591_6b7960d088/file_1638851941976.png',
    );
  });
});

describe('the app drawer', () => {
  it('follows every item with a divider except the two web-address items', () => {
    const routes = drawerItems.map((d) => d.route);
    // Every drawer route needs an entry here, since reading the items throws when a page is
    // missing.
    const entries = routes.map(
      (route) => new WebContentRouteEntry(webPage(route, { title: route === routes[0] ? 'Brightfern' : route })),
    );
    const drawer = buildAppDrawer(entries, fonts);
    // 20 items and 18 dividers: two items have none after them.
    expect(drawer.entries).toHaveLength(38);
    // "-" is a divider, "I" an item with its icon shown and "i" one without. In the prefix below,
    // each "i" is directly followed by another item.
    const shape = drawer.entries.map((e) =>
      e instanceof AppDrawerDivider ? '-' : (e as AppDrawerItem).showIcon ? 'I' : 'i',
    );
    expect(shape.slice(0, 9).join('')).toBe('I-iI-I-iI');
    for (let i = 1; i < shape.length; i++) expect(shape[i] === '-' && shape[i - 1] === '-').toBe(false);
    expect(shape.at(-1)).toBe('-');
    expect(drawer.textTheme.headline1?.colour).toBe(0xff000000);
    expect(drawer.scrollController).not.toBe(buildAppDrawer(entries, fonts).scrollController);
  });

  it('makes its items, and with them their pages, only when they are first read, and then keeps them', () => {
    const asked: string[] = [];
    const lookup = (route: string) => {
      asked.push(route);
      return new WebContentRouteEntry(webPage(route));
    };
    const drawer = buildAppDrawer(lookup, fonts);
    expect(drawer.headerTitle).toBe('..');
    // Must come before the first read of entries, which triggers the look-ups; reading the header
    // title alone asks for no page.
    expect(asked).toEqual([]);
    const entries = drawer.entries;
    expect(asked).toEqual(drawerItems.map((d) => d.route));
    expect(drawer.entries).toBe(entries);
    expect(Object.isFrozen(entries) && Object.isFrozen(entries[0])).toBe(true);
    expect(asked).toHaveLength(drawerItems.length);
  });

  it('names a missing page when its items are read', () => {
    const drawer = buildAppDrawer(() => undefined, fonts);
    // Building succeeds even though no page is found. The error comes from the entries getter, so
    // the read is wrapped in a function for toThrow to catch it.
    expect(() => drawer.entries).toThrow(/drawer names a page without a route entry/);
  });

  it('shares one two-item bottom bar', () => {
    expect(appBottomBar.items.map((i) => [i.label, i.targetRoute, i.icon.fontFamily, i.icon.codePoint])).toEqual([
      ['Quiz', '/website_1664433891_be3e6b4a27', 'FontAwesome5_Solid', 0xf128],
      ['Email', '/website_1657775915_671fec1761', 'FontAwesome5', 0xf2b6],
    ]);
  });
});
