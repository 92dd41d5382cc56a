import type { FeedPageConfig } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { CircularProgress } from '../../ui/CircularProgress';
import { ErrorRetryPanel } from '../../ui/ErrorRetryPanel';
import { FeedList } from './FeedList';
import type { FeedController } from './feedController';
import type { FeedItem } from './feedItem';
import type { FeedState } from './feedState';

export interface FeedBodyProps {
  readonly state: FeedState;
  readonly controller: FeedController;
  readonly pageConfig: FeedPageConfig;
  readonly theme: ThemeSpec;
  readonly onTap: (item: FeedItem) => void;
}

/** The page body for each state of the feed controller. */
export function FeedBody({ state, controller, pageConfig, theme, onTap }: FeedBodyProps) {
  const retry = () => void controller.refresh();
  const list = (items: readonly FeedItem[]) => (
    <FeedList items={items} pageConfig={pageConfig} controller={controller} theme={theme} onTap={onTap} />
  );
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <div className="feed-progress">
          <CircularProgress colour="var(--theme-primary, #347203)" />
        </div>
      );
    case 'loaded':
    case 'refreshing':
      return list(state.items);
    case 'refreshError':
      return state.items.length === 0 ? (
        <ErrorRetryPanel title={state.title} message={state.message} onRetry={retry} />
      ) : (
        list(state.items)
      );
    case 'error':
      return <ErrorRetryPanel title={state.title} message={state.message} onRetry={retry} />;
    default:
      return <ErrorRetryPanel title="Critical error" />;
  }
}
