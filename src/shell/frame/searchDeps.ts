import { useMemo } from 'react';
import type { SearchResultsController } from '../../pages/search/searchResultsController';
import type { SubmitSearchDeps } from '../../pages/search/submitSearch';
import { useAppConfig } from '../appContext';

/** What a page's search submit needs, from the app around it. */
export function useSearchDeps(results: SearchResultsController): SubmitSearchDeps {
  const config = useAppConfig();
  return useMemo(
    () => ({
      results,
      routeEntries: config.routeEntries,
      readEcommerceClient: () => {
        throw new Error('Ecommerce api config is null');
      },
      onUnexpectedError: (error: unknown) => {
        console.error(error);
      },
    }),
    [results, config],
  );
}
