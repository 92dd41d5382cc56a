import { useId } from 'react';
import type { ProviderContainer } from '../../core/providers';
import {
  type AppLanguage,
  languageListProvider,
  localeSettingsProvider,
  selectedLanguageHolderProvider,
  selectedLanguageProvider,
} from '../../services/languages/providers';
import { AsyncValueView, TryLoadAgainButton } from '../../ui/asyncValueViews';
import { OutlinedDropDown } from '../../ui/OutlinedDropDown';
import { useProviderContainer, useRefresh, useWatch } from '../../ui/providers';
import './languageCurrency.css';

/**
 * Applies a chosen language: reads the locale settings once, without depending on them, and makes
 * the language the selected one.
 */
export function applyLanguageChoice(container: ProviderContainer, language: AppLanguage): void {
  container.read(localeSettingsProvider.holder);
  container.read(selectedLanguageProvider.holder).set(language);
}

/** The language drop-down: a progress indicator while the list loads, "Try load again" when it failed. */
export function LanguageSelector() {
  const fieldId = useId();
  const languages = useWatch(languageListProvider);
  const refresh = useRefresh();
  return (
    <AsyncValueView
      value={languages}
      error={() => <TryLoadAgainButton onPress={() => refresh(languageListProvider)} />}
      data={(list) => <LanguageDropDown fieldId={fieldId} languages={list} />}
    />
  );
}

function LanguageDropDown({ fieldId, languages }: { fieldId: string; languages: readonly AppLanguage[] }) {
  const container = useProviderContainer();
  const selected = useWatch(selectedLanguageProvider);
  useWatch(selectedLanguageHolderProvider);
  return (
    <OutlinedDropDown
      fieldId={fieldId}
      label="Language"
      items={languages}
      selected={selected}
      itemKey={(language) => language.code}
      itemText={(language) => language.name}
      onChange={(language) => applyLanguageChoice(container, language)}
    />
  );
}

/** The popup's language row: "Language:" above the drop-down. */
export function LanguageRow() {
  return (
    <div className="language-currency-row">
      <div className="language-currency-row__gap" />
      <div className="language-currency-row__label">Language:</div>
      <div className="language-currency-row__gap" />
      <LanguageSelector />
    </div>
  );
}
