import { ProductPageConfig, type WebContentPageConfig } from '../../config/pages';
import { languageSourceOverride } from '../../services/languages/providers';
import type { AppNavigator } from '../../shell/appContext';
import { ProviderScope } from '../../ui/providers';
import { WebContentPage } from '../web/WebContentPage';
import { productPageRoute } from './ProductPageBody';

/** For browser tests: opens a product the way a product search result does. */
export function pushProductPage(navigator: AppNavigator, title: string, productId: string): void {
  void navigator.push(productPageRoute(ProductPageConfig.forProduct(title, productId)));
}

/**
 * For browser tests: shows a configured web page in a scope whose language source has its
 * language and currency switch on.
 */
export function pushPageWithLanguageSource(navigator: AppNavigator, page: WebContentPageConfig): void {
  const overrides = [languageSourceOverride({ showLanguageAndCurrency: true })];
  void navigator.push({
    name: null,
    kind: 'page',
    build: () => (
      <ProviderScope overrides={overrides}>
        <WebContentPage page={page} />
      </ProviderScope>
    ),
  });
}
