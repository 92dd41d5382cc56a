import { type ComponentType, Suspense, use } from 'react';

/** A view kept out of the start-up script: its code is loaded on its first draw, or ahead of it. */
export interface LazyView<P extends object> {
  /** The view once its code has loaded. */
  readonly loaded: () => ComponentType<P> | null;
  /** Loads the code once; a failed load is tried again by the next call. */
  readonly load: () => Promise<ComponentType<P>>;
  /** Starts loading the code ahead of the first draw. */
  readonly preload: () => Promise<void>;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { loaded: () => loaded, load: start, preload: () => start().then(() => undefined) };
}

type DeferredProps<P extends object> = { readonly view: LazyView<P> } & P;

/**
 * Draws a lazy view: at once when its code has loaded, else nothing until it has. A load that
 * fails is thrown to the nearest error boundary, and tried again when drawn again.
 */
export function DeferredView<P extends object>({ view, ...rest }: DeferredProps<P>) {
  const props = rest as unknown as P;
  const Loaded = view.loaded();
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Loading view={view} {...props} />
    </Suspense>
  );
}

function Loading<P extends object>({ view, ...rest }: DeferredProps<P>) {
  const Loaded = use(view.load());
  return <Loaded {...(rest as unknown as P)} />;
}
