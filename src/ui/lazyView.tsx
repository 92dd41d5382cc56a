import { type ComponentType, type ReactNode, Suspense, use, useState } from 'react';
import { devLog } from '../core/diagnostics';
import { codeLoadRetryDelaysMs, withRetries } from '../core/retry';

/** A view kept out of the start-up script: its code is loaded on its first draw, or ahead of it. */
export interface LazyView<P extends object> {
  /** The view once its code has loaded. */
  readonly loaded: () => ComponentType<P> | null;
  /**
   * Loads the code once, trying a failed load again a few times with a growing wait; every call
   * meanwhile gets the same answer. After the last try has failed too, the next call starts over.
   */
  readonly load: () => Promise<ComponentType<P>>;
  /** Starts loading the code ahead of the first draw. */
  readonly preload: () => Promise<void>;
}

export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  retryDelaysMs: readonly number[] = codeLoadRetryDelaysMs,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= withRetries(load, retryDelaysMs).then(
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

type Outcome<P extends object> = { readonly view: ComponentType<P> } | { readonly view: null };

type DeferredProps<P extends object> = {
  readonly view: LazyView<P>;
  /** Shown in the view's place when its code could not be loaded; nothing when not given. */
  readonly failed?: ReactNode;
} & P;

/**
 * Draws a lazy view: at once when its code has loaded, else nothing until it has, or `failed` when
 * it could not be. Each use of the view (a page, a search) loads it once however often it is
 * drawn; a later use tries again.
 */
export function DeferredView<P extends object>({ view, failed = null, ...rest }: DeferredProps<P>) {
  const props = rest as unknown as P;
  const [outcome] = useState<Promise<Outcome<P>> | null>(() =>
    view.loaded()
      ? null
      : view.load().then(
          (component) => ({ view: component }),
          (error: unknown) => {
            devLog("A view's code could not be loaded", { error });
            return { view: null };
          },
        ),
  );
  const Loaded = view.loaded();
  if (Loaded) return <Loaded {...props} />;
  if (!outcome) return failed;
  return (
    <Suspense fallback={null}>
      <Loading outcome={outcome} failed={failed} props={props} />
    </Suspense>
  );
}

function Loading<P extends object>({
  outcome,
  failed,
  props,
}: {
  outcome: Promise<Outcome<P>>;
  failed: ReactNode;
  props: P;
}) {
  const Loaded = use(outcome).view;
  return Loaded ? <Loaded {...props} /> : failed;
}
