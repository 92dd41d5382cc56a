import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { BackLayer, BackLayerHandler } from '../../core/backDispatcher';

export type { BackLayer } from '../../core/backDispatcher';

/** Where views register what a back press should close; the app's root and each route provide one. */
export interface BackRegistry {
  register(layer: BackLayer, handler: BackLayerHandler): () => void;
}

const BackRegistryContext = createContext<BackRegistry | null>(null);

export function BackRegistryProvider({ registry, children }: { registry: BackRegistry; children?: ReactNode }) {
  return <BackRegistryContext.Provider value={registry}>{children}</BackRegistryContext.Provider>;
}

/**
 * While `active`, a back press reaching `layer` is offered to `handler` (answer true when it
 * closed something). Views outside the app's root (none in the app) register nothing.
 */
export function useBackLayer(layer: BackLayer, active: boolean, handler: BackLayerHandler): void {
  const registry = useContext(BackRegistryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active || !registry) return;
    return registry.register(layer, () => latest.current());
  }, [registry, layer, active]);
}
