export { opensInAppView } from './addresses';
export * from './definitions';
export { assetAddress } from './frameWebView';
export { type PullToRefresh, WebView, type WebViewProps } from './WebView';
