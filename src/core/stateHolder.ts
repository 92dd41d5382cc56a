import { valueEquals } from './record';

export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and tells subscribers of each new one.
 * The first state offered always goes out; after that, a state equal in value to the current one
 * is dropped (the current object stays, nobody is told). After `close` every state is ignored
 * without a failure.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private emittedAny = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Offers a new state; returns true when it was taken and emitted. */
  protected emit(next: S): boolean {
    if (this.closed) return false;
    if (this.emittedAny && valueEquals(this.current, next)) return false;
    this.emittedAny = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
    return true;
  }

  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release their subscriptions here. */
  protected onClose(): void {}
}
