import {
  type AsyncValue,
  futureFamily,
  futureProvider,
  HolderProvider,
  type Override,
  type Provider,
  provider,
  recreate,
} from '../../core/providers';
import { languageSourceProvider, selectedLanguageProvider } from '../../services/languages/providers';
import { SelectedItemHolder } from '../../services/languages/selectedItemHolder';
import type { Currency, EcommerceApiClient, EcommerceApiConfig, Product, ProductOption, ProductVariant } from './model';

export const ecommerceApiConfigMissingMessage = 'Ecommerce api config is null';

/** The shop's API configuration. This build configures no shop, so reading it fails. */
export const ecommerceApiConfigProvider: Provider<EcommerceApiConfig> = provider(
  'ecommerceApiConfigProvider',
  (ref) => {
    ref.watch(languageSourceProvider);
    throw new Error(ecommerceApiConfigMissingMessage);
  },
);

/** The shop's API client, also the product search's source. Fails like the configuration. */
export const ecommerceApiClientProvider: Provider<EcommerceApiClient> = provider(
  'ecommerceApiClientProvider',
  (ref) => {
    ref.watch(languageSourceProvider);
    throw new Error(ecommerceApiConfigMissingMessage);
  },
);

/** A read of the product id outside a product scope: an error without a message. */
export class ProductIdNotInScopeError extends Error {
  override readonly name = 'ProductIdNotInScopeError';
}

/** The product id of the surrounding `ProductScope`; it has no value of its own. */
export const productIdProvider: Provider<string> = provider('productIdProvider', () => {
  throw new ProductIdNotInScopeError();
});

/** The product for an id, asynchronously, in the chosen language and currency. */
export const productByIdProvider = futureFamily<string, Product>('productByIdProvider', async (ref, id) => {
  const config = ref.watch(ecommerceApiConfigProvider);
  const language = ref.watch(selectedLanguageProvider);
  const currency = ref.watch(selectedCurrencyHolderProvider);
  return ref.watch(ecommerceApiClientProvider).product(config, id, { language, currency });
});

/** The scope's product once it has loaded, otherwise none. */
export const productProvider: Provider<Product | null> = provider('productProvider', (ref) => {
  const id = ref.watch(productIdProvider);
  const product = ref.watch(productByIdProvider(id));
  return product.kind === 'data' ? product.value : null;
});

export const productVariantProvider: Provider<ProductVariant | null> = provider('productVariantProvider', (ref) => {
  ref.watch(productProvider);
  return null;
});

export const productAttributesProvider: Provider<readonly unknown[]> = provider('productAttributesProvider', (ref) => {
  ref.watch(selectedLanguageProvider);
  ref.watch(selectedCurrencyHolderProvider);
  return [];
});

export const optionPricesProvider: Provider<ReadonlyMap<string, number>> = provider(
  'optionPricesProvider',
  () => new Map<string, number>(),
);

/** The options' total: 0 plus every option price. */
export const optionsTotalProvider: Provider<number> = provider('optionsTotalProvider', (ref) => {
  ref.watch(productVariantProvider);
  let total = 0;
  for (const price of ref.watch(optionPricesProvider).values()) total += price;
  return total;
});

/** The chosen values of each attribute. */
export type AttributeSelection = ReadonlyMap<string, readonly string[]>;

export const attributeSelectionProvider = new HolderProvider<
  SelectedItemHolder<AttributeSelection>,
  AttributeSelection
>('attributeSelectionProvider', () => new SelectedItemHolder<AttributeSelection>(new Map()));

let formKeys = 0;

/** Identifies a product form across rebuilds. */
export class FormKey {
  readonly id = ++formKeys;
}

export const productFormKeyProvider: Provider<FormKey> = provider('productFormKeyProvider', () => new FormKey());

/** The states of the product page's checkout button. */
export class StateButtonCheckout {
  static readonly notSelected = new StateButtonCheckout('notSelected');

  private constructor(readonly name: string) {}

  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}

export const checkoutButtonStateProvider = new HolderProvider<
  SelectedItemHolder<StateButtonCheckout>,
  StateButtonCheckout
>('checkoutButtonStateProvider', () => new SelectedItemHolder(StateButtonCheckout.notSelected));

export const productTextProvider: Provider<string | null> = provider('productTextProvider', () => null);

export const productAmountProvider: Provider<number> = provider('productAmountProvider', () => 0.0);

export const productOptionProvider: Provider<ProductOption | null> = provider('productOptionProvider', () => null);

/** The shop's current currency, asynchronously. */
export const currentCurrencyProvider: Provider<AsyncValue<Currency>> = futureProvider(
  'currentCurrencyProvider',
  async (ref) => {
    const config = ref.watch(ecommerceApiConfigProvider);
    return ref.watch(ecommerceApiClientProvider).currentCurrency(config);
  },
);

function hasValue(value: AsyncValue<unknown>): boolean {
  return value.kind === 'data';
}

/** The chosen currency; it starts with none and is reset to none whenever the current currency arrives. */
export const selectedCurrencyHolderProvider = new HolderProvider<SelectedItemHolder<Currency | null>, Currency | null>(
  'selectedCurrencyHolderProvider',
  (ref) => {
    const holder = new SelectedItemHolder<Currency | null>(null);
    if (ref.watch(currentCurrencyProvider.select(hasValue))) {
      ref.watch(currentCurrencyProvider);
      holder.set(null);
    }
    return holder;
  },
);

/** The shop's currencies, asynchronously. */
export const currencyListProvider: Provider<AsyncValue<readonly Currency[]>> = futureProvider(
  'currencyListProvider',
  async (ref) => {
    const config = ref.watch(ecommerceApiConfigProvider);
    return ref.watch(ecommerceApiClientProvider).currencies(config);
  },
);

/**
 * What a product scope serves itself: its product id, and its own instances of the product
 * providers, so that each product page has its own.
 */
export function productScopeOverrides(productId: string): Override[] {
  return [
    productIdProvider.overrideWithValue(productId),
    recreate(productByIdProvider),
    recreate(productProvider),
    recreate(productAttributesProvider),
    recreate(productVariantProvider),
    recreate(productFormKeyProvider),
    recreate(attributeSelectionProvider),
    recreate(optionsTotalProvider),
    recreate(optionPricesProvider),
    recreate(checkoutButtonStateProvider),
    recreate(productTextProvider),
    recreate(productAmountProvider),
    recreate(productOptionProvider),
  ];
}
