import { type ElementMotion, type PageMotionStyle, pageMotion } from './pageTransitions';

function isRightToLeft(el: Element): boolean {
  return (el.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir) === 'rtl';
}

function keyframesOf(motion: ElementMotion): Keyframe[] | null {
  if (!motion.transform && !motion.opacity) return null;
  return [0, 1].map((i) => ({
    ...(motion.transform ? { transform: motion.transform[i] } : {}),
    ...(motion.opacity ? { opacity: motion.opacity[i] } : {}),
  }));
}

/** One page change's animation: the entering and the leaving page move together. */
export interface PageAnimation {
  /** Plays it through. */
  play(): void;
  /** `listener` runs once when the animation stands at its end (completed) or, driven back, at its start. */
  onFinish(listener: (completed: boolean) => void): void;
  /** Holds it at `step` (0..1 of the way), following a finger: no curve while driven. */
  seek(step: number): void;
  /** From where it stands, plays on to the end (complete) or back to the start, in `durationMs`. */
  settle(complete: boolean, durationMs: number): void;
  /** Takes every style it set off the pages. */
  destroy(): void;
}

/**
 * The animation of one page change, not yet started, on the browser's own animations (they run
 * off the main thread). Until `destroy()` the pages keep the styles of where it stands.
 */
export function pageTransitionAnimation(
  style: PageMotionStyle,
  direction: 'forward' | 'back',
  entering: HTMLElement,
  leaving: HTMLElement,
): PageAnimation {
  const motion = pageMotion(style, direction, isRightToLeft(entering));
  const duration = motion.durationMs;
  const animations: Animation[] = [];
  for (const [el, part] of [
    [entering, motion.entering],
    [leaving, motion.leaving],
  ] as const) {
    const keyframes = keyframesOf(part);
    if (!keyframes) continue;
    const animation = el.animate(keyframes, { duration, easing: motion.easing, fill: 'both' });
    animation.pause();
    animations.push(animation);
  }
  const listeners: ((completed: boolean) => void)[] = [];
  let finished = false;
  let destroyed = false;
  let step = 0;
  const finish = (completed: boolean) => {
    if (finished || destroyed) return;
    finished = true;
    for (const listener of listeners.splice(0)) listener(completed);
  };
  const watch = (completed: boolean) => {
    const [first] = animations;
    if (!first) {
      queueMicrotask(() => finish(completed));
      return;
    }
    first.onfinish = () => finish(completed);
  };
  return {
    play: () => {
      watch(true);
      for (const a of animations) a.play();
    },
    onFinish: (listener) => {
      listeners.push(listener);
    },
    seek: (to) => {
      step = Math.min(Math.max(to, 0), 1);
      for (const a of animations) {
        a.pause();
        a.effect?.updateTiming({ easing: 'linear' });
        a.currentTime = step * duration;
      }
    },
    settle: (complete, durationMs) => {
      const left = (complete ? 1 - step : step) * duration;
      if (durationMs <= 0 || left <= 0) {
        for (const a of animations) a.currentTime = complete ? duration : 0;
        queueMicrotask(() => finish(complete));
        return;
      }
      watch(complete);
      for (const a of animations) {
        a.playbackRate = ((complete ? 1 : -1) * left) / durationMs;
        a.play();
      }
    },
    destroy: () => {
      destroyed = true;
      for (const a of animations) {
        a.onfinish = null;
        a.cancel();
      }
    },
  };
}
