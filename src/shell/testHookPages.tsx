import { IconGlyph, MaterialGlyph } from '../config/icons';
import { menuEntry, PageAction } from '../config/navigation';
import type { DashboardPageConfig, WebContentPageConfig } from '../config/pages';
import { AboutPageConfig, DashboardTileBase } from '../config/pages';
import type { RouteEntry } from '../config/routes';
import { type ThemeSpec, themeOfPage } from '../config/themes';
import { PageBodyFrame } from '../pages/about/AboutPage';
import { DashboardTileGrid } from '../pages/dashboard/DashboardTileGrid';
import '../pages/dashboard/dashboard.css';
import { WebContentPage } from '../pages/web/WebContentPage';
import type { AppNavigator } from './appContext';
import { PageFrame } from './frame/PageFrame';

/**
 * For browser tests: shows a configured web page with extra header actions of its own, each of
 * which records its label in `taps` when used.
 */
export function pushPageWithActions(
  navigator: AppNavigator,
  page: WebContentPageConfig,
  labels: readonly string[],
  taps: string[],
): void {
  const actions = labels.map(
    (label) =>
      new PageAction(
        { kind: 'icon', icon: IconGlyph.material(MaterialGlyph.refresh), tooltip: label },
        menuEntry(label),
        () => taps.push(label),
      ),
  );
  const copy = page.copyWith({ actions: [...actions, ...page.actions] });
  void navigator.push({ name: null, kind: 'page', build: () => <WebContentPage page={copy} /> });
}

/**
 * For browser tests: shows the dashboard's grid with its tiles given other spans, one [column
 * span, row span] pair per tile (the tiles again, in order, for more pairs than tiles), on an
 * unnamed route. Answers false when the dashboard has no tiles.
 */
export function pushDashboardGridWithSpans(
  navigator: AppNavigator,
  page: DashboardPageConfig,
  routeEntries: readonly RouteEntry[],
  appTheme: ThemeSpec,
  spans: readonly (readonly [number, number])[],
): boolean {
  const tiles = page.tiles(routeEntries);
  if (tiles.length === 0) return false;
  // More spans than tiles: the tiles again, in order.
  const views = spans.map(([columnSpan, rowSpan], i) => {
    const tile = tiles[i % tiles.length] as (typeof tiles)[number];
    return new DashboardTileBase({
      columnSpan,
      rowSpan,
      margin: tile.margin,
      shape: tile.shape,
      cardColour: tile.cardColour,
      image: tile.image,
      title: tile.title,
      subtitle: tile.subtitle,
      titleStyle: tile.titleStyle,
      subtitleStyle: tile.subtitleStyle,
      captionColour: tile.captionColour,
    });
  });
  const theme = themeOfPage(page, appTheme);
  void navigator.push({
    name: null,
    kind: 'page',
    build: () => (
      <PageFrame page={page} label="Dashboard grid">
        <div className="dashboard-scroll">
          <div className="dashboard-grid-body">
            <DashboardTileGrid tiles={views} columnCount={page.columnCount} theme={theme} />
          </div>
        </div>
      </PageFrame>
    ),
  });
  return true;
}

function BrokenPage({ mended }: { mended: () => boolean }) {
  if (!mended()) throw new Error('A page that fails for the tests');
  return <section aria-label="Mended page">Mended</section>;
}

/** For browser tests: a page on a route of that name that throws while it renders, until `mended()`. */
export function pushBrokenPage(navigator: AppNavigator, name: string, mended: () => boolean): void {
  void navigator.push({ name, build: () => <BrokenPage mended={mended} /> });
}

/** For browser tests: shows the about page as it would be with the publisher's web site set to `authorUrl`. */
export function pushAboutPageWithAuthorUrl(navigator: AppNavigator, page: AboutPageConfig, authorUrl: string): void {
  const copy = new AboutPageConfig({ ...page, authorUrl });
  void navigator.push({ name: null, kind: 'page', build: () => <PageBodyFrame page={copy} /> });
}

/** For browser tests: shows a web-address page as it would be with that address configured. */
export function pushWebAddressPage(navigator: AppNavigator, page: WebContentPageConfig, url: string): void {
  const copy = page.copyWith({ location: url });
  void navigator.push({ name: null, kind: 'page', build: () => <WebContentPage page={copy} /> });
}
