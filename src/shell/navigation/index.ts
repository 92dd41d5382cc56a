export { CrashReportNavigationObserver } from './crashReportNavigationObserver';
export { NavigatorView } from './NavigatorView';
export {
  NavigationService,
  type NavigationServiceDeps,
  type PageOpenHandler,
  pageText,
} from './navigationService';
export {
  AppRoute,
  type BackHandler,
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorOptions,
  type ObservedRoute,
  type PageNavigator,
  type RouteKind,
  type RouteSpec,
  type RouteTable,
} from './navigator';
export { OrientationRouteObserver, orientationsForRoute } from './orientationRouteObserver';
export { PageOpenObserver } from './pageOpenObserver';
export { RouteState, RouteStateController } from './routeState';
