import { createContext, type ReactNode, type RefObject, useContext, useLayoutEffect } from 'react';
import type { PageLanding } from './pageLanding';

/** Where the pages of one route offer their landing. */
export interface RouteLandings {
  register(landing: PageLanding<HTMLElement>): () => void;
}

const RouteLandingContext = createContext<RouteLandings | null>(null);

export function RouteLandingProvider({ landings, children }: { landings: RouteLandings; children?: ReactNode }) {
  return <RouteLandingContext.Provider value={landings}>{children}</RouteLandingContext.Provider>;
}

/**
 * Offers the page in `frame` as its route's landing: `title` becomes the document's title when
 * the page comes on top, and focus lands on the page's heading (its region when it has none).
 */
export function usePageLanding(frame: RefObject<HTMLElement | null>, title: string): void {
  const landings = useContext(RouteLandingContext);
  useLayoutEffect(() => {
    if (!landings) return;
    return landings.register({
      title,
      target: () => frame.current?.querySelector<HTMLElement>('h1') ?? frame.current,
    });
  }, [landings, frame, title]);
}
