import type { DeviceOrientation, OrientationPort } from '../../platform/orientation/definitions';
import type { NavigatorObserver, ObservedRoute } from './navigator';
import type { RouteStateController } from './routeState';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allFour: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** The orientations that a route of that name allows: portrait only for audio, podcast and radio routes. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => name.includes(word)) ? portraitOnly : allFour;
}

/** Sets the allowed orientations from the name of the route that becomes active. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    private readonly routeState: RouteStateController,
    private readonly orientation: OrientationPort,
  ) {}

  didPush(route: ObservedRoute): void {
    this.apply(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.apply(previousRoute?.name ?? null);
  }

  private apply(name: string | null): void {
    if (name !== null) {
      this.orientation.setAllowedOrientations(orientationsForRoute(name)).catch(() => {});
    }
    const state = this.routeState.state;
    if (state.routeStatus === 'stopped') this.routeState.update(state.copyWith({ routeStatus: '' }));
  }
}
