import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { menuEntry, PageAction } from '../../config/navigation';
import type { FeedPageConfig } from '../../config/pages';
import { WebView } from '../../platform/webview';
import type { JavaScriptHandler, WebViewEvents } from '../../platform/webview/definitions';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { shareLink } from '../../services/links/outsideLinks';
import { PageScaffold } from '../../shell/frame/PageScaffold';
import { CircularProgress } from '../../ui/CircularProgress';
import { useOwnedHolder } from '../../ui/hooks';
import { panelErrorAsset } from './deepLinks';
import { ShareLinkButton } from './ShareLinkButton';
import { WebViewPanelController } from './webLoadController';
import { webViewRefresher } from './webViewRefresher';
import './web.css';

/** A handler that the shown page may call by name. */
export interface JavaScriptHandlerSpec {
  readonly handlerName: string;
  readonly callback: JavaScriptHandler;
}

const PanelControllerContext = createContext<WebViewPanelController | null>(null);

export function WebViewPanelControllerProvider({
  controller,
  children,
}: {
  controller: WebViewPanelController;
  children: ReactNode;
}) {
  return <PanelControllerContext.Provider value={controller}>{children}</PanelControllerContext.Provider>;
}

export function useWebViewPanelController(): WebViewPanelController {
  const controller = useContext(PanelControllerContext);
  if (!controller) throw new Error('No WebViewPanelController above this web view panel');
  return controller;
}

export interface WebViewPanelProps {
  readonly url: string;
  readonly javaScriptHandlers?: readonly JavaScriptHandlerSpec[];
  readonly clearCache?: boolean;
  /** What the view is named for screen readers; a general name unless told. */
  readonly title?: string;
}

/** The app's reusable web view: a progress indicator until the page has loaded, an error page on failure. */
export function WebViewPanel({ url, javaScriptHandlers, clearCache = false, title }: WebViewPanelProps) {
  const controller = useWebViewPanelController();
  const [progress, setProgress] = useState(0);
  const settings = useMemo(
    () => ({ useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: false, clearCache }),
    [clearCache],
  );
  const events = useMemo<WebViewEvents>(
    () => ({
      onCreated: (handle) => {
        controller.webView = handle;
        for (const spec of javaScriptHandlers ?? []) handle.addJavaScriptHandler(spec.handlerName, spec.callback);
      },
      onProgressChanged: (p) => {
        setProgress(p);
        void controller.showLoadStatus(p);
      },
      onLoadError: () => reportRejection(controller.loadFailed(panelErrorAsset)),
      onLoadStop: () => reportRejection(controller.loadStopped()),
    }),
    [controller, javaScriptHandlers],
  );
  return (
    <div className="web-view-panel">
      <WebView
        content={{ kind: 'url', url }}
        title={title}
        events={events}
        settings={settings}
        pullToRefresh={controller.pullToRefresh}
        renderRefresher={webViewRefresher}
      />
      <div className="web-view-panel__progress">
        {progress !== 100 ? <CircularProgress colour="var(--theme-primary, #347203)" /> : null}
      </div>
    </div>
  );
}

/** The Share action of a page that shows a link. */
export function shareAction(link: string): PageAction {
  return new PageAction(
    { kind: 'custom', id: 'share', render: () => <ShareLinkButton link={link} subject="Shared link" /> },
    menuEntry('Share'),
    () => reportRejection(shareLink(link)),
  );
}

/** The app's own browser page for a feed item's link, under the feed page's frame. */
export function SharedLinkPage({ link, pageConfig }: { link: string; pageConfig: FeedPageConfig }) {
  const controller = useOwnedHolder(() => new WebViewPanelController({ pullToRefresh: true }));
  const page = useMemo(
    () => pageConfig.copyWith({ actions: [shareAction(link), ...pageConfig.actions], leading: 'backButton' }),
    [pageConfig, link],
  );
  return (
    <WebViewPanelControllerProvider controller={controller}>
      <PageScaffold page={page} body={<WebViewPanel url={link} clearCache={false} />} />
    </WebViewPanelControllerProvider>
  );
}
