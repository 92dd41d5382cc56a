import { type ReactNode, useCallback, useId, useMemo, useRef } from 'react';
import type { PageConfig } from '../../config/pages';
import { themeOfPage } from '../../config/themes';
import { PromoOverlay } from '../../pages/promo/PromoOverlay';
import { SearchResultsBody } from '../../pages/search/SearchResultsBody';
import { SearchResultsProvider, useOwnedHolder, useSearchResultsController } from '../../pages/search/searchContext';
import { createSearchResultsController, showsResults } from '../../pages/search/searchResultsController';
import { submitSearch } from '../../pages/search/submitSearch';
import { useRateDialogAfterFrame } from '../../services/rate/RateDialog';
import { useStateHolder } from '../../ui/hooks';
import type { SideMenuHandle } from '../../ui/ionic';
import { useAppConfig } from '../appContext';
import { AppDrawerView } from './AppDrawerView';
import { pageActionList } from './actions';
import { BottomNavBar } from './BottomNavBar';
import { pageBackgroundDecoration } from './decoration';
import { bannerSlotFor } from './frameServices';
import { FrameChromeProvider, PageSearchAppBar } from './PageSearchAppBar';
import { useSearchDeps } from './searchDeps';
import { themeVariables } from './themeStyle';
import './frame.css';

/** Cross-fades between the page body and the search results, 200 ms. */
export function BodySwitch({ body, results }: { body: ReactNode; results: ReactNode }) {
  const controller = useSearchResultsController();
  const state = useStateHolder(controller);
  const showResults = showsResults(state);
  return (
    <div className="body-switch">
      <div className={`body-switch__child${showResults ? ' body-switch__child--hidden' : ''}`} inert={showResults}>
        {body}
      </div>
      <div className={`body-switch__child${showResults ? '' : ' body-switch__child--hidden'}`} inert={!showResults}>
        {showResults ? results : null}
      </div>
    </div>
  );
}

function SearchLayer({ page, body }: { page: PageConfig; body: ReactNode }) {
  const config = useAppConfig();
  const results = useOwnedHolder(createSearchResultsController);
  const deps = useSearchDeps(results);
  const onSubmit = useCallback((text: string) => submitSearch(page, text, deps), [page, deps]);
  const theme = themeOfPage(page, config.appTheme);
  return (
    <SearchResultsProvider controller={results}>
      <div className="search-layer">
        <PageSearchAppBar page={page} actions={pageActionList(page)} theme={theme} onSubmit={onSubmit} />
        <div className="search-layer__area">
          <BodySwitch body={body} results={<SearchResultsBody variant="page" />} />
        </div>
      </div>
    </SearchResultsProvider>
  );
}

export interface PageScaffoldProps {
  readonly page: PageConfig;
  readonly body: ReactNode;
}

/** The common frame of every page: theme, background, app bar, drawer, bottom area and overlay. */
export function PageScaffold({ page, body }: PageScaffoldProps) {
  const config = useAppConfig();
  useRateDialogAfterFrame();
  const theme = themeOfPage(page, config.appTheme);
  const background = pageBackgroundDecoration(page.backgroundImage, `var(--theme-background)`);
  const hasDrawer = page.leading === 'drawer';
  const id = useId().replace(/:/g, '');
  const contentId = `page-content-${id}`;
  const drawer = useRef<SideMenuHandle | null>(null);
  const chrome = useMemo(() => (hasDrawer ? { openDrawer: () => void drawer.current?.open() } : {}), [hasDrawer]);

  return (
    <section className="page-frame" aria-label={page.pageTypeName} style={{ ...themeVariables(theme), ...background }}>
      {hasDrawer ? (
        <AppDrawerView ref={drawer} drawer={config.drawer} contentId={contentId} menuId={`drawer-${id}`} />
      ) : null}
      <div id={contentId} className="page-frame__main">
        <FrameChromeProvider value={chrome}>
          <div className="page-frame__body">
            <SearchLayer page={page} body={body} />
            <div className="page-frame__overlay">
              <PromoOverlay pageRoute={page.route} />
            </div>
          </div>
        </FrameChromeProvider>
        <div className="page-frame__bottom">
          {bannerSlotFor(page)}
          {page.bottomBar ? <BottomNavBar items={page.bottomBar} currentRoute={page.route} /> : null}
        </div>
      </div>
    </section>
  );
}
