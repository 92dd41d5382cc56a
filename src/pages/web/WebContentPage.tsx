import { useCallback, useMemo } from 'react';
import { IconGlyph, MaterialGlyph } from '../../config/icons';
import { menuEntry, PageAction } from '../../config/navigation';
import { type PageConfig, WebContentPageConfig } from '../../config/pages';
import { debugPrint } from '../../core/diagnostics';
import { bundledAssetExists } from '../../platform/assets/assetList';
import { WebView } from '../../platform/webview';
import type { UrlLoadingDecision, WebViewEvents } from '../../platform/webview/definitions';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { launchExternalUrl } from '../../services/links/outsideLinks';
import { type AppNavigator, useAppConfig, useBackHandler, useNavigator } from '../../shell/appContext';
import { useFrameNavigator } from '../../shell/frame/frameNavigation';
import { PageScaffold } from '../../shell/frame/PageScaffold';
import { CircularProgress } from '../../ui/CircularProgress';
import { useOwnedHolder, useStateHolder } from '../../ui/hooks';
import { Icon } from '../../ui/icon';
import {
  backSteps,
  decideLink,
  deepLinkBody,
  type LinkAction,
  pageErrorAsset,
  splitDeepLink,
  subPageAssetPath,
} from './deepLinks';
import { WebContentPageController } from './webLoadController';
import { webViewRefresher } from './webViewRefresher';
import './web.css';

const refreshGlyph = IconGlyph.material(MaterialGlyph.refresh);

function RefreshBarView({ controller }: { controller: WebContentPageController }) {
  const state = useStateHolder(controller);
  if (state === 'loading') {
    return (
      <span className="app-bar__action" role="progressbar" aria-label="Loading">
        <CircularProgress size={20} label={null} colour="var(--app-bar-icon)" />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="app-bar__action"
      aria-label="Refresh"
      onClick={() => void controller.reloadWebView()}
    >
      <Icon glyph={refreshGlyph} />
    </button>
  );
}

/** The Refresh action of a web-address page. */
export function refreshAction(controller: WebContentPageController): PageAction {
  return new PageAction(
    { kind: 'custom', id: 'refresh', render: () => <RefreshBarView controller={controller} /> },
    menuEntry('Refresh'),
    () => void controller.reloadWebView(),
  );
}

/**
 * Opens a local sub-page of a page, or the error page when the asset does not exist, as an unnamed
 * page pushed straight on the navigator.
 */
export async function loadLocalPageAsset(
  navigator: AppNavigator,
  route: string,
  subPath: string,
  page: WebContentPageConfig,
  assetExists: (path: string) => Promise<boolean> = bundledAssetExists,
): Promise<void> {
  const path = subPageAssetPath(route, subPath);
  const location = path !== null && (await assetExists(path)) ? path : pageErrorAsset;
  const copy = page.copyWith({ location });
  void navigator.push({ name: null, kind: 'page', build: () => <WebContentPage page={copy} /> });
}

/** A page that shows a local chapter or a web address in a web view. */
export function WebContentPage({ page }: { page: WebContentPageConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const frameNavigator = useFrameNavigator();
  const controller = useOwnedHolder(() => new WebContentPageController());

  const framed = useMemo(() => {
    const actions = page.isLocalAsset ? [...page.actions] : [refreshAction(controller), ...page.actions];
    return page.copyWith({ actions });
  }, [page, controller]);

  const openLinkFromWebView = useCallback(
    (url: string): UrlLoadingDecision => {
      const act = (action: LinkAction): UrlLoadingDecision => {
        switch (action.kind) {
          case 'allow':
            return 'allow';
          case 'ignore':
            return 'cancel';
          case 'openSubPage':
            reportRejection(
              loadLocalPageAsset(navigator, action.route, action.subPath, action.page as WebContentPageConfig),
            );
            return 'cancel';
          case 'openPage':
            frameNavigator.openPage(action.page);
            return 'cancel';
          case 'launch':
            reportRejection(launchExternalUrl(action.url));
            return 'cancel';
        }
      };
      const isWebContent = (p: PageConfig) => p instanceof WebContentPageConfig;
      try {
        const body = deepLinkBody(url);
        const route = body === null ? null : splitDeepLink(body).route;
        if (route !== null && config.routeEntryFor(route) === undefined) {
          // A page the app does not hold yet: the link opens it once the route table has loaded.
          // A link to the app never loads in the frame, whatever it names.
          config.loadRouteEntry(route).then(
            (entry) => act(decideLink(url, () => entry?.page, isWebContent)),
            (error: unknown) => debugPrint(String(error)),
          );
          return 'cancel';
        }
        return act(decideLink(url, (r) => config.routeEntryFor(r)?.page, isWebContent));
      } catch (error) {
        debugPrint(String(error));
        return 'allow';
      }
    },
    [config, navigator, frameNavigator],
  );

  const events = useMemo<WebViewEvents>(
    () => ({
      onCreated: (handle) => {
        controller.webView = handle;
      },
      onProgressChanged: (progress) => void controller.showLoadStatus(progress),
      onLoadError: () => reportRejection(controller.loadFailed(pageErrorAsset)),
      onLoadStop: () => reportRejection(controller.loadStopped()),
      shouldOverrideUrlLoading: openLinkFromWebView,
    }),
    [controller, openLinkFromWebView],
  );

  // Back goes through the web view's own history first.
  useBackHandler(() => {
    const handle = controller.webView;
    if (!handle) return false;
    reportRejection(
      (async () => {
        const steps = backSteps(await handle.getUrl());
        if (await handle.canGoBackOrForward(steps)) await handle.goBackOrForward(steps);
        else navigator.pop();
      })(),
    );
    return true;
  });

  const content = page.isLocalAsset
    ? ({ kind: 'file', assetPath: page.location } as const)
    : ({ kind: 'url', url: page.location } as const);

  return (
    <PageScaffold
      page={framed}
      body={
        <WebView
          content={content}
          events={events}
          pullToRefresh={controller.pullToRefresh}
          renderRefresher={webViewRefresher}
          title={page.title}
        />
      }
    />
  );
}
