import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { type Override, type Provider, ProviderContainer, type Watchable } from '../core/providers';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Overrides and re-created providers of this scope. Read once, when the scope is placed. */
  readonly overrides?: readonly Override[];
  /** The container this scope falls back on; by default the nearest scope above. */
  readonly parent?: ProviderContainer;
  readonly children?: ReactNode;
}

/**
 * A scope of providers. The outermost one serves the globally declared providers; an inner one
 * serves its overrides itself and everything else through its parent.
 */
export function ProviderScope({ overrides, parent, children }: ProviderScopeProps) {
  const above = useContext(ContainerContext);
  const [container] = useState(() => new ProviderContainer({ parent: parent ?? above ?? undefined, overrides }));
  useEffect(() => () => container.dispose(), [container]);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container that serves the calling view. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The provider's current value; the view is built again when it changes. */
export function useWatch<T>(source: Watchable<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(source, onChange), [container, source]);
  const snapshot = () => container.read(source);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A function that runs a provider's rule again, as the calling view's scope resolves it. */
export function useRefresh(): (target: Provider<unknown>) => void {
  const container = useProviderContainer();
  return useCallback((target) => container.refresh(target), [container]);
}
