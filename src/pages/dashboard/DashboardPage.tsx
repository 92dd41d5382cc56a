import { type ReactNode, useCallback, useId, useMemo, useRef, useState } from 'react';
import type { DashboardPageConfig } from '../../config/pages';
import { type ThemeSpec, themeOfPage } from '../../config/themes';
import { useRateDialogAfterFrame } from '../../services/rate/RateDialog';
import { useAppConfig } from '../../shell/appContext';
import { AppBarActions } from '../../shell/frame/AppBarActions';
import { AppDrawerView } from '../../shell/frame/AppDrawerView';
import { headerActionList } from '../../shell/frame/actions';
import { BottomNavBar } from '../../shell/frame/BottomNavBar';
import { pageBackgroundDecoration } from '../../shell/frame/decoration';
import { useFrameNavigator } from '../../shell/frame/frameNavigation';
import { bannerSlotFor } from '../../shell/frame/frameServices';
import {
  FrameChromeProvider,
  LeadingControl,
  SearchBarHost,
  useActionContext,
} from '../../shell/frame/PageSearchAppBar';
import { useSearchDeps } from '../../shell/frame/searchDeps';
import { appBarElevation, themeVariables } from '../../shell/frame/themeStyle';
import { useStateHolder } from '../../ui/hooks';
import type { SideMenuHandle } from '../../ui/ionic';
import { SearchResultsBody } from '../search/SearchResultsBody';
import {
  SearchHeaderProvider,
  SearchResultsProvider,
  useOwnedHolder,
  useSearchResultsController,
} from '../search/searchContext';
import { createSearchHeaderController } from '../search/searchHeaderController';
import { createSearchResultsController, showsResults } from '../search/searchResultsController';
import { submitSearch } from '../search/submitSearch';
import { DashboardTileGrid } from './DashboardTileGrid';
import './dashboard.css';
import { HeaderTitle } from '../shop/LanguageCurrency';

const barHeight = 56;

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
  const context = useActionContext();
  const elevation = headerElevation(scrollOffset > 0, appBarElevation(theme));
  return (
    <header
      className="app-bar dashboard-header"
      data-elevation={elevation}
      style={{ '--toolbar-opacity': toolbarOpacity(scrollOffset) } as React.CSSProperties}
    >
      <div className="app-bar__toolbar">
        <LeadingControl show={(page.leading as string | undefined) !== 'none'} />
        <HeaderTitle>
          <h1 className="app-bar__title">{page.title}</h1>
        </HeaderTitle>
        <AppBarActions actions={headerActionList(page)} context={context} />
      </div>
      <SearchBarHost onSubmit={onSubmit} height={barHeight} />
    </header>
  );
}

function DashboardBodySwitch({ grid }: { grid: ReactNode }) {
  const controller = useSearchResultsController();
  const state = useStateHolder(controller);
  const showResults = showsResults(state);
  return (
    <div className="dashboard-switch">
      <div
        className={`dashboard-switch__child${showResults ? ' dashboard-switch__child--hidden' : ''}`}
        inert={showResults}
      >
        {grid}
      </div>
      {showResults ? (
        <div className="dashboard-switch__child dashboard-switch__child--results">
          <SearchResultsBody variant="dashboard" />
        </div>
      ) : null}
    </div>
  );
}

function PageHeader({ page, theme }: { page: DashboardPageConfig; theme: ThemeSpec }) {
  const config = useAppConfig();
  const results = useSearchResultsController();
  const deps = useSearchDeps(results);
  const onSubmit = useCallback((text: string) => submitSearch(page, text, deps), [page, deps]);
  const [offset, setOffset] = useState(0);
  const tiles = page.tiles(config.routeEntries);
  const navigator = useFrameNavigator();
  const views = useMemo(
    () => tiles.map((tile) => tile.view(() => navigator.openPage(tile.targetPage))),
    [tiles, navigator],
  );
  return (
    <div className="dashboard-scroll" onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
      <PageAppBar page={page} theme={theme} scrollOffset={offset} onSubmit={onSubmit} />
      <DashboardBodySwitch
        grid={
          <div className="dashboard-grid-body" key="dashboard">
            <DashboardTileGrid tiles={views} columnCount={page.columnCount} theme={theme} />
          </div>
        }
      />
    </div>
  );
}

/** The home page: the header with search over a grid of picture tiles. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  useRateDialogAfterFrame();
  const theme = themeOfPage(page, config.appTheme);
  const header = useOwnedHolder(createSearchHeaderController);
  const results = useOwnedHolder(createSearchResultsController);
  const hasDrawer = page.leading === 'drawer';
  const id = useId().replace(/:/g, '');
  const contentId = `page-content-${id}`;
  const drawer = useRef<SideMenuHandle | null>(null);
  const chrome = useMemo(() => (hasDrawer ? { openDrawer: () => void drawer.current?.open() } : {}), [hasDrawer]);
  const background = pageBackgroundDecoration(page.backgroundImage, 'var(--theme-background)');

  return (
    <section className="page-frame" aria-label="Dashboard page" style={{ ...themeVariables(theme), ...background }}>
      {hasDrawer ? (
        <AppDrawerView ref={drawer} drawer={config.drawer} contentId={contentId} menuId={`drawer-${id}`} />
      ) : null}
      <div id={contentId} className="page-frame__main">
        <SearchHeaderProvider controller={header}>
          <SearchResultsProvider controller={results}>
            <FrameChromeProvider value={chrome}>
              <div className="page-frame__body">
                <PageHeader page={page} theme={theme} />
              </div>
            </FrameChromeProvider>
          </SearchResultsProvider>
        </SearchHeaderProvider>
        <div className="page-frame__bottom">
          {bannerSlotFor(page)}
          {page.bottomBar ? <BottomNavBar items={page.bottomBar} currentRoute={page.route} /> : null}
        </div>
      </div>
    </section>
  );
}
