import { useMemo } from 'react';
import type { SearchResultsController } from '../../pages/search/searchResultsController';
import type { SubmitSearchDeps } from '../../pages/search/submitSearch';
import { ecommerceApiClientProvider } from '../../pages/shop/providers';
import { useProviderContainer } from '../../ui/providers';
import { useAppConfig } from '../appContext';

/** What a page's search submit needs, from the app around it. */
export function useSearchDeps(results: SearchResultsController): SubmitSearchDeps {
  const config = useAppConfig();
  const container = useProviderContainer();
  return useMemo(
    () => ({
      results,
      // Read when a search runs: the whole list is made on its first use, not with the page.
      get routeEntries() {
        return config.routeEntries;
      },
      readEcommerceClient: () => container.read(ecommerceApiClientProvider),
      onUnexpectedError: (error: unknown) => {
        console.error(error);
      },
    }),
    [results, config, container],
  );
}
