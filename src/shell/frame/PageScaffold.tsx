import { type ReactNode, useCallback } from 'react';
import type { PageConfig } from '../../config/pages';
import { themeOfPage } from '../../config/themes';
import { PromoOverlay } from '../../pages/promo/PromoOverlay';
import { SearchResultsBody } from '../../pages/search/SearchResultsBody';
import { SearchResultsProvider, useSearchResultsController } from '../../pages/search/searchContext';
import { createSearchResultsController, showsResults } from '../../pages/search/searchResultsController';
import { submitSearch } from '../../pages/search/submitSearch';
import { useOwnedHolder, useStateHolder } from '../../ui/hooks';
import { useAppConfig } from '../appContext';
import { OverlayErrorBoundary } from '../navigation/RouteErrorBoundary';
import { pageActionList } from './actions';
import { PageFrame } from './PageFrame';
import { PageSearchAppBar } from './PageSearchAppBar';
import { useSearchDeps } from './searchDeps';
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
  return (
    <PageFrame page={page} label={page.pageTypeName}>
      <SearchLayer page={page} body={body} />
      <div className="page-frame__overlay">
        <OverlayErrorBoundary screen={`${page.route} overlay`}>
          <PromoOverlay pageRoute={page.route} />
        </OverlayErrorBoundary>
      </div>
    </PageFrame>
  );
}
