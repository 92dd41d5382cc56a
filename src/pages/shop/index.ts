export { applyCurrencyChoice, CurrencySelector } from './CurrencySelector';
export {
  CurrencyIndicator,
  LanguageCurrencyButton,
  type LanguageCurrencyContext,
  LanguageCurrencyLabel,
  LanguageCurrencyPanel,
  LanguageCurrencyPopup,
  LanguageIndicator,
  showDialogRoute,
} from './LanguageCurrency';
export type * from './model';
export {
  openProductPage,
  ProductDetails,
  ProductPage,
  ProductPageBody,
  type ProductPageBodyProps,
  ProductScope,
} from './ProductPageBody';
export { type PathCommand, type PopupAnchor, PopupAnchorClipper } from './popupAnchorClipper';
export * from './providers';
