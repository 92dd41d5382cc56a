export * from './providers';
export { SelectedItemHolder } from './selectedItemHolder';
export { useShowsLanguageAndCurrency } from './useShowsLanguageAndCurrency';
