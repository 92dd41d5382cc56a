import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import type { BackDispatcher } from '../../core/backDispatcher';
import { type BackRegistry, BackRegistryProvider } from '../../ui/back';
import { type AppNavigator, NavigatorProvider, RouteProvider } from '../appContext';
import type { AppRoute } from './navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** Binds what a route's views register for back presses to that route: asked only while it is on top. */
function RouteBackScope({
  back,
  route,
  children,
}: {
  back: BackDispatcher;
  route: AppRoute<ReactNode>;
  children: ReactNode;
}) {
  const registry = useMemo<BackRegistry>(
    () => ({ register: (layer, handler) => back.register(layer, handler, route) }),
    [back, route],
  );
  return <BackRegistryProvider registry={registry}>{children}</BackRegistryProvider>;
}

/** The routes that are seen: the topmost whole page and everything above it. */
function firstVisibleIndex(stack: readonly AppRoute<ReactNode>[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].isFullScreenPage) return i;
  return 0;
}

/**
 * Shows the navigator's stack. Every route stays mounted, so a page keeps its state while another
 * lies over it; routes under the topmost page are hidden and inert.
 */
export function NavigatorView({ navigator, back }: { navigator: AppNavigator; back: BackDispatcher }) {
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
  const visibleFrom = firstVisibleIndex(stack);
  return (
    <NavigatorProvider navigator={navigator}>
      <div className="app-navigator">
        {stack.map((route, i) => {
          const hidden = i < visibleFrom;
          return (
            <div
              key={route.id}
              className={`app-route app-route-${route.kind}`}
              data-route={route.name ?? ''}
              data-current={i === stack.length - 1 ? 'true' : undefined}
              hidden={hidden}
              inert={hidden}
            >
              <RouteProvider route={route}>
                <RouteBackScope back={back} route={route}>
                  <RouteErrorBoundary screen={route.name ?? `unnamed ${route.kind} route`}>
                    {route.view}
                  </RouteErrorBoundary>
                </RouteBackScope>
              </RouteProvider>
            </div>
          );
        })}
      </div>
    </NavigatorProvider>
  );
}
