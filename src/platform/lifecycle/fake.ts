/*
 * Lets a test play the platform: listeners are kept in lists and called synchronously when the
 * test asks. Back presses go through the same dispatch as in the real adapters, and unused ones
 * are counted instead of closing anything. Each emission walks a copy of its list, so a listener
 * may unsubscribe while it is being called.
 */
import { type AppLifecyclePort, type BackPressListener, dispatchBackPress, type Unsubscribe } from './definitions';

/**
 * The index is looked up at removal because earlier removals shift it. The check for -1 matters:
 * splice(-1, 1) would drop the last listener instead.
 */
function remover<T>(list: T[], item: T): Unsubscribe {
  return () => {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  };
}

/** A lifecycle driven by the test: `pause()`, `resume()`, `backPress()`. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly pauseListeners: (() => void)[] = [];
  private readonly resumeListeners: (() => void)[] = [];
  private readonly backListeners: BackPressListener[] = [];
  /** Back presses that no listener used. */
  unusedBackPresses = 0;

  onPause(listener: () => void): Unsubscribe {
    this.pauseListeners.push(listener);
    return remover(this.pauseListeners, listener);
  }

  onResume(listener: () => void): Unsubscribe {
    this.resumeListeners.push(listener);
    return remover(this.resumeListeners, listener);
  }

  onBackPress(listener: BackPressListener): Unsubscribe {
    this.backListeners.push(listener);
    return remover(this.backListeners, listener);
  }

  /**
   * No background state is kept, so two pauses in a row reach the listeners twice, unlike in the
   * browser adapter.
   */
  pause(): void {
    for (const l of [...this.pauseListeners]) l();
  }

  resume(): void {
    for (const l of [...this.resumeListeners]) l();
  }

  /** Answers whether a listener used the press. */
  backPress(): boolean {
    const used = dispatchBackPress([...this.backListeners]);
    if (!used) this.unusedBackPresses++;
    return used;
  }
}
