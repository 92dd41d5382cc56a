import { describe, expect, it } from 'vitest';
import { IconGlyph } from './icons';
import { AboutAction, menuEntry, PageAction, SearchAction } from './navigation';
import {
  AboutPageConfig,
  basePageFields,
  DashboardPageConfig,
  FeedPageConfig,
  hasDrawer,
  headerActions,
  type PageConfig,
  PdfFileList,
  PdfPageConfig,
  ProductPageConfig,
  SearchType,
  WebContentPageConfig,
} from './pages';
import { aboutPage, dashboardPage, feedPage, pdfPage, smallRouteTable, webPage } from './testFixtures';

const refresh = new PageAction({ kind: 'icon', icon: IconGlyph.material(0xe514) }, menuEntry('Refresh'), () => {});

describe('page equality', () => {
  it.each<[string, () => PageConfig]>([
    ['web content', () => webPage()],
    ['feed', () => feedPage()],
    ['pdf', () => pdfPage()],
    ['about', () => aboutPage()],
    ['dashboard', () => dashboardPage(['/a', '/b'])],
    ['product', () => ProductPageConfig.forProduct('Mug', 'p-1')],
  ])('two separately built %s definitions with equal fields are equal and hash alike', (_kind, make) => {
    const a = make();
    const b = make();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never makes definitions of different kinds equal, even over the same base fields', () => {
    const web = webPage('/x');
    const product = new ProductPageConfig({ ...web, productId: '' });
    expect(web.equals(product)).toBe(false);
    expect(product.equals(web)).toBe(false);
    expect(webPage().equals(feedPage())).toBe(false);
  });

  // One changed field per row: every listed field takes part in equality.
  it.each<[string, () => PageConfig, () => PageConfig]>([
    ['route', () => webPage('/a'), () => webPage('/b')],
    ['icon', () => webPage(), () => webPage(undefined, { icon: IconGlyph.fontAwesomeSolid(0xf1c9) })],
    [
      'nested record (icon mirrored)',
      () => webPage(),
      () => webPage(undefined, { icon: new IconGlyph(0xf1c9, 'FontAwesome5', '@fortawesome/fontawesome-free', true) }),
    ],
    [
      'list element order',
      () => webPage(undefined, { searchTags: ['a', 'b'] }),
      () => webPage(undefined, { searchTags: ['b', 'a'] }),
    ],
    ['optional text set vs absent', () => webPage(), () => webPage(undefined, { subtitle: 'Click Here Now!' })],
    ['actions', () => webPage(), () => webPage(undefined, { actions: [refresh] })],
    ['page theme absent', () => webPage(), () => webPage(undefined, { pageTheme: undefined })],
    ['about author line', () => aboutPage(), () => new AboutPageConfig({ ...aboutPage(), authorLine: 'Other' })],
    ['dashboard tile order', () => dashboardPage(['/a', '/b']), () => dashboardPage(['/b', '/a'])],
    ['pdf files', () => pdfPage(), () => new PdfPageConfig({ ...pdfPage(), files: new PdfFileList([]) })],
    ['feed flag 7', () => feedPage(), () => new FeedPageConfig({ ...feedPage(), feedFlag7: false })],
    ['product id', () => ProductPageConfig.forProduct('Mug', 'p-1'), () => ProductPageConfig.forProduct('Mug', 'p-2')],
  ])('a difference in %s makes definitions unequal', (_field, makeA, makeB) => {
    expect(makeA().equals(makeB())).toBe(false);
  });

  it('leaves the about page author URL out of equality', () => {
    const a = aboutPage('https://one.example.invalid');
    const b = aboutPage('https://two.example.invalid');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('leaves the dashboard computed tiles out of equality', () => {
    const { dashboard, entries } = smallRouteTable();
    const fresh = dashboardPage(dashboard.tileOrder.map((t) => t.pageRoute));
    dashboard.tiles(entries);
    expect(dashboard.tilesComputed).toBe(true);
    expect(fresh.tilesComputed).toBe(false);
    expect(dashboard.equals(fresh)).toBe(true);
    expect(dashboard.hashCode()).toBe(fresh.hashCode());
  });

  it.each([
    [WebContentPageConfig, 30, ['location', 'isLocalAsset', 'webFlag1', 'webFlag2', 'webFlag3'], []],
    [
      FeedPageConfig,
      35,
      [
        'feedUrl',
        'layout',
        'itemLinkMode',
        'feedFlag1',
        'feedFlag2',
        'feedFlag3',
        'feedFlag4',
        'feedFlag5',
        'feedFlag6',
        'feedFlag7',
      ],
      [],
    ],
    [PdfPageConfig, 28, ['files', 'pdfFlag1', 'pdfFlag2'], []],
    [
      AboutPageConfig,
      32,
      ['authorLine', 'aboutOption1', 'aboutList', 'aboutOption2', 'aboutOption3', 'aboutOption4', 'aboutOption5'],
      ['authorUrl'],
    ],
    [
      DashboardPageConfig,
      33,
      [
        'dashboardOption',
        'dashboardFlag1',
        'headerHeight',
        'dashboardFlag2',
        'dashboardFlag3',
        'dashboardFlag4',
        'tileOrder',
        'columnCount',
      ],
      ['tiles'],
    ],
    [ProductPageConfig, 26, ['productId'], []],
  ] as const)('%o compares every base and kind field once, and nothing else', (kind, count, own, left) => {
    const fields: readonly string[] = kind.fields;
    expect(fields).toHaveLength(count);
    expect(new Set(fields).size).toBe(count);
    expect([...fields].sort()).toEqual([...basePageFields, ...own].sort());
    for (const f of left) expect(fields).not.toContain(f);
  });

  it('holds the text "null", not an absent value, in textValue', () => {
    expect(webPage().textValue).toBe('null');
  });
});

describe('page copies', () => {
  it.each<[string, () => PageConfig & { copyWith(o?: object): PageConfig }]>([
    ['web content', () => webPage()],
    ['feed', () => feedPage()],
    ['pdf', () => pdfPage()],
  ])('a %s copy without overrides equals its source and keeps its kind', (_kind, make) => {
    const source = make();
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.constructor).toBe(source.constructor);
    expect(copy.equals(source)).toBe(true);
  });

  it('replaces only the named fields of a web-content copy; isLocalAsset keeps its value', () => {
    const source = new WebContentPageConfig({ ...webPage(), subtitle: 'kept' });
    const copy = source.copyWith({ location: 'downloaded_assets/custompage_x/error.html' });
    expect(copy.location).toBe('downloaded_assets/custompage_x/error.html');
    expect(copy.isLocalAsset).toBe(true);
    const rest = (p: WebContentPageConfig) =>
      p.equalityFields.filter((_, i) => WebContentPageConfig.fields[i] !== 'location');
    expect(rest(copy)).toEqual(rest(source));
    expect(copy.subtitle).toBe('kept');
  });

  // Fields that every definition of a kind holds at one value: a constructor handed others keeps them.
  const forcedBase = { fixedFlag1: false, fixedList: ['x'], fixedFlag2: true, textValue: 'set', fixedFlag3: false };
  const baseFixed = (p: PageConfig) => [p.fixedFlag1, p.fixedList, p.fixedFlag2, p.textValue, p.fixedFlag3];
  const heldFixed = [true, [], false, 'null', true];
  it.each<[string, () => PageConfig, (p: never) => unknown[], unknown[], ((p: never) => PageConfig) | null]>([
    [
      'web content',
      () => new WebContentPageConfig({ ...webPage(), ...forcedBase, webFlag1: true, webFlag2: false } as never),
      (p: WebContentPageConfig) => [p.webFlag1, p.webFlag2, p.webFlag3],
      [false, true, false],
      (p: WebContentPageConfig) => p.copyWith({ location: 'elsewhere.html' }),
    ],
    [
      'PDF',
      () => new PdfPageConfig({ ...pdfPage(), ...forcedBase, pdfFlag1: false, pdfFlag2: false } as never),
      (p: PdfPageConfig) => [p.pdfFlag1, p.pdfFlag2],
      [true, true],
      (p: PdfPageConfig) => p.copyWith({ leading: 'drawer' }),
    ],
    [
      'About',
      () => new AboutPageConfig({ ...aboutPage(), ...forcedBase, aboutList: ['x'] } as never),
      (p: AboutPageConfig) => [p.aboutList],
      [[]],
      null,
    ],
  ])('holds the fixed fields of %s definitions at their fixed values', (_kind, make, kindFixed, expected, copy) => {
    const page = make();
    expect([...baseFixed(page), ...kindFixed(page as never)]).toEqual([...heldFixed, ...expected]);
    if (copy) {
      const copied = copy(page as never);
      expect([...baseFixed(copied), ...kindFixed(copied as never)]).toEqual([...heldFixed, ...expected]);
    }
  });

  it('puts actions ahead and the leading control in place on feed and pdf copies', () => {
    const feed = feedPage({ actions: [SearchAction] }).copyWith({
      actions: [refresh, SearchAction],
      leading: 'backButton',
    });
    expect(feed.actions).toEqual([refresh, SearchAction]);
    expect(feed.feedFlag3).toBe(true);
    const source = pdfPage();
    const reader = source.copyWith({ leading: 'drawer' });
    expect(reader.leading).toBe('drawer');
    expect(reader.files).toBe(source.files);
    expect(reader.equals(source)).toBe(false);
  });
});

describe('kind names', () => {
  it.each<[() => PageConfig, string, string, string]>([
    [() => aboutPage(), 'About page', 'about_activity', 'AboutPageConfig'],
    [() => dashboardPage([]), 'Dashboard page', 'dashboard_activity', 'DashboardPageConfig'],
    [
      () => ProductPageConfig.forProduct('t', 'p'),
      'Eccommerce product page',
      'ecommerce_product_activity',
      'ProductPageConfig',
    ],
    [() => pdfPage(), 'Pdf reader page', 'pdf_reader_activity', 'PdfPageConfig'],
    [() => feedPage(), 'RSS page', 'rss_activity', 'FeedPageConfig'],
    [() => webPage(), 'Web view page', 'web_view_activity', 'WebContentPageConfig'],
  ])('%#: %s', (make, typeName, screen, kind) => {
    const page = make();
    expect([page.pageTypeName, page.screenName, page.kindName]).toEqual([typeName, screen, kind]);
  });
});

describe('leading control', () => {
  it.each([
    ['drawer', true],
    ['backButton', false],
    ['null', false],
    [undefined, false],
  ] as const)('"%s" gives a drawer: %s', (leading, drawer) => {
    expect(hasDrawer(webPage(undefined, { leading }))).toBe(drawer);
  });
});

describe('product definitions', () => {
  it('are made with the material shop glyph, no search, and interstitials on', () => {
    const p = ProductPageConfig.forProduct('Mug', 'p-1');
    expect(p.route).toBe('/ecommerceproduct');
    expect(p.icon.equals(new IconGlyph(58780, 'MaterialIcons'))).toBe(true);
    expect([p.searchType, p.showBanner, p.interstitialsEnabled, p.leading]).toEqual([
      SearchType.none,
      false,
      true,
      undefined,
    ]);
  });
});

describe('header actions', () => {
  it.each<[string, () => PageConfig, PageAction[]]>([
    ['no search, no actions', () => webPage(), [AboutAction]],
    ['a page with a search', () => dashboardPage([]), [SearchAction, AboutAction]],
    ['own actions between', () => webPage().copyWith({ actions: [refresh] }), [refresh, AboutAction]],
    ['the about page leaves About out', () => aboutPage(), []],
  ])('%s', (_name, make, expected) => {
    const actions = headerActions(make());
    expect(actions).toHaveLength(expected.length);
    for (const [i, action] of actions.entries()) expect(action).toBe(expected[i]);
  });
});
