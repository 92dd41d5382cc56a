import { type AppLifecyclePort, type BackPressListener, dispatchBackPress, type Unsubscribe } from './definitions';

const guardState = { brightfernBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'brightfernBackGuard' in state;
}

/**
 * The browser's lifecycle: page visibility gives pause and resume; the back button reaches the
 * listeners through one history entry kept above the page, put back after each press that a
 * listener used. A press that no listener uses goes back past that entry, out of the app.
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly pauseListeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();
  private readonly backListeners: BackPressListener[] = [];
  private hidden: boolean;
  private guardInstalled = false;

  constructor(private readonly win: Window) {
    this.hidden = win.document.visibilityState === 'hidden';
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'hidden') this.emitPause();
      else this.emitResume();
    });
  }

  onPause(listener: () => void): Unsubscribe {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  onResume(listener: () => void): Unsubscribe {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  onBackPress(listener: BackPressListener): Unsubscribe {
    this.installGuard();
    this.backListeners.push(listener);
    return () => {
      const i = this.backListeners.indexOf(listener);
      if (i >= 0) this.backListeners.splice(i, 1);
    };
  }

  /** A back press as the phone's back button gives it; answers whether a listener used it. */
  pressBack(): boolean {
    return dispatchBackPress([...this.backListeners]);
  }

  /** Tells the pause listeners, once per stay in the background. */
  emitPause(): void {
    if (this.hidden) return;
    this.hidden = true;
    for (const l of [...this.pauseListeners]) l();
  }

  /** Tells the resume listeners, once per return to the foreground. */
  emitResume(): void {
    if (!this.hidden) return;
    this.hidden = false;
    for (const l of [...this.resumeListeners]) l();
  }

  private installGuard(): void {
    if (this.guardInstalled) return;
    this.guardInstalled = true;
    const { history } = this.win;
    if (!isGuard(history.state)) history.pushState(guardState, '');
    this.win.addEventListener('popstate', (event) => {
      if (isGuard(event.state)) return;
      if (dispatchBackPress([...this.backListeners])) {
        history.pushState(guardState, '');
      } else {
        history.back();
      }
    });
  }
}
