import type { TrackingPort } from './definitions';

/** Browsers have no tracking prompt; the answer is that of a user who allowed it. */
export const browserTracking: TrackingPort = {
  requestPermission: async () => 'authorized',
};
