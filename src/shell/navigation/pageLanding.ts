/**
 * Where focus and the document's title go when the page on top changes. A push or a replace lands
 * on the new page: its title becomes the document's and focus moves to its heading. A pop returns
 * to the route below: focus goes back to what last had it there (the control that opened the page
 * that was left) while that can still take it, else to the page's heading. A dialog pushed over a
 * page takes focus itself; the page's focus comes back when the dialog is popped.
 */
import type { NavigatorObserver, ObservedRoute } from './navigator';

/** What a page offers for its arrival. */
export interface PageLanding<E> {
  /** The document's title while the page is on top. */
  readonly title: string;
  /** Where focus lands on a new page: its heading, else its region. */
  readonly target: () => E | null;
}

/** The document that the landings act on. */
export interface LandingDocument<E> {
  setTitle(title: string): void;
  /** Whether the element is on screen and may take focus now. */
  canFocus(element: E): boolean;
  focus(element: E): void;
}

interface Arrival {
  readonly routeId: number;
  /** Back on a route that was already shown (a pop), rather than a new one. */
  readonly returning: boolean;
}

export class PageLandings<E> implements NavigatorObserver {
  private readonly landings = new Map<number, PageLanding<E>>();
  private readonly lastFocused = new Map<number, E>();
  private pending: Arrival | null = null;
  /** Whether the view shows the stack that the pending arrival came from. */
  private shown = false;

  constructor(private readonly doc: LandingDocument<E>) {}

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    // The first route is on screen as the app starts: nothing to move. Over a page, a dialog or
    // a pop-up takes focus itself.
    if (previousRoute === null || !route.isFullScreenPage) return;
    this.arrive({ routeId: route.id, returning: false });
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    this.forget(oldRoute.id);
    if (newRoute.isFullScreenPage) this.arrive({ routeId: newRoute.id, returning: false });
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.forget(route.id);
    if (previousRoute) this.arrive({ routeId: previousRoute.id, returning: true });
  }

  /**
   * A route's page offers its landing (once its view is on screen); the returned function takes
   * it back. A new page whose code came later lands now.
   */
  register(routeId: number, landing: PageLanding<E>): () => void {
    this.landings.set(routeId, landing);
    this.land();
    return () => {
      if (this.landings.get(routeId) === landing) this.landings.delete(routeId);
    };
  }

  /** Focus moved to `element` inside the route's view. */
  noteFocus(routeId: number, element: E): void {
    this.lastFocused.set(routeId, element);
  }

  /** The view now shows the navigator's stack: the pending arrival can land. */
  stackShown(): void {
    this.shown = true;
    this.land();
  }

  private arrive(arrival: Arrival): void {
    this.pending = arrival;
    this.shown = false;
  }

  private forget(routeId: number): void {
    this.landings.delete(routeId);
    this.lastFocused.delete(routeId);
  }

  private land(): void {
    const arrival = this.pending;
    if (!arrival || !this.shown) return;
    const landing = this.landings.get(arrival.routeId);
    const previous = arrival.returning ? this.lastFocused.get(arrival.routeId) : undefined;
    if (previous !== undefined && this.doc.canFocus(previous)) {
      this.pending = null;
      this.doc.focus(previous);
      if (landing) this.doc.setTitle(landing.title);
      return;
    }
    // A page whose view has not come yet lands when it registers.
    if (!landing) return;
    this.pending = null;
    this.doc.setTitle(landing.title);
    const target = landing.target();
    if (target !== null && this.doc.canFocus(target)) this.doc.focus(target);
  }
}
