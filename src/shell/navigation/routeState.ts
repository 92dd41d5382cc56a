import { Record_ } from '../../core/record';
import { StateHolder } from '../../core/stateHolder';

export class RouteState extends Record_ {
  constructor(readonly routeStatus: string | null = null) {
    super();
  }

  get recordFields() {
    return ['routeStatus'] as const;
  }

  copyWith(overrides: { routeStatus?: string | null }): RouteState {
    return new RouteState('routeStatus' in overrides ? (overrides.routeStatus ?? null) : this.routeStatus);
  }
}

/** The route state of the app, provided at the root; only the orientation observer changes it. */
export class RouteStateController extends StateHolder<RouteState> {
  constructor() {
    super(new RouteState());
  }

  update(state: RouteState): void {
    this.emit(state);
  }
}
