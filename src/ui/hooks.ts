import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '../core/idle';
import type { StateHolder } from '../core/stateHolder';

/** The holder's current state; the calling view re-renders on each new state. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * A state holder made when the view is first placed and closed when it is removed: the holder
 * lives as long as the view that owns it. One closed by an earlier unmount (the development
 * build's double mount) is made anew.
 */
export function useOwnedHolder<H extends { close(): void; readonly isClosed: boolean }>(create: () => H): H {
  const factory = useRef(create);
  factory.current = create;
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(factory.current());
      return;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}

/**
 * False on a view's first render and until the page is next idle, then true; true at once (and
 * from then on) while `needed`. For parts a view shows only later, so that its first render (the
 * pre-rendered first screen among them) does not build them.
 */
export function useBuiltWhenIdle(needed: boolean): boolean {
  const [idle, setIdle] = useState(false);
  const neededOnce = useRef(false);
  if (needed) neededOnce.current = true;
  useEffect(() => {
    if (idle) return;
    return whenIdle(() => setIdle(true), 2000, 200);
  }, [idle]);
  return idle || neededOnce.current;
}
