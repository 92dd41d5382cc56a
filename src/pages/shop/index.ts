export { applyCurrencyChoice, CurrencySelector } from './CurrencySelector';
export {
  CurrencyIndicator,
  HeaderTitle,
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
  ProductDetails,
  ProductPage,
  ProductPageBody,
  type ProductPageBodyProps,
  ProductScope,
  productPageRoute,
} from './ProductPageBody';
export { type PathCommand, type PopupAnchor, PopupAnchorClipper } from './popupAnchorClipper';
export * from './providers';
