import type { ReactNode } from 'react';
import { CircularProgress } from '../../ui/CircularProgress';
import { useStateHolder } from '../../ui/hooks';
import { SearchResultTile } from './SearchResultTile';
import { useSearchResultsController } from './searchContext';
import { SearchError, searchErrorText } from './searchResultsController';
import './search.css';

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The search results in place of a page body; `variant` picks the page or the dashboard layout. */
export function SearchResultsBody({ variant = 'page' }: { variant?: 'page' | 'dashboard' }) {
  const controller = useSearchResultsController();
  const state = useStateHolder(controller);
  let content: ReactNode;
  if (state instanceof SearchError) {
    content = <p className="search-results__message">{searchErrorText}</p>;
  } else if (state.loading && state.results.length === 0) {
    content = <CircularProgress className="search-results__progress" colour="var(--theme-primary, #347203)" />;
  } else if (state.results.length > 0) {
    content = (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the results only hides the keyboard
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div
        className={`search-results__list search-results__list--${variant}`}
        onClick={(e) => {
          if (e.target === e.currentTarget) blurFocus();
        }}
      >
        {variant === 'page' ? (
          state.loading ? (
            <div className="linear-progress" role="progressbar" aria-label="Loading" />
          ) : (
            <div className="search-results__spacer" />
          )
        ) : state.loading ? (
          <div className="search-results__row">
            <div className="linear-progress linear-progress--thin" role="progressbar" aria-label="Loading" />
          </div>
        ) : null}
        {state.results.map((result, i) => (
          <div key={i} className={variant === 'dashboard' ? 'search-results__row' : undefined}>
            <SearchResultTile result={result} />
          </div>
        ))}
      </div>
    );
  } else {
    content = <p className="search-results__message">No matches found</p>;
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={`search-results search-results--${variant}`}
      onClick={(e) => {
        if (e.target === e.currentTarget) blurFocus();
      }}
    >
      {content}
    </div>
  );
}
