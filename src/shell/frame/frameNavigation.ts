import { useMemo } from 'react';
import type { PageConfig } from '../../config/pages';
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
