import type { Clock, OneShotTimer, Timers } from './definitions';

export const systemClock: Clock = {
  nowMs: () => Math.trunc(Date.now()),
};

export const systemTimers: Timers = {
  start(delayMs: number, callback: () => void): OneShotTimer {
    const handle = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
};
