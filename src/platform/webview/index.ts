export { opensInAppView } from './addresses';
export * from './definitions';
export { assetAddress } from './frameWebView';
export { preloadLocalPage, prepareLocalPagePreload } from './preload';
export { type PullToRefresh, WebView, type WebViewProps } from './WebView';
