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
      // Only the pages that search can find: their rows load with the first search, and no other
      // page is made for it.
      searchablePages: () => config.searchablePages(),
      readEcommerceClient: () => container.read(ecommerceApiClientProvider),
      onUnexpectedError: (error: unknown) => {
        console.error(error);
      },
    }),
    [results, config, container],
  );
}
