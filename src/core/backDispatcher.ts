/**
 * The app's one back dispatcher. The browser's back and the phone's back press both come here;
 * what is open on screen is asked in a fixed order of layers, then the top route (its own back
 * handlers, then a pop). One press closes one thing.
 */

/** What may be open over a page, in the order a back press asks them. */
export const backLayers = ['popover', 'dialog', 'drawer', 'search'] as const;
export type BackLayer = (typeof backLayers)[number];

/** Answers true when it used the back press. */
export type BackLayerHandler = () => boolean;

interface Registration {
  readonly layer: BackLayer;
  readonly handler: BackLayerHandler;
  /** The route the view lies in; null for views owned by the app's root. */
  readonly scope: unknown;
}

export interface BackDispatcherOptions {
  /** Whether views of this route may take back presses now (the route is the top one). */
  readonly isScopeActive: (scope: unknown) => boolean;
  /** Asked when nothing open used the press: the top route's handlers, then the navigator's pop. */
  readonly fallback: () => boolean;
  /** The top route's own back handlers alone (a web view's history); answers whether one used the press. */
  readonly routeHandlers?: () => boolean;
  /** Told when a handler throws; the press then goes on to the next handler. */
  readonly onHandlerError?: (error: unknown) => void;
}

export class BackDispatcher {
  private readonly registrations: Registration[] = [];

  constructor(private readonly options: BackDispatcherOptions) {}

  /**
   * Lets `handler` take back presses in `layer` until the returned function is called. Within a
   * layer the newest registration is asked first; a scoped one only while its scope is active.
   */
  register(layer: BackLayer, handler: BackLayerHandler, scope: unknown = null): () => void {
    const registration: Registration = { layer, handler, scope };
    this.registrations.push(registration);
    return () => {
      const i = this.registrations.indexOf(registration);
      if (i >= 0) this.registrations.splice(i, 1);
    };
  }

  /** Whether something open over the pages (of the top route or the root) takes back presses now. */
  hasOpenLayer(): boolean {
    return this.registrations.some((r) => r.scope === null || this.options.isScopeActive(r.scope));
  }

  /**
   * A back gesture on the top page (the iOS edge swipe): only the top route's own handlers are
   * asked; answers false when none used it, and the gesture then pops the page itself.
   */
  handleRouteBack(): boolean {
    try {
      return this.options.routeHandlers?.() ?? false;
    } catch (error) {
      this.options.onHandlerError?.(error);
      return false;
    }
  }

  /** One back press; answers false when nothing used it (the platform's default then happens). */
  handleBack(): boolean {
    const snapshot = [...this.registrations];
    for (const layer of backLayers) {
      for (let i = snapshot.length - 1; i >= 0; i--) {
        const r = snapshot[i];
        if (r.layer !== layer) continue;
        if (r.scope !== null && !this.options.isScopeActive(r.scope)) continue;
        try {
          if (r.handler()) return true;
        } catch (error) {
          this.options.onHandlerError?.(error);
        }
      }
    }
    return this.options.fallback();
  }
}
