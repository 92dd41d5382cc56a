/*
 * Rejects each Flurry call through one shared function, which creates the rejected promise only
 * when a method is called.
 */
import type { FlurryPort } from './definitions';

const unavailable = () => Promise.reject(new Error('Flurry Analytics is not available in the browser'));

/** The browser has no Flurry SDK. */
export class BrowserFlurry implements FlurryPort {
  readonly available = false;
  start = unavailable;
  setUserId = unavailable;
  setVersionName = unavailable;
  logEvent = unavailable;
}
