export * from './core';
export { ProviderScope, type ProviderScopeProps, useProviderContainer, useRefresh, useWatch } from './react';
export {
  AsyncValueView,
  type AsyncValueViewProps,
  CentredProgress,
  CircularProgress,
  type CircularProgressProps,
  TryLoadAgainButton,
} from './views';
