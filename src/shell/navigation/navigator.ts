/**
 * The app's navigator: a stack of routes, pushed by name or without one, popped, each push and pop
 * told to the observers. It holds no view code; `V` is whatever a route's builder makes (a React
 * element in the app).
 */
import type { PageNavigator } from '../../services/navigation/pageOpening';

/** A page fills the screen; the other kinds lie over the route below. */
export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet';

/** Answers true when it used the back press. */
export type BackHandler = () => boolean;

export interface RouteSpec<V> {
  /** Named routes come from the route table; an unnamed route carries its own builder. */
  readonly name?: string | null;
  readonly kind?: RouteKind;
  readonly build: (route: AppRoute<V>) => V;
}

let nextRouteId = 1;

export class AppRoute<V = unknown> implements ObservedRoute {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly kind: RouteKind;
  /** Settles with the value that the route was popped with (undefined when none); never fails. */
  readonly popped: Promise<unknown>;
  private readonly builder: (route: AppRoute<V>) => V;
  private built: { view: V } | null = null;
  private settle!: (result: unknown) => void;
  private readonly backHandlers: BackHandler[] = [];

  constructor(spec: RouteSpec<V>) {
    this.name = spec.name ?? null;
    this.kind = spec.kind ?? 'page';
    this.builder = spec.build;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Whether the route shows a whole page (not a dialog, pop-up or sheet). */
  get isFullScreenPage(): boolean {
    return this.kind === 'page';
  }

  /** The route's view, built on first use and kept for the route's life. */
  get view(): V {
    this.built ??= { view: this.builder(this) };
    return this.built.view;
  }

  /** Lets the route's page use back presses first (the newest handler is asked first). */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.indexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** @internal Asks the route's back handlers. */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]()) return true;
    return false;
  }

  /** @internal */
  complete(result: unknown): void {
    this.settle(result);
  }

  toString(): string {
    return `AppRoute(${this.name ?? 'unnamed'}, ${this.kind})`;
  }
}

/** What observers see of a route. */
export interface ObservedRoute {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly isFullScreenPage: boolean;
}

/** Told of every change of a navigator's stack, after the change. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (null for the first route). */
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** `route` was popped; `previousRoute` is the route below it, which is now the active one. */
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** `oldRoute` was replaced by `newRoute`. */
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
}

export type { PageNavigator } from '../../services/navigation/pageOpening';

export type RouteTable<V> = Pick<ReadonlyMap<string, (route: AppRoute<V>) => V>, 'has' | 'get'>;

export interface NavigatorOptions<V> {
  readonly routes: RouteTable<V>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Told when an observer fails; the navigation itself goes on. */
  readonly onObserverError?: (error: unknown) => void;
}

export class Navigator<V = unknown> implements PageNavigator {
  private readonly routes: RouteTable<V>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onObserverError: (error: unknown) => void;
  private stackRoutes: readonly AppRoute<V>[] = [];
  private readonly listeners = new Set<() => void>();

  /** Builds the navigator and pushes the initial route, as a push that the observers see. */
  constructor(options: NavigatorOptions<V>) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.onObserverError = options.onObserverError ?? (() => {});
    this.pushRoute(this.namedRoute(options.initialRoute));
  }

  /** The routes, bottom first. Never empty. */
  get stack(): readonly AppRoute<V>[] {
    return this.stackRoutes;
  }

  get current(): AppRoute<V> {
    return this.stackRoutes[this.stackRoutes.length - 1];
  }

  /** Whether a route lies below the current one. */
  canPop(): boolean {
    return this.stackRoutes.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Pushes the route table's route of that name. A name outside the table is the caller's fault. */
  pushNamed(name: string, kind: RouteKind = 'page'): Promise<unknown> {
    return this.pushRoute(this.namedRoute(name, kind));
  }

  /** Pushes a route that carries its own builder, named or not. */
  push(spec: RouteSpec<V>): Promise<unknown> {
    return this.pushRoute(new AppRoute(spec));
  }

  /** Replaces the current route with a new one; the old route settles with `result`. */
  replace(spec: RouteSpec<V>, result?: unknown): Promise<unknown> {
    const oldRoute = this.current;
    const newRoute = new AppRoute(spec);
    this.setStack([...this.stackRoutes.slice(0, -1), newRoute]);
    oldRoute.complete(result);
    this.tell((o) => o.didReplace?.(newRoute, oldRoute));
    return newRoute.popped;
  }

  /** Replaces the current route with the route table's route of that name. */
  replaceNamed(name: string, result?: unknown): Promise<unknown> {
    this.namedRoute(name);
    return this.replace({ name, build: this.routes.get(name)! }, result);
  }

  /** Pops the current route when one lies below it; answers whether it did. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.current;
    this.setStack(this.stackRoutes.slice(0, -1));
    route.complete(result);
    this.tell((o) => o.didPop?.(route, this.current));
    return true;
  }

  /**
   * A back press: the current route's page may use it; otherwise the current route is popped.
   * Answers false when neither happened (the only route is showing).
   */
  handleBack(): boolean {
    if (this.current.handleBack()) return true;
    return this.pop();
  }

  /** `listener` runs after each change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private namedRoute(name: string, kind: RouteKind = 'page'): AppRoute<V> {
    const build = this.routes.get(name);
    if (!build) throw new Error(`No route named "${name}" in the route table`);
    return new AppRoute({ name, kind, build });
  }

  private pushRoute(route: AppRoute<V>): Promise<unknown> {
    const previous = this.stackRoutes.length ? this.current : null;
    this.setStack([...this.stackRoutes, route]);
    this.tell((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  private setStack(routes: readonly AppRoute<V>[]): void {
    this.stackRoutes = routes;
    for (const l of [...this.listeners]) l();
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.onObserverError(error);
      }
    }
  }
}

/** Names the app's navigator for the whole run; `current` is null until it exists. */
export class NavigatorKey<V = unknown> {
  current: Navigator<V> | null = null;
}
