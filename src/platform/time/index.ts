export { systemClock, systemTimers } from './browser';
export type { Clock, OneShotTimer, Timers } from './definitions';
