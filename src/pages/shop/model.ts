/**
 * The shop's records. This build has no shop back end: these types fix only what the providers
 * and views pass around.
 */
import type { AppLanguage } from '../../services/languages/providers';
import type { SearchSource } from '../search/searchResult';

export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

export interface Currency {
  readonly code: string;
}

export interface Product {
  readonly id: string;
  readonly title: string;
}

export interface ProductVariant {
  readonly id: string;
}

export interface ProductOption {
  readonly id: string;
}

export interface ProductQuery {
  readonly language: AppLanguage | null;
  readonly currency: Currency | null;
}

/** The shop's API client; it is also the product search's source. */
export interface EcommerceApiClient extends SearchSource {
  product(config: EcommerceApiConfig, id: string, query: ProductQuery): Promise<Product>;
  currentCurrency(config: EcommerceApiConfig): Promise<Currency>;
  currencies(config: EcommerceApiConfig): Promise<readonly Currency[]>;
}
