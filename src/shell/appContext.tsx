import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import type { AppConfig, PageConfig } from '../config';
import type { AppServices } from './appServices';
import type { NavigationService } from './navigation/navigationService';
import type { AppRoute, BackHandler, Navigator } from './navigation/navigator';
import type { RouteStateController } from './navigation/routeState';

/** The navigator of the app's views: routes build React elements. */
export type AppNavigator = Navigator<ReactNode>;

const AppConfigContext = createContext<AppConfig | null>(null);
const AppServicesContext = createContext<AppServices | null>(null);
const NavigationServiceContext = createContext<NavigationService | null>(null);
const RouteStateContext = createContext<RouteStateController | null>(null);
const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute<ReactNode> | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No ${what} is provided above this view`);
  return value;
}

export interface AppProvidersProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly navigationService: NavigationService;
  readonly routeState: RouteStateController;
  readonly children?: ReactNode;
}

/** Provides the app-wide values to every view below. */
export function AppProviders({ config, services, navigationService, routeState, children }: AppProvidersProps) {
  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <NavigationServiceContext.Provider value={navigationService}>
          <RouteStateContext.Provider value={routeState}>{children}</RouteStateContext.Provider>
        </NavigationServiceContext.Provider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children?: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function RouteProvider({ route, children }: { route: AppRoute<ReactNode>; children?: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The app's configuration. */
export function useAppConfig(): AppConfig {
  return required(useContext(AppConfigContext), 'AppConfig');
}

/** The app-level service holder. */
export function useAppServices(): AppServices {
  return required(useContext(AppServicesContext), 'AppServices');
}

/** The navigation service: the way to open a configured page. */
export function useNavigationService(): NavigationService {
  return required(useContext(NavigationServiceContext), 'NavigationService');
}

/** The route-state holder of the root. */
export function useRouteStateController(): RouteStateController {
  return required(useContext(RouteStateContext), 'RouteStateController');
}

/** The nearest navigator. */
export function useNavigator(): AppNavigator {
  return required(useContext(NavigatorContext), 'navigator');
}

/** The route that the calling view belongs to. */
export function useCurrentRoute(): AppRoute<ReactNode> {
  return required(useContext(RouteContext), 'route');
}

/** Whether a route lies below the calling view's route, so that its page can be popped. */
export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return navigator.stack.indexOf(route) > 0;
}

/** Opens a page through the navigation service on the nearest navigator. */
export function useOpenPage(): (page: PageConfig) => void {
  const service = useNavigationService();
  const navigator = useNavigator();
  return useCallback((page: PageConfig) => service.openPage(page, navigator), [service, navigator]);
}

/**
 * Lets the calling page use back presses (phone back button, browser back) before its route is
 * popped; `handler` answers true when it used the press. It is asked only while its route is the
 * current one.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useCurrentRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
