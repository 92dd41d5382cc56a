import { useEffect, useRef, useState } from 'react';
import type { FeedPageConfig } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { Refresher } from '../../ui/ionic';
import { FeedItemCard } from './FeedItemCard';
import type { FeedController } from './feedController';
import type { FeedItem } from './feedItem';

/** How many cards are built at first, and how many more each time the end comes near. */
const batch = 40;

export interface FeedListProps {
  readonly items: readonly FeedItem[];
  readonly pageConfig: FeedPageConfig;
  readonly controller: FeedController;
  readonly theme: ThemeSpec;
  readonly onTap: (item: FeedItem) => void;
}

/**
 * The pull-to-refresh list of cards, in the order of `items`. Cards are built as the list is
 * scrolled towards its end, so a long feed costs only what is seen.
 */
export function FeedList({ items, pageConfig, controller, theme, onTap }: FeedListProps) {
  const [shown, setShown] = useState(batch);
  const end = useRef<HTMLDivElement | null>(null);
  const more = shown < items.length;

  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || !more || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + batch);
      },
      { rootMargin: '0px 0px 600px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [more]);

  return (
    <Refresher className="feed-list" onRefresh={() => controller.refresh()}>
      <ul className="feed-list__items">
        {items.slice(0, shown).map((item, index) => (
          <li key={index} className="feed-list__entry">
            <FeedItemCard pageConfig={pageConfig} item={item} controller={controller} theme={theme} onTap={onTap} />
          </li>
        ))}
      </ul>
      {more ? <div ref={end} className="feed-list__more" /> : null}
    </Refresher>
  );
}
