import type { ReactElement } from 'react';
import type { PullToRefresh } from '../../platform/webview';
import { Refresher } from '../../ui/ionic';

/** The pull-to-refresh view around a web view's frame: the spinner stays until the refresh settles. */
export function webViewRefresher(frame: ReactElement, pull: PullToRefresh): ReactElement {
  return (
    <Refresher className="web-view" onRefresh={() => pull.refresh()}>
      {frame}
    </Refresher>
  );
}
