import type { Clock, OneShotTimer, Timers } from './definitions';

interface Pending {
  readonly id: number;
  readonly dueMs: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock and timers that move only when a test says so. */
export class FakeTime implements Clock, Timers {
  private current: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.current = startMs;
  }

  nowMs(): number {
    return this.current;
  }

  start(delayMs: number, callback: () => void): OneShotTimer {
    const entry: Pending = { id: this.nextId++, dueMs: this.current + delayMs, callback, cancelled: false };
    this.pending.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }

  /** Delays of the timers still waiting, measured from now, in the order they were started. */
  get pendingDelays(): number[] {
    return this.live().map((p) => p.dueMs - this.current);
  }

  get pendingCount(): number {
    return this.live().length;
  }

  /** Moves the clock forward, running every timer that falls due, in due order. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const due = this.live()
        .filter((p) => p.dueMs <= target)
        .sort((a, b) => a.dueMs - b.dueMs || a.id - b.id)[0];
      if (!due) break;
      this.current = due.dueMs;
      due.cancelled = true;
      due.callback();
    }
    this.current = target;
  }

  private live(): Pending[] {
    this.pending = this.pending.filter((p) => !p.cancelled);
    return this.pending;
  }
}
