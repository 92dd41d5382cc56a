import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import type { BackDispatcher } from '../../core/backDispatcher';
import { whenIdle } from '../../core/idle';
import { type BackRegistry, BackRegistryProvider } from '../../ui/back';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { type AppNavigator, NavigatorProvider, RouteProvider } from '../appContext';
import { EdgeSwipeBack, type SwipeBackDriver } from './EdgeSwipeBack';
import type { AppRoute } from './navigator';
import type { PageLandings } from './pageLanding';
import { RouteLandingProvider, type RouteLandings } from './pageLandingContext';
import { type PageAnimation, pageTransitionAnimation } from './pageTransitionPlayer';
import { type PageMotionStyle, pageChange } from './pageTransitions';
import { RouteErrorBoundary } from './RouteErrorBoundary';

type Route = AppRoute<ReactNode>;

/** Binds what a route's views register for back presses to that route: asked only while it is on top. */
function RouteBackScope({ back, route, children }: { back: BackDispatcher; route: Route; children: ReactNode }) {
  const registry = useMemo<BackRegistry>(
    () => ({ register: (layer, handler) => back.register(layer, handler, route) }),
    [back, route],
  );
  return <BackRegistryProvider registry={registry}>{children}</BackRegistryProvider>;
}

/** Lets the route's page offer where focus and the title go when it comes on top. */
function RouteLandingScope({
  landings,
  route,
  children,
}: {
  landings: PageLandings<HTMLElement>;
  route: Route;
  children: ReactNode;
}) {
  const scope = useMemo<RouteLandings>(
    () => ({ register: (landing) => landings.register(route.id, landing) }),
    [landings, route],
  );
  return <RouteLandingProvider landings={scope}>{children}</RouteLandingProvider>;
}

/** The routes that are seen: the topmost whole page and everything above it. */
function firstVisibleIndex(stack: readonly Route[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].isFullScreenPage) return i;
  return 0;
}

/**
 * Runs `task` in a task of its own once the next frame has been drawn; answers a function that
 * cancels it.
 */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let nextTransitionId = 1;

/** A page change being shown: both pages are on screen until it ends. */
interface Transition {
  readonly id: number;
  readonly direction: 'forward' | 'back';
  readonly entering: Route;
  readonly leaving: Route;
  /** Driven by a finger (the edge swipe) rather than played through. */
  readonly swipe: boolean;
}

interface Shown {
  /** The navigator's stack that this view last took in. */
  readonly stack: readonly Route[];
  readonly transition: Transition | null;
  /**
   * The transition's motion has ended: the pages are where they stay and take taps again, but the
   * covered or popped page is put away (and the animation's styles dropped) only once the browser
   * is idle, so that this work never holds up the page that has just come (its web view loading).
   */
  readonly settled: boolean;
  /** Popped or replaced pages still shown while they leave; no longer in the stack. */
  readonly gone: readonly Route[];
}

/**
 * Shows the navigator's stack. Every route stays mounted, so a page keeps its state while another
 * lies over it; routes under the topmost page are hidden and inert. A push, replace or pop of a
 * page animates as the platform does (none when the user asks for reduced motion); on iOS a swipe
 * from the start edge pops the top page. While a dialog or a pop-up route is on top, the routes
 * below it are inert. Focus and the document's title follow the page on top (`landings`).
 */
export function NavigatorView({
  navigator,
  back,
  motionStyle,
  landings,
}: {
  navigator: AppNavigator;
  back: BackDispatcher;
  motionStyle: PageMotionStyle;
  landings: PageLandings<HTMLElement>;
}) {
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
  const [shown, setShown] = useState<Shown>(() => ({ stack, transition: null, settled: false, gone: [] }));
  let current = shown;
  if (stack !== shown.stack) {
    // A change of the stack ends the page change on screen, unless it is the pop that a swipe just carried through.
    const change = pageChange(shown.stack, stack);
    const running = shown.transition;
    if (running?.swipe && change?.direction === 'back' && change.leaving === running.leaving) {
      current = { stack, transition: running, settled: shown.settled, gone: [running.leaving] };
    } else if (change && !prefersReducedMotion()) {
      const transition = { ...change, id: nextTransitionId++, swipe: false };
      current = { stack, transition, settled: false, gone: stack.includes(change.leaving) ? [] : [change.leaving] };
    } else {
      current = { stack, transition: null, settled: false, gone: [] };
    }
    setShown(current);
  }
  const { transition, settled, gone } = current;

  // The stack on screen: a pushed page that has drawn, or the page a pop returned to, takes focus.
  // After the frame is drawn, not before: finding whether the page's heading can take focus lays
  // the page out, which the page being opened (a chapter's text in its frame) would wait for.
  useEffect(() => {
    if (stack !== navigator.stack) return;
    return afterNextFrame(() => {
      if (stack === navigator.stack) landings.stackShown();
    });
  }, [stack, navigator, landings]);

  const shownRef = useRef(current);
  shownRef.current = current;
  const elements = useRef(new Map<number, HTMLDivElement>());
  const animations = useRef(new Map<number, PageAnimation>());
  const end = useCallback((id: number) => {
    setShown((s) => (s.transition?.id === id ? { ...s, transition: null, settled: false, gone: [] } : s));
  }, []);
  const settle = useCallback(
    (id: number) => {
      setShown((s) => (s.transition?.id === id ? { ...s, settled: true } : s));
      whenIdle(() => end(id), 1000, 300);
    },
    [end],
  );

  // Plays a pushed, replaced or popped page's change; a change taken over by another is dropped.
  useLayoutEffect(() => {
    if (!transition) return;
    const id = transition.id;
    if (!transition.swipe) {
      const entering = elements.current.get(transition.entering.id);
      const leaving = elements.current.get(transition.leaving.id);
      if (!entering || !leaving) {
        end(id);
        return;
      }
      const animation = pageTransitionAnimation(motionStyle, transition.direction, entering, leaving);
      animations.current.set(id, animation);
      animation.onFinish(() => settle(id));
      animation.play();
    }
    return () => {
      animations.current.get(id)?.destroy();
      animations.current.delete(id);
    };
  }, [transition, motionStyle, end, settle]);

  const swipe = useMemo<SwipeBackDriver>(
    () => ({
      canStart: () =>
        navigator.current.isFullScreenPage &&
        navigator.canPop() &&
        navigator.stack === shownRef.current.stack &&
        (!shownRef.current.transition || shownRef.current.settled),
      start: () => {
        const stackNow = navigator.stack;
        const leaving = navigator.current;
        const entering = stackNow[firstVisibleIndex(stackNow.slice(0, -1))];
        if (!entering?.isFullScreenPage) return null;
        const transition: Transition = { id: nextTransitionId++, direction: 'back', entering, leaving, swipe: true };
        // The page below must be on screen before the first move is drawn.
        flushSync(() => setShown({ stack: stackNow, transition, settled: false, gone: [] }));
        const enteringEl = elements.current.get(entering.id);
        const leavingEl = elements.current.get(leaving.id);
        if (!enteringEl || !leavingEl) {
          end(transition.id);
          return null;
        }
        const id = transition.id;
        const animation = prefersReducedMotion()
          ? null
          : pageTransitionAnimation(motionStyle, 'back', enteringEl, leavingEl);
        if (animation) animations.current.set(id, animation);
        const live = () => shownRef.current.transition?.id === id;
        return {
          animation,
          release: (complete) => {
            if (!live()) return;
            if (complete) navigator.pop();
            animation?.onFinish(() => settle(id));
          },
          cancelled: () => !live(),
          finishNow: () => end(id),
        };
      },
    }),
    [navigator, motionStyle, end, settle],
  );

  const visibleFrom = firstVisibleIndex(stack);
  const inTransition = (route: Route) =>
    transition !== null && (route === transition.entering || route === transition.leaving);
  const rendered: { route: Route; hidden: boolean; current: boolean; gone: boolean }[] = [
    ...stack.map((route, i) => ({
      route,
      hidden: i < visibleFrom && !inTransition(route),
      current: i === stack.length - 1,
      gone: false,
    })),
    ...gone.map((route) => ({ route, hidden: false, current: false, gone: true })),
  ];
  const modalOnTop = !stack[stack.length - 1].isFullScreenPage;
  const moving = transition !== null && !settled ? transition : null;
  const transitionState = moving ? (moving.swipe ? 'swipe' : moving.direction) : undefined;

  return (
    <NavigatorProvider navigator={navigator}>
      <div className="app-navigator" data-transition={transitionState} data-motion={motionStyle}>
        {rendered.map(({ route, hidden, current: isCurrent, gone: isGone }) => {
          const role =
            moving && route === moving.entering
              ? ' app-route--entering'
              : moving && route === moving.leaving
                ? ' app-route--leaving'
                : '';
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: it only notes where focus is inside the route
            <div
              key={route.id}
              ref={(el) => {
                if (el) elements.current.set(route.id, el);
                else elements.current.delete(route.id);
              }}
              className={`app-route app-route-${route.kind}${role}`}
              data-route={route.name ?? ''}
              data-current={isCurrent ? 'true' : undefined}
              hidden={hidden}
              inert={hidden || isGone || (modalOnTop && !isCurrent)}
              onFocus={(event) => {
                if (event.target instanceof HTMLElement) landings.noteFocus(route.id, event.target);
              }}
            >
              <RouteProvider route={route}>
                <RouteBackScope back={back} route={route}>
                  <RouteLandingScope landings={landings} route={route}>
                    <RouteErrorBoundary screen={route.name ?? `unnamed ${route.kind} route`} route={route.name}>
                      {route.view}
                    </RouteErrorBoundary>
                  </RouteLandingScope>
                </RouteBackScope>
              </RouteProvider>
            </div>
          );
        })}
        {moving ? <div className="app-navigator__shield" /> : null}
        {motionStyle === 'ios' && stack.length > 1 && stack[stack.length - 1].isFullScreenPage ? (
          <EdgeSwipeBack back={back} driver={swipe} />
        ) : null}
      </div>
    </NavigatorProvider>
  );
}
