import type { NavigationBreadcrumb } from '../../platform/crashReporting/definitions';
import type { NavigatorObserver, ObservedRoute } from './navigator';

/** Leaves a navigation breadcrumb in crash reporting for every push, pop and replacement. */
export class CrashReportNavigationObserver implements NavigatorObserver {
  constructor(private readonly addBreadcrumb: (breadcrumb: NavigationBreadcrumb) => void) {}

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.addBreadcrumb({ state: 'didPush', from: previousRoute?.name ?? null, to: route.name });
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.addBreadcrumb({ state: 'didPop', from: route.name, to: previousRoute?.name ?? null });
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    this.addBreadcrumb({ state: 'didReplace', from: oldRoute.name, to: newRoute.name });
  }
}
