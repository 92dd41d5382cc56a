/**
 * How pages change on screen: which stack change is animated and how, and when a swipe back is
 * carried through. Pure decisions; the navigator's view plays them.
 */

import type { PlatformName } from '../../platform/device/definitions';

/** The platform's page motion: Android's fade-and-rise, or iOS's slide with its edge swipe back. */
export type PageMotionStyle = 'android' | 'ios';

/** iOS pages slide; every other platform (the browser too) fades and rises as Android does. */
export function pageMotionStyleFor(platform: PlatformName): PageMotionStyle {
  return platform === 'ios' ? 'ios' : 'android';
}

/** What a stack change looks like: the page that comes to the front and the one that goes. */
export interface PageChange<R> {
  /** `forward`: a page was pushed (or replaced the top one); `back`: the top page was popped. */
  readonly direction: 'forward' | 'back';
  readonly entering: R;
  readonly leaving: R;
}

interface StackRoute {
  readonly isFullScreenPage: boolean;
}

function topPage<R extends StackRoute>(stack: readonly R[]): R | null {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].isFullScreenPage) return stack[i];
  return null;
}

/**
 * The page transition between two stacks, or null when the page in front stays (a dialog or
 * pop-up came or went) or when the change is not one of a push, a replace or a pop.
 */
export function pageChange<R extends StackRoute>(before: readonly R[], after: readonly R[]): PageChange<R> | null {
  const leaving = topPage(before);
  const entering = topPage(after);
  if (!leaving || !entering || leaving === entering) return null;
  if (!before.includes(entering)) return { direction: 'forward', entering, leaving };
  if (!after.includes(leaving)) return { direction: 'back', entering, leaving };
  return null;
}

/** Keyframes of one element: from, to. */
export interface ElementMotion {
  readonly transform?: readonly [string, string];
  readonly opacity?: readonly [number, number];
}

export interface PageMotion {
  readonly durationMs: number;
  readonly easing: string;
  readonly entering: ElementMotion;
  readonly leaving: ElementMotion;
}

const iosEasing = 'cubic-bezier(0.32,0.72,0,1)';

/** The motion of a page change; `rtl` mirrors the iOS slide. */
export function pageMotion(style: PageMotionStyle, direction: 'forward' | 'back', rtl: boolean): PageMotion {
  if (style === 'ios') {
    const side = (percent: number) => `translateX(${rtl ? -percent : percent}%)`;
    return direction === 'forward'
      ? {
          durationMs: 540,
          easing: iosEasing,
          entering: { transform: [side(99.5), side(0)] },
          leaving: { transform: [side(0), side(-33)], opacity: [1, 0.8] },
        }
      : {
          durationMs: 540,
          easing: iosEasing,
          entering: { transform: [side(-33), side(0)], opacity: [0.8, 1] },
          leaving: { transform: [side(0), side(100)] },
        };
  }
  return direction === 'forward'
    ? {
        durationMs: 280,
        easing: 'cubic-bezier(0.36,0.66,0.04,1)',
        entering: { transform: ['translateY(40px)', 'translateY(0px)'], opacity: [0.01, 1] },
        leaving: {},
      }
    : {
        durationMs: 200,
        easing: 'cubic-bezier(0.47,0,0.745,0.715)',
        entering: {},
        leaving: { transform: ['translateY(0px)', 'translateY(40px)'], opacity: [1, 0] },
      };
}

/** How wide the strip at the start edge is where a swipe back begins, in CSS pixels. */
export const edgeSwipeWidth = 20;

export interface SwipeRelease {
  /** Whether the pop is carried through (otherwise the page slides back in place). */
  readonly complete: boolean;
  /** Where the animation stands at the release, 0..1 (kept off the very ends). */
  readonly step: number;
  /** How long the rest of the slide takes, following the finger's speed (0: jump). */
  readonly durationMs: number;
}

/**
 * A released swipe back: `delta` is how far the finger went towards the end edge, `velocity` its
 * speed that way in pixels per millisecond, `width` the screen's. A swipe past half the width, or
 * a flick towards the end edge, pops; one moving back towards the start edge never does.
 */
export function swipeRelease(delta: number, velocity: number, width: number): SwipeRelease {
  const step = delta / width;
  const complete = velocity >= 0 && (velocity > 0.2 || delta > width / 2);
  const missing = (complete ? 1 - step : step) * width;
  const durationMs = missing > 5 ? Math.min(missing / Math.abs(velocity), 540) : 0;
  return { complete, step: step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999), durationMs };
}
