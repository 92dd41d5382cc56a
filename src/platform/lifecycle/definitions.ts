/**
 * The app's lifecycle as the platform reports it: going to the background (pause), coming back
 * (resume), and the back press (the phone's back button, the browser's back button).
 */

/** Removes the listener that it was returned for. Calling it twice is harmless. */
export type Unsubscribe = () => void;

/** Answers true when it used the back press; the next listener is not asked then. */
export type BackPressListener = () => boolean;

export interface AppLifecyclePort {
  /** `listener` runs each time the app goes to the background. */
  onPause(listener: () => void): Unsubscribe;
  /** `listener` runs each time the app comes back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /**
   * `listener` is asked on each back press, the most recently added listener first. When no listener
   * uses the press, the platform's default happens: the app closes on a phone, the browser goes back.
   */
  onBackPress(listener: BackPressListener): Unsubscribe;
}

/** Asks back-press listeners in turn, the newest first; answers whether one used the press. */
export function dispatchBackPress(listeners: readonly BackPressListener[]): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return false;
}
