import { useCallback } from 'react';
import { type PageConfig, ProductPageConfig } from '../../config/pages';
import { useFrameNavigator } from '../../shell/frame/frameNavigation';
import { productPageRoute } from '../shop/ProductPageBody';

/** Opens a search result's page: a product on a plain route of its own, any other page through navigation. */
export function useSearchResultOpener(): (page: PageConfig) => void {
  const navigator = useFrameNavigator();
  return useCallback(
    (page: PageConfig) => {
      if (page instanceof ProductPageConfig) {
        navigator.push(productPageRoute(page));
        return;
      }
      navigator.openPage(page);
    },
    [navigator],
  );
}
