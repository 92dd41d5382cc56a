import { useSyncExternalStore } from 'react';
import type { StateHolder } from '../core/stateHolder';

/** The holder's current state; the calling view re-renders on each new state. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}
