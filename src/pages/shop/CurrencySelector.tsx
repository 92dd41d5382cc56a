import { useId } from 'react';
import type { ProviderContainer } from '../../core/providers';
import { localeSettingsProvider } from '../../services/languages/providers';
import { AsyncValueView, TryLoadAgainButton } from '../../ui/asyncValueViews';
import { OutlinedDropDown } from '../../ui/OutlinedDropDown';
import { useProviderContainer, useRefresh, useWatch } from '../../ui/providers';
import type { Currency } from './model';
import { currencyListProvider, currentCurrencyProvider, selectedCurrencyHolderProvider } from './providers';
import './languageCurrency.css';
import './shop.css';

/** Applies a chosen currency the way a language choice is applied: locale settings read once, then the choice kept. */
export function applyCurrencyChoice(container: ProviderContainer, currency: Currency): void {
  container.read(localeSettingsProvider.holder);
  container.read(selectedCurrencyHolderProvider.holder).set(currency);
}

/** The popup's currency row: "Currency:" above the currency drop-down. */
export function CurrencySelector() {
  const fieldId = useId();
  const currencies = useWatch(currencyListProvider);
  const refresh = useRefresh();
  useWatch(selectedCurrencyHolderProvider);
  useWatch(currentCurrencyProvider);
  return (
    <div className="language-currency-row">
      <div className="language-currency-row__gap" />
      <div className="language-currency-row__label">Currency:</div>
      <div className="language-currency-row__gap" />
      <AsyncValueView
        value={currencies}
        error={() => <TryLoadAgainButton onPress={() => refresh(currencyListProvider)} />}
        data={(list) => <CurrencyDropDown fieldId={fieldId} currencies={list} />}
      />
    </div>
  );
}

function CurrencyDropDown({ fieldId, currencies }: { fieldId: string; currencies: readonly Currency[] }) {
  const container = useProviderContainer();
  const selected = useWatch(selectedCurrencyHolderProvider);
  return (
    <OutlinedDropDown
      fieldId={fieldId}
      label="Currency"
      className="currency-drop-down"
      items={currencies}
      selected={selected}
      itemKey={(currency) => currency.code}
      itemText={(currency) => currency.code}
      onChange={(currency) => applyCurrencyChoice(container, currency)}
    />
  );
}
