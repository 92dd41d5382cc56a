import type { GestureDetail } from '@ionic/core/components';
import { useEffect, useRef } from 'react';
import type { BackDispatcher } from '../../core/backDispatcher';
import { reportUnhandledError } from '../../services/crashReporting/captureErrorWithHint';
import type { PageAnimation } from './pageTransitionPlayer';
import { edgeSwipeWidth, swipeRelease } from './pageTransitions';

/** A swipe back under way: the pop's animation, driven by the finger. */
export interface SwipeBack {
  /** Null when the user asks for reduced motion: the page then changes only when the swipe is carried through. */
  readonly animation: PageAnimation | null;
  /** The finger was lifted: pop the page (complete) or keep it; the animation is then played to its end. */
  release(complete: boolean): void;
  /** Whether another change of the stack took the swipe's place. */
  cancelled(): boolean;
  /** Ends the swipe's page change at once. */
  finishNow(): void;
}

/** What the edge swipe asks of the navigator's view. */
export interface SwipeBackDriver {
  /** Whether the top page can be swiped away now (a page lies below it and nothing else is changing). */
  canStart(): boolean;
  /** Shows the page below and answers the swipe, or null when it cannot begin after all. */
  start(): SwipeBack | null;
}

function isRightToLeft(el: Element): boolean {
  return (el.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir) === 'rtl';
}

/** What lies at a point of `doc`, looking into the frames of the app's own origin (a web view's page). */
function elementAt(doc: Document, x: number, y: number): Element | null {
  const el = doc.elementFromPoint(x, y);
  if (!(el instanceof HTMLIFrameElement)) return el;
  let inner: Document | null = null;
  try {
    inner = el.contentDocument;
  } catch {
    inner = null;
  }
  if (!inner) return null;
  const box = el.getBoundingClientRect();
  return elementAt(inner, x - box.left - el.clientLeft, y - box.top - el.clientTop);
}

/** The click that a tap on the strip makes goes on to what lies under the strip. */
function passClickThrough(strip: HTMLElement, event: MouseEvent): void {
  strip.style.pointerEvents = 'none';
  const below = elementAt(document, event.clientX, event.clientY);
  strip.style.pointerEvents = '';
  const view = below?.ownerDocument.defaultView;
  if (below && below !== strip && view && below instanceof view.HTMLElement) below.click();
}

/**
 * The iOS swipe back: a thin strip along the start edge, over the pages (a web view's frame
 * would otherwise take the touch). A swipe from it first asks the top route's own back handlers
 * (a web view steps back through its history); when none takes it, the page follows the finger
 * and is popped once the swipe is carried far or fast enough. Nothing open over the page
 * (drawer, menu, dialog, search field) may be swiped away: such a swipe does nothing.
 */
export function EdgeSwipeBack({ back, driver }: { back: BackDispatcher; driver: SwipeBackDriver }) {
  const strip = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ back, driver });
  latest.current = { back, driver };

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    let swipe: SwipeBack | null = null;
    let rtl = false;
    const towardsEnd = (value: number) => (rtl ? -value : value);
    const onClick = (event: MouseEvent) => passClickThrough(el, event);
    el.addEventListener('click', onClick);
    let gone = false;
    let destroyGesture = () => {};
    // Ionic's gesture code (shared with the drawer's edge swipe, which it ranks against) loads with
    // the first strip; no page can be swiped away before a push anyway.
    import('@ionic/core/components')
      .then(({ createGesture }) => {
        if (gone) return;
        const gesture = createGesture({
          el,
          gestureName: 'goback-swipe',
          // Above the drawer's own edge swipe (as Ionic ranks its swipe back over other horizontal swipes).
          gesturePriority: 101,
          threshold: 10,
          direction: 'x',
          canStart: () => {
            const { back: dispatcher, driver: d } = latest.current;
            return !dispatcher.hasOpenLayer() && d.canStart();
          },
          onStart: () => {
            rtl = isRightToLeft(el);
            swipe = null;
            const { back: dispatcher, driver: d } = latest.current;
            // The page's own back handlers come first: a web view with history steps back and the page stays.
            if (dispatcher.handleRouteBack()) return;
            swipe = d.start();
            swipe?.animation?.seek(0);
          },
          onMove: (detail: GestureDetail) => {
            if (!swipe || swipe.cancelled()) return;
            const step = towardsEnd(detail.deltaX) / window.innerWidth;
            swipe.animation?.seek(step);
          },
          onEnd: (detail: GestureDetail) => {
            const current = swipe;
            swipe = null;
            if (!current || current.cancelled()) return;
            const release = swipeRelease(towardsEnd(detail.deltaX), towardsEnd(detail.velocityX), window.innerWidth);
            current.release(release.complete);
            const animation = current.animation;
            if (!animation || current.cancelled()) {
              current.finishNow();
              return;
            }
            // The page goes on from where the finger left it, at the finger's speed.
            animation.seek(release.step);
            animation.settle(release.complete, release.durationMs);
          },
        });
        gesture.enable(true);
        destroyGesture = () => gesture.destroy();
      })
      .catch((error: unknown) => void reportUnhandledError(error));
    return () => {
      gone = true;
      destroyGesture();
      el.removeEventListener('click', onClick);
    };
  }, []);

  return <div ref={strip} className="app-navigator__edge-swipe" style={{ width: edgeSwipeWidth }} aria-hidden="true" />;
}
