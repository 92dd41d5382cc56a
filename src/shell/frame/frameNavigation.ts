import { useMemo } from 'react';
import type { PageConfig } from '../../config/pages';
import { OneAtATime } from '../../core/oneAtATime';
import { useCurrentRoute, useNavigationService, useNavigator } from '../appContext';
import type { RouteSpec } from '../navigation/navigator';

export { useBackHandler } from '../appContext';

/** What the frame's views do with the navigator nearest to them. */
export interface FrameNavigator {
  /** Whether a route lies below the calling view's route. */
  canPop(): boolean;
  /** A back press: the page's back handlers first, then a pop. */
  maybePop(): void;
  pushNamed(route: string): void;
  push(spec: RouteSpec<React.ReactNode>): void;
  /**
   * Opens a configured page through the navigation service, once: while an opening from the same
   * screen is under way (from this call until its page is pushed), another call does nothing, so
   * that a second quick tap on a tile, a menu item or a link opens no second page. `first` runs
   * before the opening, inside it (the drawer closing, the tap's own frame going by).
   */
  openPage(page: PageConfig, first?: () => Promise<unknown>): void;
}

// The openings under way, one per screen (the route whose views asked).
const openings = new OneAtATime<object>();

export function useFrameNavigator(): FrameNavigator {
  const navigator = useNavigator();
  const service = useNavigationService();
  const route = useCurrentRoute();
  return useMemo(
    () => ({
      canPop: () => navigator.stack.indexOf(route) > 0,
      maybePop: () => {
        navigator.handleBack();
      },
      pushNamed: (name: string) => {
        void navigator.pushNamed(name);
      },
      push: (spec: RouteSpec<React.ReactNode>) => {
        void navigator.push(spec);
      },
      openPage: (page: PageConfig, first?: () => Promise<unknown>) => {
        void openings.run(route, async () => {
          // A step before it that fails (a drawer that did not close) does not keep the page from opening.
          await first?.().catch(() => {});
          await service.openPage(page, navigator);
        });
      },
    }),
    [navigator, service, route],
  );
}
