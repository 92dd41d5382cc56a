import { type ReactNode, useCallback, useRef } from 'react';
import type { PageConfig } from '../../config/pages';
import { themeOfPage } from '../../config/themes';
import { useAppConfig } from '../../shell/appContext';
import { pageActionList } from '../../shell/frame/actions';
import { PageSearchAppBar } from '../../shell/frame/PageSearchAppBar';
import { useSearchDeps } from '../../shell/frame/searchDeps';
import { useOwnedHolder, useStateHolder } from '../../ui/hooks';
import { LiveRegion } from '../../ui/LiveRegion';
import { DeferredView, lazyView } from '../../ui/lazyView';
import { SearchResultsProvider, useSearchResultsController } from './searchContext';
import {
  createSearchResultsController,
  SearchError,
  SearchResults,
  type SearchResultsState,
  searchErrorText,
  showsResults,
} from './searchResultsController';
import { submitSearch } from './submitSearch';

/** The search results' views: their code loads when results first show, or ahead of that by `preload`. */
export const searchResultsBody = lazyView(() => import('./SearchResultsBody').then((m) => m.SearchResultsBody));

/** The search results of a page or of the dashboard; their error state when their code cannot load. */
export function SearchResultsView({ variant }: { variant: 'page' | 'dashboard' }) {
  const failed = (
    <div className={`search-results search-results--${variant}`}>
      <p className="search-results__message">{searchErrorText}</p>
    </div>
  );
  return <DeferredView view={searchResultsBody} variant={variant} failed={failed} />;
}

/** What a search's answer tells a screen reader: null while it is still loading. */
export function searchAnnouncement(state: SearchResultsState): string | null {
  if (state instanceof SearchError) return 'Error retrieving search data';
  if (!(state instanceof SearchResults)) return '';
  if (state.loading) return null;
  const count = state.results.length;
  return count === 0 ? 'No matches found' : count === 1 ? '1 result' : `${count} results`;
}

/**
 * Tells screen readers what each search found. While a search loads the last answer stays, so
 * that typing on with the same outcome does not repeat it.
 */
function SearchAnnouncer({ state }: { state: SearchResultsState }) {
  const last = useRef('');
  const text = searchAnnouncement(state) ?? last.current;
  last.current = text;
  return <LiveRegion text={text} />;
}

/**
 * Cross-fades between the body and the search results, 200 ms. `fill`: both fill the space given
 * (a page's body); `flow`: the body keeps its own height in a scrolling column and the results lie
 * over it (the dashboard's grid).
 */
export function BodySwitch({
  body,
  results,
  layout = 'fill',
}: {
  body: ReactNode;
  results: ReactNode;
  layout?: 'fill' | 'flow';
}) {
  const controller = useSearchResultsController();
  const state = useStateHolder(controller);
  const showResults = showsResults(state);
  const base = layout === 'fill' ? 'body-switch' : 'dashboard-switch';
  const child = `${base}__child`;
  const classes = (...names: (string | false)[]) => names.filter(Boolean).join(' ');
  return (
    <div className={base}>
      <div className={classes(child, showResults && `${child}--hidden`)} inert={showResults}>
        {body}
      </div>
      <div
        className={classes(child, layout === 'flow' && `${child}--results`, !showResults && `${child}--hidden`)}
        inert={!showResults}
      >
        {showResults ? results : null}
      </div>
      <SearchAnnouncer state={state} />
    </div>
  );
}

/**
 * The page's header with its search over the body, which gives way to the results while they
 * show; `overlay` comes between the header and the body.
 */
export function SearchLayer({ page, body, overlay }: { page: PageConfig; body: ReactNode; overlay?: ReactNode }) {
  const config = useAppConfig();
  const results = useOwnedHolder(createSearchResultsController);
  const deps = useSearchDeps(results);
  const onSubmit = useCallback((text: string) => submitSearch(page, text, deps), [page, deps]);
  const theme = themeOfPage(page, config.appTheme);
  return (
    <SearchResultsProvider controller={results}>
      <div className="search-layer">
        <PageSearchAppBar page={page} actions={pageActionList(page)} theme={theme} onSubmit={onSubmit} />
        {overlay}
        <div className="search-layer__area">
          <BodySwitch body={body} results={<SearchResultsView variant="page" />} />
        </div>
      </div>
    </SearchResultsProvider>
  );
}
