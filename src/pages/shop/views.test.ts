import { createElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AsyncValue, ProviderContainer } from '../../core/providers';
import { languageListProvider, languageSourceOverride, selectedLanguageHolderProvider } from '../../services/languages';
import { ProviderScope } from '../../ui/providers';
import { LanguageCurrencyLabel, LanguageCurrencyPanel } from './LanguageCurrency';
import { ProductDetails } from './ProductPageBody';
import { currencyListProvider, currentCurrencyProvider, productByIdProvider, productScopeOverrides } from './providers';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function render(container: ProviderContainer, view: ReactNode): string {
  return renderToStaticMarkup(createElement(ProviderScope, { parent: container }, view));
}

function text(markup: string): string {
  return markup.replace(/<[^>]+>/g, '|');
}

const appScope = () =>
  new ProviderContainer({ overrides: [languageSourceOverride({ showLanguageAndCurrency: true })] });

describe('shop views in this build', () => {
  it('show the product page error panel with the configuration failure and "Try again"', async () => {
    const scope = new ProviderContainer({ parent: appScope(), overrides: productScopeOverrides('p-1') });
    expect(render(scope, createElement(ProductDetails))).toContain('role="progressbar"');
    scope.read(productByIdProvider('p-1'));
    await settle();
    const shown = text(render(scope, createElement(ProductDetails)));
    expect(shown).toContain('|Ecommerce api config is null|');
    expect(shown).toContain('|Try again|');
  });

  it('show the popup rows with "Try load again" once both lists have failed', async () => {
    const root = appScope();
    const loading = render(root, createElement(LanguageCurrencyPanel));
    expect(loading.match(/role="progressbar"/g)).toHaveLength(2);
    root.read(languageListProvider);
    root.read(currencyListProvider);
    await settle();
    const shown = text(render(root, createElement(LanguageCurrencyPanel)));
    expect(shown.match(/\|Language:\|.*\|Try load again\|.*\|Currency:\|.*\|Try load again\|/)).not.toBeNull();
  });

  it.each([
    ['language', () => languageListProvider.overrideWithValue(AsyncValue.data([{ code: 'de', name: 'Deutsch' }]))],
    ['currency', () => currencyListProvider.overrideWithValue(AsyncValue.data([{ code: 'EUR' }]))],
  ])('show a %s drop-down once a list has loaded', (_, override) => {
    const scope = new ProviderContainer({ parent: appScope(), overrides: [override()] });
    const shown = render(scope, createElement(LanguageCurrencyPanel));
    expect(shown).toContain('<select');
    expect(shown).toMatch(/<option value="(de|EUR)">(Deutsch|EUR)<\/option>/);
    expect(shown.match(/Try load again|progressbar/g)).toHaveLength(1);
  });

  it('show progress boxes in the label while loading, then the plain icons', async () => {
    const root = appScope();
    expect(render(root, createElement(LanguageCurrencyLabel, { inBar: true })).match(/progressbar/g)).toHaveLength(2);
    root.read(selectedLanguageHolderProvider);
    root.read(currentCurrencyProvider);
    await settle();
    const shown = render(root, createElement(LanguageCurrencyLabel, { inBar: true }));
    expect(shown).not.toContain('progressbar');
    expect(shown).toContain('aria-label="Language"');
    expect(shown).toContain('aria-label="Currency"');
    expect(text(shown)).toContain('| / |');
  });
});
