export { AppProviderScope } from './AppProviderScope';
export { applyLanguageChoice, LanguageRow, LanguageSelector } from './LanguageSelector';
export { OutlinedDropDown, type OutlinedDropDownProps } from './OutlinedDropDown';
export * from './providers';
export { SelectedItemHolder } from './selectedItemHolder';
export { useShowsLanguageAndCurrency } from './useShowsLanguageAndCurrency';
