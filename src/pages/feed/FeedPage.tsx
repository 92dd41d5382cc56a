import { useEffect, useMemo } from 'react';
import type { FeedPageConfig } from '../../config/pages';
import { themeOfPage } from '../../config/themes';
import { opensInAppView } from '../../platform/webview';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { launchExternalUrl } from '../../services/links/outsideLinks';
import { useAppConfig, useNavigationService, useNavigator } from '../../shell/appContext';
import { PageScaffold } from '../../shell/frame/PageScaffold';
import { useOwnedHolder, useStateHolder } from '../../ui/hooks';
import { showMessageBar } from '../../ui/ionic';
import { SharedLinkPage } from '../web/WebViewPanel';
import { FeedBody } from './FeedBody';
import type { FeedController } from './feedController';
import type { FeedItem } from './feedItem';
import { createFeedController } from './feedPageDeps';
import { FeedRefreshErrorState } from './feedState';
import { openableItemLink } from './itemLink';
import './feed.css';

/** Every failed refresh shows its message in a bar for 4 seconds. */
function useRefreshErrorBar(controller: FeedController): void {
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state instanceof FeedRefreshErrorState) showMessageBar(state.message, { durationMs: 4000 });
      }),
    [controller],
  );
}

/** The page of a feed: its items newest first, with pull to refresh; a tap opens an item's link. */
export function FeedPage({ page }: { readonly page: FeedPageConfig }) {
  const config = useAppConfig();
  const navigationService = useNavigationService();
  const navigator = useNavigator();
  const controller = useOwnedHolder(() => createFeedController(page));
  const state = useStateHolder(controller);
  useRefreshErrorBar(controller);

  const scaffoldPage = useMemo(() => page.copyWith({ actions: [...page.actions] }), [page]);
  const theme = themeOfPage(page, config.appTheme);

  const openItem = (item: FeedItem) => {
    const link = openableItemLink(item.link, controller.feedAddress);
    if (link === undefined) return;
    // A plain http page is not shown in the app: the system browser opens it.
    if (!opensInAppView(link)) {
      reportRejection(launchExternalUrl(link));
      return;
    }
    void navigationService.runPageOpenHandlers(page, () => {
      navigator.push({ build: () => <SharedLinkPage link={link} pageConfig={page} /> }).catch(() => {});
    });
  };

  return (
    <PageScaffold
      page={scaffoldPage}
      body={
        <div className="feed-page">
          <FeedBody state={state} controller={controller} pageConfig={page} theme={theme} onTap={openItem} />
        </div>
      }
    />
  );
}
