import { Capacitor } from '@capacitor/core';
import { type ReactElement, useEffect, useLayoutEffect, useRef } from 'react';
import { bundledAssetExists } from '../assets/assetList';
import { defaultWebViewSettings, type WebViewContent, type WebViewEvents, type WebViewSettings } from './definitions';
import { assetAddress, FrameWebView } from './frameWebView';
import { InAppBrowserView } from './inAppBrowser';
import { createWebViewFrame, takeParkedFrame } from './parkedFrame';
import { dropPendingPreload } from './preload';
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
  const host = useRef<HTMLDivElement | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loading = useRef<string | null>(null);
  const latestEvents = useRef(events);
  latestEvents.current = events;
  const local = content.kind === 'file';
  const initial = useRef(content);
  const frameTitle = title ?? 'Page content';
  const latestTitle = useRef(frameTitle);
  latestTitle.current = frameTitle;

  // On phones a web address opens in the platform's in-app browser over the page.
  const inAppBrowser = !local && Capacitor.isNativePlatform();

  // The frame is the web view's own: the one its page was touched into loading (see
  // preloadLocalPage), taken over with its document, or a new one.
  useLayoutEffect(() => {
    const place = host.current;
    if (!place) return;
    const first = initial.current;
    const address = first.kind === 'file' ? assetAddress(first.assetPath) : null;
    const taken = address ? takeParkedFrame(address, place) : null;
    if (address && !taken) dropPendingPreload(address);
    // A taken frame gets its title from the effect below, which runs next.
    const el = taken ?? createWebViewFrame(document, local, latestTitle.current);
    if (!taken) place.append(el);
    frame.current = el;
    loading.current = taken ? address : null;
    return () => {
      el.remove();
      frame.current = null;
    };
  }, [local]);

  useLayoutEffect(() => {
    if (frame.current) frame.current.title = frameTitle;
  }, [frameTitle]);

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
        : new FrameWebView(el, relay, settings, {
            autoHeight: local,
            assetExists: bundledAssetExists,
            loading: loading.current ?? undefined,
          });
    // A frame taken over is loading its first page only for this view's first load.
    loading.current = null;
    relay.onCreated?.(view);
    const first = initial.current;
    void (first.kind === 'file' ? view.loadFile(first.assetPath) : view.loadUrl(first.url));
    return () => view.dispose();
  }, [settings, local, inAppBrowser]);

  // The frame goes into this element, which takes no box of its own.
  const slot = <div ref={host} className="web-view__host" />;

  if (pullToRefresh?.enabled && renderRefresher) return renderRefresher(slot, pullToRefresh);
  return <div className="web-view web-view--plain">{slot}</div>;
}
