/*
 * Pins down how the shop's providers behave when no shop is configured, and what a product scope
 * keeps to itself. Tests build a fresh root container, some with child containers carrying the
 * product overrides, so no state passes between them. Asynchronous providers are read once to
 * start them, then again after `settle`, when their failure has arrived.
 */
import { describe, expect, it } from 'vitest';
import { type AsyncValue, type Provider, ProviderContainer } from '../../core/providers';
import { languageSourceOverride } from '../../services/languages/providers';
import {
  checkoutButtonStateProvider,
  currencyListProvider,
  currentCurrencyProvider,
  ecommerceApiClientProvider,
  ecommerceApiConfigProvider,
  optionPricesProvider,
  optionsTotalProvider,
  ProductIdNotInScopeError,
  productByIdProvider,
  productIdProvider,
  productProvider,
  productScopeOverrides,
  StateButtonCheckout,
  selectedCurrencyHolderProvider,
} from './providers';

/**
 * A zero timeout runs after the promise callbacks already queued, so rejected provider bodies have
 * been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The API providers watch the language source before they throw, so it must resolve for the
 * expected message to appear.
 */
function appScope(): ProviderContainer {
  return new ProviderContainer({ overrides: [languageSourceOverride(null)] });
}

function productScope(root: ProviderContainer, id: string): ProviderContainer {
  return new ProviderContainer({ parent: root, overrides: productScopeOverrides(id) });
}

/**
 * Loading and data both give undefined, so comparing with a message also proves that the state is
 * an error.
 */
function errorMessage(value: AsyncValue<unknown>): string | undefined {
  return value.kind === 'error' ? (value.error as Error).message : undefined;
}

describe('shop providers without a shop configuration', () => {
  it.each([
    ['the API configuration', ecommerceApiConfigProvider],
    ['the API client', ecommerceApiClientProvider],
  ] as [string, Provider<unknown>][])('%s fails with the missing configuration', (_, target) => {
    // The read stays inside the arrow function so that its throw reaches `expect`.
    expect(() => appScope().read(target)).toThrow('Ecommerce api config is null');
  });

  it.each([
    ['the current currency', currentCurrencyProvider],
    ['the currency list', currencyListProvider],
    ['a product by id', productByIdProvider('p-1')],
  ] as [string, Provider<AsyncValue<unknown>>][])(
    '%s loads, then fails the same way, also after a refresh',
    async (_, target) => {
      const container = appScope();
      // The body is async, so even its immediate throw becomes a rejection, and the first read
      // sees loading.
      expect(container.read(target).kind).toBe('loading');
      await settle();
      expect(errorMessage(container.read(target))).toBe('Ecommerce api config is null');
      container.refresh(target);
      expect(container.read(target).kind).toBe('loading');
      await settle();
      expect(errorMessage(container.read(target))).toBe('Ecommerce api config is null');
    },
  );

  it('keeps the chosen currency empty while the current currency fails', async () => {
    const container = appScope();
    // This read also starts the current currency, which the holder watches; neither loading nor an
    // error counts as a value, so null stays.
    expect(container.read(selectedCurrencyHolderProvider)).toBeNull();
    await settle();
    expect(container.read(selectedCurrencyHolderProvider)).toBeNull();
  });
});

describe('product scopes', () => {
  it('give the product id only inside a scope; outside, the read fails without a message', () => {
    const root = appScope();
    expect(productScope(root, 'p-7').read(productIdProvider)).toBe('p-7');
    let failure: unknown;
    // Caught by hand because the message is empty, and `toThrow('')` would match any message.
    try {
      root.read(productIdProvider);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ProductIdNotInScopeError);
    expect((failure as Error).message).toBe('');
  });

  it('watch the product of their own id, which has no value while it fails', async () => {
    const scope = productScope(appScope(), 'p-7');
    expect(scope.read(productProvider)).toBeNull();
    await settle();
    // Shows that the load has really failed, so the null below comes from the error and not from
    // loading, which gives null too.
    expect(errorMessage(scope.read(productByIdProvider('p-7')))).toBe('Ecommerce api config is null');
    expect(scope.read(productProvider)).toBeNull();
  });

  it('each have their own checkout state, starting at notSelected', () => {
    const root = appScope();
    const first = productScope(root, 'a');
    const second = productScope(root, 'b');
    expect(first.read(checkoutButtonStateProvider)).toBe(StateButtonCheckout.notSelected);
    expect(second.read(checkoutButtonStateProvider)).toBe(StateButtonCheckout.notSelected);
    // Both scopes hold the same static `notSelected` object, so only the holders' identity can
    // show that the state is separate.
    expect(first.read(checkoutButtonStateProvider.holder)).not.toBe(second.read(checkoutButtonStateProvider.holder));
    expect(String(StateButtonCheckout.notSelected)).toBe('StateButtonCheckout.notSelected');
  });

  it.each([
    [[], 0],
    [[1.5, 2.5], 4.0],
  ])('total the option prices %j as %d', (prices, total) => {
    const root = appScope();
    // The scope's overrides already recreate the option prices, so the fixed map comes after them
    // to take effect. Keys use the index, so equal prices would not merge.
    const scope = new ProviderContainer({
      parent: root,
      overrides: [
        ...productScopeOverrides('p'),
        optionPricesProvider.overrideWithValue(new Map(prices.map((p, i) => [`option ${i}`, p]))),
      ],
    });
    // The total also watches the variant, and through it the scope's product, but adds up the
    // prices without waiting for that load.
    expect(scope.read(optionsTotalProvider)).toBe(total);
  });
});
