import { Capacitor } from '@capacitor/core';
import { type ReactElement, useEffect, useRef } from 'react';
import { bundledAssetExists } from '../assets/assetList';
import { defaultWebViewSettings, type WebViewContent, type WebViewEvents, type WebViewSettings } from './definitions';
import { FrameWebView, frameSandbox } from './frameWebView';
import { InAppBrowserView } from './inAppBrowser';
import './webview.css';

/** Pull to refresh of a web view: the pull starts `onRefresh`, the spinner stays until `whenDone` settles. */
export interface PullToRefresh {
  readonly enabled: boolean;
  /** Starts a refresh; the promise settles when the refresh has finished. */
  refresh(): Promise<void>;
}

export interface WebViewProps {
  readonly content: WebViewContent;
  readonly events: WebViewEvents;
  readonly settings?: WebViewSettings;
  readonly pullToRefresh?: PullToRefresh | null;
  /** The app's pull-to-refresh view around the frame, used while `pullToRefresh` is enabled. */
  readonly renderRefresher?: (frame: ReactElement, pull: PullToRefresh) => ReactElement;
  readonly title?: string;
}

/** A web view in the page: the app's own pages grow to their height and scroll with pull to refresh. */
export function WebView({
  content,
  events,
  settings = defaultWebViewSettings,
  pullToRefresh,
  renderRefresher,
  title,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latestEvents = useRef(events);
  latestEvents.current = events;
  const local = content.kind === 'file';
  const initial = useRef(content);

  // On phones a web address opens in the platform's in-app browser over the page.
  const inAppBrowser = !local && Capacitor.isNativePlatform();

  useEffect(() => {
    const el = frame.current;
    if (!el && !inAppBrowser) return;
    const relay: WebViewEvents = {
      onCreated: (h) => latestEvents.current.onCreated?.(h),
      onProgressChanged: (p) => latestEvents.current.onProgressChanged?.(p),
      onLoadStop: (u) => latestEvents.current.onLoadStop?.(u),
      onLoadError: (u, m) => latestEvents.current.onLoadError?.(u, m),
      shouldOverrideUrlLoading: (u) => latestEvents.current.shouldOverrideUrlLoading?.(u) ?? 'allow',
    };
    const view =
      inAppBrowser || !el
        ? new InAppBrowserView(relay)
        : new FrameWebView(el, relay, settings, { autoHeight: local, assetExists: bundledAssetExists });
    relay.onCreated?.(view);
    const first = initial.current;
    void (first.kind === 'file' ? view.loadFile(first.assetPath) : view.loadUrl(first.url));
    return () => view.dispose();
  }, [settings, local, inAppBrowser]);

  const iframe = (
    <iframe
      ref={frame}
      className={`web-view__frame${local ? ' web-view__frame--fit' : ''}`}
      title={title ?? 'Page content'}
      sandbox={frameSandbox}
      allow="autoplay; fullscreen; picture-in-picture"
    />
  );

  if (pullToRefresh?.enabled && renderRefresher) return renderRefresher(iframe, pullToRefresh);
  return <div className="web-view web-view--plain">{iframe}</div>;
}
