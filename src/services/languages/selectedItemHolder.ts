import type { ObservableHolder } from '../../core/providers';

/**
 * A holder of one selected item. It tells its listeners only when it is given a value that is not
 * the very one it holds (identity, not value equality).
 */
export class SelectedItemHolder<T> implements ObservableHolder<T> {
  private current: T;
  private readonly listeners = new Set<(state: T) => void>();
  private closed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  set(next: T): void {
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (state: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
