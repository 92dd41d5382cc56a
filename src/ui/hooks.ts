import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
