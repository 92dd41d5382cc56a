// Phones run the same web clock and timers as the browser.
export { systemClock, systemTimers } from './browser';
