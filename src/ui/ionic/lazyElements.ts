import { useEffect, useState } from 'react';
import { ensureIonic } from './setup';

/**
 * Ionic components that the first screen does not show, each loaded and defined the first time a
 * view needs it (or, for the pull-to-refresh area, once the app is idle), so that
 * the start-up script carries only what the first screen draws.
 */
const loaders = {
  'ion-popover': () => import('@ionic/core/components/ion-popover.js'),
  'ion-modal': () => import('@ionic/core/components/ion-modal.js'),
  'ion-toast': () => import('@ionic/core/components/ion-toast.js'),
  'ion-alert': () => import('@ionic/core/components/ion-alert.js'),
  // The menu sets its swipe gesture up from a module of its own: loaded with it, so that the
  // gesture exists by the time the menu is ready.
  'ion-menu': () =>
    Promise.all([
      import('@ionic/core/components/ion-menu.js'),
      import('@ionic/core/components').then((ionic) => ionic.createGesture),
    ]).then(([menu]) => menu),
  // The scrolling area with its pull-to-refresh parts: one load for the three.
  'ion-refresher': () => import('./refresherElements'),
} satisfies Record<string, () => Promise<{ defineCustomElement: () => void }>>;

export type LazyIonicTag = keyof typeof loaders;

const loading = new Map<LazyIonicTag, Promise<void>>();
const defined = new Set<LazyIonicTag>();

/** Loads and defines a component once; a failed load is tried again on the next call. */
export function loadIonicElement(tag: LazyIonicTag): Promise<void> {
  let load = loading.get(tag);
  if (!load) {
    load = Promise.all([ensureIonic(), loaders[tag]()]).then(([, module]) => {
      module.defineCustomElement();
      defined.add(tag);
    });
    load.catch(() => loading.delete(tag));
    loading.set(tag, load);
  }
  return load;
}

/** Whether the component is defined and its elements work. */
export function isIonicElementReady(tag: LazyIonicTag): boolean {
  return defined.has(tag);
}

/**
 * Whether the component is ready; while `wanted` holds and it is not, loads it and renders again
 * when it is. A failed load is reported to `onError` and tried again when `wanted` next turns true.
 */
export function useIonicElement(tag: LazyIonicTag, wanted: boolean, onError?: (error: unknown) => void): boolean {
  const [ready, setReady] = useState(() => defined.has(tag));
  const errorRef = useRefLatest(onError);
  useEffect(() => {
    if (ready || !wanted) return;
    let live = true;
    loadIonicElement(tag).then(
      () => live && setReady(true),
      (error: unknown) => live && errorRef.current?.(error),
    );
    return () => {
      live = false;
    };
  }, [tag, wanted, ready, errorRef]);
  return ready;
}

function useRefLatest<T>(value: T): { readonly current: T } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}
