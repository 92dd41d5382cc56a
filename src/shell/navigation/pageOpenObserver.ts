import type { PageConfig } from '../../config';
import type { NavigationService } from './navigationService';
import type { NavigatorObserver, ObservedRoute } from './navigator';

/**
 * Runs the page-open handlers when the user leaves a page: for the page that is popped, when a
 * route lies below it and it was a whole page. Pushes only remember the route name.
 */
export class PageOpenObserver implements NavigatorObserver {
  /** The name of the last named route that was pushed or popped. */
  lastRouteName: string | null = null;

  constructor(
    private readonly navigationService: Pick<NavigationService, 'runPageOpenHandlers'>,
    private readonly pageFor: (route: string) => PageConfig | undefined,
  ) {}

  didPush(route: ObservedRoute): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    // An unnamed route (a web page's local sub-page) counts as the named page it was opened from.
    if (route.name !== null) this.lastRouteName = route.name;
    const page = this.lastRouteName === null ? undefined : this.pageFor(this.lastRouteName);
    if (page && previousRoute !== null && route.isFullScreenPage) {
      void this.navigationService.runPageOpenHandlers(page, () => {});
    }
  }
}
