/**
 * Wall clock and one-shot timers. Time-dependent logic receives these instead of reading
 * `Date.now` or calling `setTimeout` itself, so tests can drive time by hand.
 */

export interface Clock {
  /** Milliseconds since the epoch, whole. */
  nowMs(): number;
}

export interface OneShotTimer {
  /** Stops the timer; its callback will not run. Cancelling twice or after it ran is harmless. */
  cancel(): void;
}

export interface Timers {
  /** Runs `callback` once, `delayMs` milliseconds from now. */
  start(delayMs: number, callback: () => void): OneShotTimer;
}
