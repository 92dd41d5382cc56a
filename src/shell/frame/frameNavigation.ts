import { useEffect, useMemo, useRef } from 'react';
import type { PageConfig } from '../../config/pages';
import { useCurrentRoute, useNavigationService, useNavigator } from '../appContext';
import type { RouteSpec } from '../navigation/navigator';

export { useBackHandler } from '../appContext';

/**
 * Uses back presses first while `active`: the handler is (re)registered each time it becomes
 * active, so it is asked before the handlers of the page around it.
 */
export function useBackHandlerWhile(active: boolean, handler: () => boolean): void {
  const route = useCurrentRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return route.addBackHandler(() => latest.current());
  }, [route, active]);
}

/** What the frame's views do with the navigator nearest to them. */
export interface FrameNavigator {
  /** Whether a route lies below the calling view's route. */
  canPop(): boolean;
  /** A back press: the page's back handlers first, then a pop. */
  maybePop(): void;
  pushNamed(route: string): void;
  push(spec: RouteSpec<React.ReactNode>): void;
  /** Opens a configured page through the navigation service. */
  openPage(page: PageConfig): void;
}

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
      openPage: (page: PageConfig) => service.openPage(page, navigator),
    }),
    [navigator, service, route],
  );
}
