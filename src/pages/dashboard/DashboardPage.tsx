import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type DashboardPageConfig, type DashboardTile, WebContentPageConfig } from '../../config/pages';
import { type ThemeSpec, themeOfPage } from '../../config/themes';
import { preloadLocalPage, prepareLocalPagePreload } from '../../platform/webview';
import { useAppConfig } from '../../shell/appContext';
import { headerActionList } from '../../shell/frame/actions';
import { useFrameNavigator } from '../../shell/frame/frameNavigation';
import { PageFrame } from '../../shell/frame/PageFrame';
import { AppBar } from '../../shell/frame/PageSearchAppBar';
import { useSearchDeps } from '../../shell/frame/searchDeps';
import { appBarElevation } from '../../shell/frame/themeStyle';
import { loadPageSurroundings } from '../../shell/laterViews';
import { useOwnedHolder } from '../../ui/hooks';
import { loadRefresher, warmUpRefresher } from '../../ui/ionic';
import { BodySwitch, SearchResultsView } from '../search/SearchLayer';
import { SearchHeaderProvider, SearchResultsProvider, useSearchResultsController } from '../search/searchContext';
import { createSearchHeaderController } from '../search/searchHeaderController';
import { createSearchResultsController } from '../search/searchResultsController';
import { submitSearch } from '../search/submitSearch';
import { DashboardTileGrid } from './DashboardTileGrid';
import './dashboard.css';

const barHeight = 56;

/** Settles in a task of its own, after the current one. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The toolbar's opacity at a scroll offset: fades out over the bar's height. */
export function toolbarOpacity(scrollOffset: number): number {
  return Math.min(1, Math.max(0, (barHeight - scrollOffset) / barHeight));
}

/** The header's elevation: the bar's own (4 by default) while the body is scrolled under it, else 0. */
export function headerElevation(scrolledUnder: boolean, barElevation: number | undefined): number {
  return scrolledUnder ? (barElevation ?? 4) : 0;
}

function PageAppBar({
  page,
  theme,
  scrollOffset,
  onSubmit,
}: {
  page: DashboardPageConfig;
  theme: ThemeSpec;
  scrollOffset: number;
  onSubmit: (text: string) => void;
}) {
  return (
    <AppBar
      page={page}
      actions={headerActionList(page)}
      elevation={headerElevation(scrollOffset > 0, appBarElevation(theme))}
      onSubmit={onSubmit}
      className="dashboard-header"
      style={{ '--toolbar-opacity': toolbarOpacity(scrollOffset) } as CSSProperties}
      searchBarHeight={barHeight}
    />
  );
}

function PageHeader({ page, theme }: { page: DashboardPageConfig; theme: ThemeSpec }) {
  const config = useAppConfig();
  const results = useSearchResultsController();
  const deps = useSearchDeps(results);
  const onSubmit = useCallback((text: string) => submitSearch(page, text, deps), [page, deps]);
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The pre-rendered dashboard may have been scrolled before the app took it over.
  useLayoutEffect(() => {
    const top = scroller.current?.scrollTop ?? 0;
    if (top > 0) setOffset(top);
  }, []);
  const tiles = page.tiles(config.routeEntryFor);
  const navigator = useFrameNavigator();
  // A tap opens its page in a task of its own, after the tap's: the browser first puts in place the
  // chapter that the touch started loading, then the app builds the page around it. The opening
  // counts from the tap: a second tap meanwhile opens nothing.
  const views = useMemo(
    () => tiles.map((tile) => tile.view(() => navigator.openPage(tile.targetPage, nextTask))),
    [tiles, navigator],
  );
  // A chapter's document starts loading on the first touch of its tile, before the tap opens it.
  useEffect(() => prepareLocalPagePreload(localPagesOf(tiles)), [tiles]);
  // The touch also loads, where the app has not yet done so while idle, the code that the page
  // about to open draws around its content, so that the page renders once, with all of it.
  const onPress = useCallback(
    (index: number) => {
      const target = tiles[index]?.targetPage;
      if (target instanceof WebContentPageConfig && target.isLocalAsset) preloadLocalPage(target.location);
      // After the touch's own events: the chapter is already on its way.
      setTimeout(() => {
        loadPageSurroundings();
        loadRefresher();
      }, 0);
    },
    [tiles],
  );
  return (
    <div ref={scroller} className="dashboard-scroll" onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
      <PageAppBar page={page} theme={theme} scrollOffset={offset} onSubmit={onSubmit} />
      <BodySwitch
        layout="flow"
        results={<SearchResultsView variant="dashboard" />}
        body={
          <div className="dashboard-grid-body" key="dashboard">
            <DashboardTileGrid tiles={views} columnCount={page.columnCount} theme={theme} onPress={onPress} />
          </div>
        }
      />
    </div>
  );
}

/** The asset paths of the local pages that the tiles open. */
function localPagesOf(tiles: readonly DashboardTile[]): string[] {
  return tiles.flatMap(({ targetPage: page }) =>
    page instanceof WebContentPageConfig && page.isLocalAsset ? [page.location] : [],
  );
}

/** The home page: the header with search over a grid of picture tiles. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  const theme = themeOfPage(page, config.appTheme);
  const header = useOwnedHolder(createSearchHeaderController);
  const results = useOwnedHolder(createSearchResultsController);
  // Chapters open from here: have their pull-to-refresh widgets ready once the app is idle.
  useEffect(() => warmUpRefresher(), []);
  return (
    <PageFrame page={page} label="Dashboard page">
      <SearchHeaderProvider controller={header}>
        <SearchResultsProvider controller={results}>
          <PageHeader page={page} theme={theme} />
        </SearchResultsProvider>
      </SearchHeaderProvider>
    </PageFrame>
  );
}
