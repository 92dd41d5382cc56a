import { describe, expect, it } from 'vitest';
import { FakeFontLoader } from '../platform/fonts/fake';
import { buildAppConfig } from './appConfig';
import { alphaOf } from './colours';
import { AppDrawerDivider, AppDrawerItem } from './drawer';
import { publisherAddresses } from './generated';
import { type AppData, createGeneratedConfig } from './generated/appData';
import {
  AboutPageConfig,
  DashboardPageConfig,
  FeedPageConfig,
  type PageConfig,
  PdfPageConfig,
  SearchType,
  WebContentPageConfig,
} from './pages';
import { type AnyRouteEntry, findPageByRoute, findRouteEntry } from './routes';
import { appSettings, readSettings } from './settings';

const dashboardRoute = '/dashboard_1638356759_e05a46c1de';
const quizRoute = '/website_1664433891_be3e6b4a27';
const emailRoute = '/website_1657775915_671fec1761';
const businessRoute = '/custompage_1638530660_fbca9426f8';

const addresses = {
  quizUrl: 'https://site.test/quiz/',
  newsletterUrl: 'https://letters.test/',
  websiteUrl: 'https://site.test/',
  feedUrl: 'https://site.test/feed/',
};

function build(): { fonts: FakeFontLoader; data: AppData; entries: readonly AnyRouteEntry[] } {
  const fonts = new FakeFontLoader();
  const data = createGeneratedConfig({ fonts, addresses });
  return { fonts, data, entries: data.routeEntries };
}

const { data, entries } = build();
const pages = entries.map((e) => e.page);
const webPages = pages.filter((p): p is WebContentPageConfig => p instanceof WebContentPageConfig);
const tileOf = (e: AnyRouteEntry) => e.tileFor(dashboardRoute);
const tiles = entries.map(tileOf).filter((t) => t !== undefined);
const page = (route: string): PageConfig => findRouteEntry(entries, route)!.page;
const count = <T>(items: readonly T[], test: (item: T) => boolean) => items.filter(test).length;

/** This app's generated data, as the app makes it at start-up. */
const generatedConfig = createGeneratedConfig({
  fonts: new FakeFontLoader(),
  addresses: publisherAddresses(appSettings),
});

describe('route table', () => {
  it('holds 165 entries with distinct routes: feed, Quiz and PDF first, dashboard and About last', () => {
    expect(entries).toHaveLength(165);
    expect(new Set(pages.map((p) => p.route)).size).toBe(165);
    expect(entries.slice(0, 3).map((e) => e.kind)).toEqual(['feed', 'webContent', 'pdf']);
    expect(pages[1].route).toBe(quizRoute);
    expect(entries.slice(163).map((e) => [e.kind, e.page.route])).toEqual([
      ['dashboard', dashboardRoute],
      ['about', '/about'],
    ]);
  });

  it('gives each kind its count and each entry the page kind of its kind', () => {
    const kinds = new Map<string, number>();
    for (const e of entries) kinds.set(e.kind, (kinds.get(e.kind) ?? 0) + 1);
    expect(Object.fromEntries(kinds)).toEqual({ webContent: 161, feed: 1, pdf: 1, dashboard: 1, about: 1 });
    const pageKind = { webContent: WebContentPageConfig, feed: FeedPageConfig, pdf: PdfPageConfig } as const;
    for (const e of entries) {
      if (e.kind in pageKind) expect(e.page).toBeInstanceOf(pageKind[e.kind as keyof typeof pageKind]);
    }
    expect(page(dashboardRoute)).toBeInstanceOf(DashboardPageConfig);
    expect(page('/about')).toBeInstanceOf(AboutPageConfig);
  });

  it('builds each part once and hands out the same objects on every read', () => {
    expect(data.routeEntries).toBe(entries);
    expect(data.pages.about()).toBe(page('/about'));
    expect(data.drawer).toBe(data.drawer);
    expect(data.appTheme).toBe(data.appTheme);
  });
});

describe('page definitions', () => {
  it('put the 159 custom pages on their local index.html and the two web pages on the configured addresses', () => {
    const local = webPages.filter((p) => p.isLocalAsset);
    expect(local).toHaveLength(159);
    for (const p of local) {
      expect(p.route.startsWith('/custompage_')).toBe(true);
      expect(p.location).toBe(`downloaded_assets${p.route}/index.html`);
    }
    const remote = webPages.filter((p) => !p.isLocalAsset);
    expect(remote.map((p) => [p.route, p.location])).toEqual([
      [quizRoute, addresses.quizUrl],
      [emailRoute, addresses.newsletterUrl],
    ]);
  });

  it('have the banner and interstitial counts of the web-content pages', () => {
    expect(webPages).toHaveLength(161);
    expect(count(webPages, (p) => p.showBanner)).toBe(158);
    expect(count(webPages, (p) => p.bannerNetworks.includes('adMobBanner'))).toBe(159);
    expect(count(webPages, (p) => p.interstitialsEnabled)).toBe(156);
    expect(count(webPages, (p) => p.interstitialNetworks.includes('adMobInterstitial'))).toBe(154);
  });

  // route, showBanner, interstitialsEnabled, banner networks, interstitial networks
  it.each([
    [quizRoute, false, true, ['adMobBanner'], ['adMobInterstitial']],
    [emailRoute, false, false, [], []],
    ['/custompage_1638424313_fd2c2195ff', true, true, ['adMobBanner'], []],
    ['/custompage_1638424313_bf7441ca01', true, false, ['adMobBanner'], []],
    ['/custompage_1638424386_034c9dc0f1', true, false, ['adMobBanner'], []],
    ['/custompage_1638424825_049b52bcde', true, true, ['adMobBanner'], []],
    [businessRoute, false, false, [], []],
    ['/custompage_1638425300_49e8e72461', true, false, ['adMobBanner'], []],
    ['/custompage_1638414949_b76f835579', true, true, ['adMobBanner'], ['adMobInterstitial']],
  ])('%s has its own ad values', (route, banner, interstitials, bannerNetworks, interstitialNetworks) => {
    const p = page(route);
    expect([p.showBanner, p.interstitialsEnabled, p.bannerNetworks, p.interstitialNetworks]).toEqual([
      banner,
      interstitials,
      bannerNetworks,
      interstitialNetworks,
    ]);
  });

  it('give search tags to the PDF page only, the drawer to the dashboard only, the bottom bar to three pages', () => {
    expect(pages.filter((p) => p.searchTags.length > 0).map((p) => [p.route, p.searchTags])).toEqual([
      ['/pdfreader_1657707462_bda429e8db', ['pdf', 'pdf', 'Brightfern Planner']],
    ]);
    expect(pages.filter((p) => p.leading === 'drawer').map((p) => p.route)).toEqual([dashboardRoute]);
    expect(page('/about').leading).toBe('null');
    expect(count(pages, (p) => p.leading === 'backButton')).toBe(163);
    const withBar = pages.filter((p) => p.bottomBar !== undefined);
    expect(withBar.map((p) => p.route).sort()).toEqual([dashboardRoute, emailRoute, quizRoute].sort());
    expect(withBar[0].bottomBar?.items.map((i) => [i.label, i.targetRoute])).toEqual([
      ['Quiz', quizRoute],
      ['Email', emailRoute],
    ]);
    expect(pages.filter((p) => p.searchType !== SearchType.none).map((p) => p.route)).toEqual([dashboardRoute]);
  });

  it('give every page but About a page theme of its own, all equal in value', () => {
    const themed = pages.filter((p) => p.pageTheme !== undefined);
    expect(themed).toHaveLength(164);
    expect(page('/about').pageTheme).toBeUndefined();
    expect(new Set(themed.map((p) => p.pageTheme)).size).toBe(164);
    for (const p of themed) expect(p.pageTheme).toEqual(themed[0].pageTheme);
  });

  it('have subtitles on exactly the four pages that carry one', () => {
    expect(pages.filter((p) => p.subtitle !== undefined).map((p) => [p.route, p.subtitle])).toEqual([
      ['/rss_1638761591_6b7960d088', 'Click Here Now!'],
      [quizRoute, 'Click Here Now!'],
      [emailRoute, 'Quiz / Leaderboard / Rewards'],
      [businessRoute, "Affiliate Marketing is indeed World's simplest business model for Newbies!"],
    ]);
  });

  it('have the feed, PDF, About and dashboard values', () => {
    const feed = page('/rss_1638761591_6b7960d088') as FeedPageConfig;
    expect(feed.title.split(' ')).toHaveLength(4);
    expect([feed.feedUrl, feed.backgroundImage, feed.layout, feed.itemLinkMode]).toEqual([
      addresses.feedUrl,
      'downloaded_assets/rss_1638761591_6b7960d088/file_1638851941976.png',
      'list',
      'openInInternalBrowser',
    ]);
    const flags = [feed.feedFlag1, feed.feedFlag2, feed.feedFlag3, feed.feedFlag4, feed.feedFlag5, feed.feedFlag6];
    expect([...flags, feed.feedFlag7]).toEqual([false, false, true, false, false, false, true]);
    const pdf = page('/pdfreader_1657707462_bda429e8db') as PdfPageConfig;
    expect(pdf.files.entries.map((f) => [f.assetPath, f.fileName])).toEqual([
      ['downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf', 'Brightfern Planner.pdf'],
    ]);
    const about = page('/about') as AboutPageConfig;
    expect(about.authorUrl).toBe(addresses.websiteUrl);
    expect(about.authorLine).not.toBe('');
    const dashboard = page(dashboardRoute) as DashboardPageConfig;
    expect([dashboard.title, dashboard.headerHeight, dashboard.columnCount, dashboard.showBanner]).toEqual([
      'Brightfern',
      56,
      2,
      false,
    ]);
  });

  it('have distinct titles, none empty', () => {
    const titles = pages.map((p) => p.title);
    expect(titles.every((t) => t.trim() !== '' && t !== 'null')).toBe(true);
    expect(new Set(titles).size).toBe(165);
  });
});

describe('tiles', () => {
  it('give 163 entries one tile each, opening their own page, with its title and subtitle', () => {
    expect(tiles).toHaveLength(163);
    expect(tileOf(findRouteEntry(entries, dashboardRoute)!)).toBeUndefined();
    expect(findRouteEntry(entries, '/about')!.dashboardTiles.size).toBe(0);
    for (const e of entries) {
      const t = tileOf(e);
      if (!t) continue;
      expect(e.dashboardTiles.size).toBe(1);
      expect(t.targetPage).toBe(e.page);
      expect([t.title, t.subtitle]).toEqual([e.page.title, e.page.subtitle]);
      expect(t.image.startsWith(`downloaded_assets${e.page.route}/file_`)).toBe(true);
    }
  });

  it('use 153 JPEG and 10 PNG images, 142 of them the shared name, one other name in two folders', () => {
    const names = tiles.map((t) => t.image.slice(t.image.lastIndexOf('/') + 1));
    expect(count(names, (n) => n.endsWith('.jpg'))).toBe(153);
    expect(count(names, (n) => n.endsWith('.png'))).toBe(10);
    expect(count(names, (n) => n === 'file_1638367343419.jpg')).toBe(142);
    const others = names.filter((n) => n !== 'file_1638367343419.jpg');
    expect(others).toHaveLength(21);
    expect(new Set(others).size).toBe(20);
    expect(count(others, (n) => n === 'file_1638515813065.jpg')).toBe(2);
    expect(new Set(tiles.map((t) => t.image)).size).toBe(163);
  });

  it('resolve two Lato styles each through the font loader when first read, 326 in all', () => {
    const fonts = new FakeFontLoader();
    const fresh = createGeneratedConfig({ fonts, addresses });
    expect(fonts.lookups.get('Lato')).toBeUndefined();
    expect(fresh.appTheme.appBar.titleStyle.fontFamily).toBe('Lato');
    expect(fonts.lookups.get('Lato')).toBe(1);
    expect(fresh.routeEntries).toHaveLength(165);
    expect(fonts.lookups.get('Lato')).toBe(1 + 326);
  });

  it('share the common values, apart from the six tiles that differ', () => {
    const differing = new Set([
      businessRoute,
      emailRoute,
      '/custompage_1638414949_b76f835579',
      quizRoute,
      '/pdfreader_1657707462_bda429e8db',
      '/rss_1638761591_6b7960d088',
    ]);
    for (const t of tiles) {
      if (differing.has(t.targetPage.route)) continue;
      expect(t.cardColour).toBe(0xffb5daea);
      expect(t.captionColour).toBe(0xfff1f7f5);
      expect([t.columnSpan, t.rowSpan]).toEqual([2, 1]);
      expect(t.margin).toEqual({ left: 5, top: 5, right: 5, bottom: 5 });
      expect(t.shape).toEqual({ cornerRadius: 5, borderColour: 0xff347203, borderWidth: 2 });
      expect(t.titleStyle).toEqual({ fontFamily: 'Lato', size: 16, weight: 700, slant: 'normal', colour: 0xff000000 });
      expect(t.subtitleStyle).toEqual(t.titleStyle);
    }
  });

  // route, card, caption, spans, border colour and width, title size and colour, subtitle size and colour
  it.each([
    [businessRoute, 0xffb5daea, 0xfff1f7f5, [2, 1], [0xff347203, 2], [16, 0xff000000], [16, 0xff000000]],
    [emailRoute, 0xffb5daea, 0x00000000, [2, 1], [0xff15473a, 1], [15, 0x00000000], [12, 0x00000000]],
    [
      '/custompage_1638414949_b76f835579',
      0xffa5b58e,
      0xfff1f7f5,
      [2, 1],
      [0xff347203, 2],
      [16, 0xff000000],
      [16, 0xff000000],
    ],
    [quizRoute, 0xffa5b58e, 0x00000000, [2, 2], [0xff347203, 1], [15, 0x00000000], [12, 0x00000000]],
    [
      '/pdfreader_1657707462_bda429e8db',
      0xffa5b58e,
      0xfff1f7f5,
      [1, 1],
      [0xff347203, 1],
      [15, 0xff000000],
      [1, 0x00000000],
    ],
    ['/rss_1638761591_6b7960d088', 0xffa5b58e, 0x00ed1a84, [2, 2], [0xff347203, 1], [20, 0x00000000], [20, 0x00000000]],
  ])('%s has its own tile values', (route, card, caption, spans, border, titleStyle, subtitleStyle) => {
    const t = tileOf(findRouteEntry(entries, route)!)!;
    expect([t.cardColour, t.captionColour]).toEqual([card, caption]);
    expect([t.columnSpan, t.rowSpan]).toEqual(spans);
    expect([t.shape.borderColour, t.shape.borderWidth, t.shape.cornerRadius]).toEqual([...border, 5]);
    expect([t.titleStyle?.size, t.titleStyle?.colour, t.titleStyle?.weight]).toEqual([...titleStyle, 700]);
    expect([t.subtitleStyle?.size, t.subtitleStyle?.colour]).toEqual(subtitleStyle);
    expect(t.titleStyle?.fontFamily).toBe('Lato');
  });

  it('leave the PDF tile its own margin', () => {
    const t = tileOf(findRouteEntry(entries, '/pdfreader_1657707462_bda429e8db')!)!;
    expect(t.margin).toEqual({ left: 5, top: 4, right: 3, bottom: 4 });
  });
});

describe('dashboard tile order', () => {
  const dashboard = page(dashboardRoute) as DashboardPageConfig;
  const shown = dashboard.tiles(entries);

  it('shows 19 tiles: the Quiz tile 2 x 2 with invisible caption, then 18 full-width rows', () => {
    expect(dashboard.tileOrder).toHaveLength(19);
    expect(dashboard.tileOrder.every((o) => o.dashboardRoute === dashboardRoute)).toBe(true);
    expect(shown).toHaveLength(19);
    expect([shown[0].targetPage.route, shown[0].columnSpan, shown[0].rowSpan]).toEqual([quizRoute, 2, 2]);
    expect(alphaOf(shown[0].titleStyle!.colour)).toBe(0);
    expect(alphaOf(shown[0].captionColour)).toBe(0);
    expect(shown.slice(1).every((t) => t.columnSpan === 2 && t.rowSpan === 1)).toBe(true);
    expect(shown[3].targetPage.route).toBe(emailRoute);
    expect([shown[13].targetPage.route, shown[13].subtitle]).toEqual([businessRoute, page(businessRoute).subtitle]);
  });

  it('names the preface, the 15 chapters and the business-model page between the two web pages', () => {
    const routes = shown.map((t) => t.targetPage.route);
    const custom = routes.filter((r) => r.startsWith('/custompage_'));
    expect(custom).toHaveLength(17);
    // The order follows the route table for these pages.
    const positions = custom.map((r) => pages.findIndex((p) => p.route === r));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(routes).not.toContain('/rss_1638761591_6b7960d088');
    expect(routes).not.toContain('/pdfreader_1657707462_bda429e8db');
  });
});

describe('drawer', () => {
  const drawerEntries = data.drawer.entries;
  const items = drawerEntries.filter((e): e is AppDrawerItem => e instanceof AppDrawerItem);

  it('holds 20 items and 18 dividers, never two dividers in a row, and ends on a divider', () => {
    expect(drawerEntries).toHaveLength(38);
    expect(items).toHaveLength(20);
    expect(count(drawerEntries, (e) => e instanceof AppDrawerDivider)).toBe(18);
    for (let i = 1; i < drawerEntries.length; i++) {
      const pair = [drawerEntries[i - 1], drawerEntries[i]];
      expect(pair.every((e) => e instanceof AppDrawerDivider)).toBe(false);
    }
    expect(drawerEntries.at(-1)).toBeInstanceOf(AppDrawerDivider);
  });

  it('opens the dashboard and the pages of the tile order, with the same page objects and titles', () => {
    const dashboard = page(dashboardRoute) as DashboardPageConfig;
    expect(items.map((i) => i.page)).toEqual([dashboard, ...dashboard.tiles(entries).map((t) => t.targetPage)]);
    for (const item of items) expect(item.page).toBe(page(item.page.route));
    expect(items.filter((i) => !i.showIcon).map((i) => i.page.route)).toEqual([quizRoute, emailRoute]);
  });
});

describe('this build', () => {
  it('refuses changes to the configuration: pages, their lists, themes and the root', () => {
    const config = buildAppConfig(generatedConfig, readSettings({ VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' }));
    const page = findPageByRoute(config.routeEntries, config.homeRoute) as DashboardPageConfig;
    const web = config.routeEntries.map((e) => e.page).find((p) => p instanceof WebContentPageConfig)!;
    const attempts: [string, () => void][] = [
      ['a page field', () => Object.assign(page, { title: 'Changed' })],
      ['a page list', () => (page.bannerNetworks as string[]).push('other')],
      ['a page icon', () => Object.assign(page.icon, { codePoint: 1 })],
      ['the page theme', () => Object.assign(page.pageTheme!.colours, { primary: 0 })],
      ['the app theme', () => Object.assign(config.appTheme, { isDark: false })],
      ['the app theme text style', () => Object.assign(config.appTheme.appBar, { background: 0 })],
      ['the route entries list', () => (config.routeEntries as unknown[]).pop()],
      ['a root field', () => Object.assign(config, { homeRoute: '/elsewhere' })],
      ['a settings record', () => Object.assign(config.rateApp, { enabled: false })],
      ['the drawer entries', () => (config.drawer.entries as unknown[]).splice(0, 1)],
      ['a copy made at run time', () => (web.copyWith({ actions: [] }).actions as unknown[]).push(1)],
      ['a copy made at run time, its field', () => Object.assign(web.copyWith({}), { location: 'x.html' })],
    ];
    for (const [what, change] of attempts) {
      expect(change, what).toThrow(/read only|read-only|not extensible|Cannot add|Cannot delete|frozen/);
    }
    expect(page.title).not.toBe('Changed');
    expect(config.routeEntries).toHaveLength(165);
    // The ad units change state by design; their list does not.
    expect(() => (config.bannerAdUnits as unknown[]).push(1)).toThrow(/not extensible|Cannot add/);
    expect(Object.isFrozen(config.bannerAdUnits[0])).toBe(false);
  });

  it('builds the configuration root from the generated data, home route included', () => {
    const config = buildAppConfig(generatedConfig, readSettings({}));
    expect(config.routeEntries).toHaveLength(165);
    expect(findPageByRoute(config.routeEntries, config.homeRoute)).toBeInstanceOf(DashboardPageConfig);
    expect(config.drawer.entries).toHaveLength(38);
  });

  it('takes the publisher addresses from their settings, an empty feed address meaning the sample feed', () => {
    const settings = readSettings({
      VITE_QUIZ_URL: 'https://site.test/quiz/',
      VITE_NEWSLETTER_URL: 'https://letters.test/',
      VITE_PUBLISHER_WEBSITE: 'https://site.test/',
    });
    expect(publisherAddresses(settings)).toEqual({
      quizUrl: 'https://site.test/quiz/',
      newsletterUrl: 'https://letters.test/',
      websiteUrl: 'https://site.test/',
      feedUrl: '',
    });
  });
});

describe('look-up by route', () => {
  it('finds every entry of the list, the same object, in any order', () => {
    const { data: fresh, entries: list } = build();
    for (const e of [...list].reverse()) expect(fresh.routeEntryFor?.(e.page.route)).toBe(e);
  });

  it('makes the entry it finds and no other', () => {
    const fonts = new FakeFontLoader();
    const fresh = createGeneratedConfig({ fonts, addresses });
    const quiz = fresh.routeEntryFor?.(quizRoute);
    expect(quiz?.page.route).toBe(quizRoute);
    // One tile, two text styles; the app theme (one Lato style) is made for the page theme.
    expect(fonts.lookups.get('Lato')).toBe(1 + 2);
    expect(fresh.routeEntryFor?.(quizRoute)).toBe(quiz);
    expect(fresh.routeEntries[1]).toBe(quiz);
    expect(fonts.lookups.get('Lato')).toBe(1 + 326);
  });

  it.each([[''], ['/'], ['about'], ['custompage_1638414949_b76f835579'], ['/constructor'], ['/__proto__'], ['/About']])(
    'finds nothing for %j',
    (route) => {
      expect(data.routeEntryFor?.(route)).toBeUndefined();
    },
  );

  it('gives the drawer its pages without making the rest', () => {
    const fonts = new FakeFontLoader();
    const fresh = createGeneratedConfig({ fonts, addresses });
    expect(fresh.drawer.entries.length).toBeGreaterThan(19);
    expect(fonts.lookups.get('Lato')).toBeLessThan(1 + 326);
  });
});
