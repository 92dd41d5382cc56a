/**
 * Globally declared providers with scoped overrides.
 *
 * A provider is a declaration: a rule that makes a value from other providers. Values live in a
 * `ProviderContainer`. A container resolves a provider in itself when the provider (or its family)
 * is overridden or re-created there, else in its parent, and at the root otherwise. A value is made
 * on first read and shared by every reader of that container; when a watched value changes, the
 * values that watched it are dropped and made again on their next read.
 *
 * Asynchronous rules give an `AsyncValue`: loading, then data or error. `refresh` runs a rule again.
 */

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T };

export const AsyncValue = {
  loading: { kind: 'loading' } as AsyncValue<never>,
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T = never>(error: unknown): AsyncValue<T> {
    return { kind: 'error', error };
  },
  hasValue<T>(value: AsyncValue<T>): boolean {
    return value.kind === 'data';
  },
};

/** What a rule gets: the values it depends on, and a place for its clean-up. */
export interface Ref {
  /** Reads a value and makes this one again when it changes. */
  watch<T>(source: Watchable<T>): T;
  /** Reads a value once, without depending on it. */
  read<T>(source: Watchable<T>): T;
  /** Runs when this value is dropped (made again, refreshed or its container disposed). */
  onDispose(callback: () => void): void;
  /** Drops this value so that it is made again on its next read, and tells its readers. */
  invalidateSelf(): void;
}

type Rule<T> = (ref: Ref) => T;

let nextProviderId = 1;

/** The family that a provider belongs to, for scoping a whole family at once. */
export interface FamilyHandle {
  readonly name: string;
}

export class Provider<T> {
  readonly id = nextProviderId++;

  constructor(
    readonly rule: Rule<T>,
    readonly name: string,
    readonly family?: FamilyHandle,
  ) {}

  /** An override that gives this provider another rule in a scope. */
  overrideWith(rule: Rule<T>): Override {
    return { target: this, rule: rule as Rule<unknown> };
  }

  /** An override that gives this provider a fixed value in a scope. */
  overrideWithValue(value: T): Override {
    return { target: this, rule: () => value };
  }

  /** A view of this provider's value through `selector`; its readers are told only when the selection changes. */
  select<R>(selector: (value: T) => R): AnySelection<R> {
    return new Selection(this, selector);
  }

  toString(): string {
    return this.name;
  }
}

export class Selection<T, R> {
  readonly source: Provider<unknown>;

  constructor(
    source: Provider<T>,
    private readonly selector: (value: T) => R,
  ) {
    this.source = source;
  }

  /** Applies the selector to a value of `source`. */
  pick(value: unknown): R {
    return this.selector(value as T);
  }
}

/** A selection of any source type giving `R`. */
export interface AnySelection<R> {
  readonly source: Provider<unknown>;
  pick(value: unknown): R;
}

export type Watchable<T> = Provider<T> | AnySelection<T>;

function isSelection<T>(source: Watchable<T>): source is AnySelection<T> {
  return !(source instanceof Provider);
}

/**
 * An entry of a scope's override list: a provider or family with a new rule, or with no rule,
 * which re-creates it in that scope with its own rule.
 */
export interface Override {
  readonly target: Provider<unknown> | FamilyHandle;
  readonly rule?: Rule<unknown>;
}

/** An override that re-creates `target` (a provider or a whole family) in a scope, with its own rule. */
export function recreate(target: Provider<unknown> | FamilyHandle): Override {
  return { target };
}

/** A plain provider. */
export function provider<T>(name: string, rule: Rule<T>): Provider<T> {
  return new Provider(rule, name);
}

/** A provider of an asynchronous value; its rule may watch other providers before its first await. */
export function futureProvider<T>(name: string, rule: (ref: Ref) => Promise<T>): Provider<AsyncValue<T>> {
  return new Provider((ref) => runAsync(ref, rule), name);
}

/** A holder of one state that tells its listeners of each new one. */
export interface ObservableHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close?(): void;
}

/**
 * A provider of a state holder. Watching it gives the holder's state and makes the reader again on
 * each new state; `holder` gives the holder itself, to change it.
 */
export class HolderProvider<H extends ObservableHolder<S>, S> extends Provider<S> {
  readonly holder: Provider<H>;

  constructor(name: string, rule: Rule<H>, family?: FamilyHandle) {
    const holder = new Provider<H>(
      (ref) => {
        const made = rule(ref);
        ref.onDispose(() => made.close?.());
        return made;
      },
      `${name}.holder`,
      family,
    );
    super(
      (ref) => {
        const current = ref.watch(holder);
        const unsubscribe = current.subscribe(() => ref.invalidateSelf());
        ref.onDispose(unsubscribe);
        return current.state;
      },
      name,
      family,
    );
    this.holder = holder;
  }
}

export function holderProvider<H extends ObservableHolder<S>, S>(name: string, rule: Rule<H>): HolderProvider<H, S> {
  return new HolderProvider(name, rule);
}

/** A family of providers keyed by an argument; one provider per key, kept for the whole run. */
export interface Family<A, P> extends FamilyHandle {
  (arg: A): P;
}

export function family<A, P extends Provider<unknown>>(
  name: string,
  make: (arg: A, name: string, handle: FamilyHandle) => P,
): Family<A, P> {
  const members = new Map<A, P>();
  const handle = ((arg: A) => {
    let member = members.get(arg);
    if (!member) {
      member = make(arg, `${name}(${String(arg)})`, handle);
      members.set(arg, member);
    }
    return member;
  }) as Family<A, P>;
  Object.defineProperty(handle, 'name', { value: name });
  return handle;
}

/** A family of asynchronous providers. */
export function futureFamily<A, T>(
  name: string,
  rule: (ref: Ref, arg: A) => Promise<T>,
): Family<A, Provider<AsyncValue<T>>> {
  return family(name, (arg, memberName, handle) => {
    return new Provider<AsyncValue<T>>((ref) => runAsync(ref, (r) => rule(r, arg)), memberName, handle);
  });
}

function runAsync<T>(ref: Ref, rule: (ref: Ref) => Promise<T>): AsyncValue<T> {
  let result: Promise<T>;
  try {
    result = rule(ref);
  } catch (error) {
    result = Promise.reject(error);
  }
  let settled: AsyncValue<T> | undefined;
  let live = true;
  ref.onDispose(() => {
    live = false;
  });
  const element = (ref as ElementRef).element;
  result.then(
    (value) => {
      settled = AsyncValue.data(value);
      if (live) element.settle(settled);
    },
    (error: unknown) => {
      settled = AsyncValue.error(error);
      if (live) element.settle(settled);
    },
  );
  return AsyncValue.loading;
}

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

class ElementRef implements Ref {
  constructor(readonly element: Element) {}

  watch<T>(source: Watchable<T>): T {
    return this.element.watch(source);
  }

  read<T>(source: Watchable<T>): T {
    return this.element.container.read(source);
  }

  onDispose(callback: () => void): void {
    this.element.disposers.push(callback);
  }

  invalidateSelf(): void {
    this.element.invalidate();
  }
}

/** One provider's value in one container. */
class Element {
  outcome: Outcome | undefined;
  disposers: (() => void)[] = [];
  private dependencies: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private building = false;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: Provider<unknown>,
    private readonly rule: Rule<unknown>,
  ) {}

  get(): unknown {
    if (!this.outcome) this.build();
    const outcome = this.outcome!;
    if (outcome.ok) return outcome.value;
    throw outcome.error;
  }

  private build(): void {
    if (this.building) throw new Error(`Provider ${this.provider.name} depends on itself`);
    this.building = true;
    try {
      this.outcome = { ok: true, value: this.rule(new ElementRef(this)) };
    } catch (error) {
      this.outcome = { ok: false, error };
    } finally {
      this.building = false;
    }
  }

  watch<T>(source: Watchable<T>): T {
    if (isSelection(source)) {
      const upstream = this.container.elementFor(source.source);
      const select = (): unknown => {
        try {
          return source.pick(upstream.get());
        } catch (error) {
          return error;
        }
      };
      let selected: unknown;
      this.dependencies.push(
        upstream.listen(() => {
          if (!Object.is(select(), selected)) this.invalidate();
        }),
      );
      selected = select();
      return source.pick(upstream.get()) as T;
    }
    const upstream = this.container.elementFor(source);
    this.dependencies.push(upstream.listen(() => this.invalidate()));
    return upstream.get() as T;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** An asynchronous rule has finished. */
  settle(value: AsyncValue<unknown>): void {
    this.outcome = { ok: true, value };
    this.notify();
  }

  invalidate(): void {
    if (!this.outcome) return;
    this.release();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops the value and its subscriptions; listeners stay. */
  release(): void {
    this.outcome = undefined;
    const dependencies = this.dependencies;
    const disposers = this.disposers;
    this.dependencies = [];
    this.disposers = [];
    for (const stop of dependencies) stop();
    for (const dispose of disposers) dispose();
  }

  dispose(): void {
    this.release();
    this.listeners.clear();
  }
}

export interface ProviderContainerOptions {
  readonly parent?: ProviderContainer;
  readonly overrides?: readonly Override[];
}

export class ProviderContainer {
  readonly parent: ProviderContainer | undefined;
  private readonly elements = new Map<Provider<unknown>, Element>();
  private readonly overrides = new Map<Provider<unknown> | FamilyHandle, Override>();

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent;
    for (const entry of options.overrides ?? []) {
      this.overrides.set(entry.target, entry);
      // A holder's state view and the holder itself always live in the same scope.
      if (entry.target instanceof HolderProvider && !this.overrides.has(entry.target.holder)) {
        this.overrides.set(entry.target.holder, { target: entry.target.holder });
      }
    }
  }

  /** Reads a value (made on first read); a failed rule throws its error. */
  read<T>(source: Watchable<T>): T {
    if (isSelection(source)) return source.pick(this.elementFor(source.source).get()) as T;
    return this.elementFor(source).get() as T;
  }

  /**
   * Calls `listener` after every change of the value. For a selection, only when the selected
   * value changes.
   */
  listen<T>(source: Watchable<T>, listener: () => void): () => void {
    if (isSelection(source)) {
      const element = this.elementFor(source.source);
      let last = this.selectQuietly(source);
      return element.listen(() => {
        const next = this.selectQuietly(source);
        if (!Object.is(next, last)) {
          last = next;
          listener();
        }
      });
    }
    return this.elementFor(source).listen(listener);
  }

  private selectQuietly(source: AnySelection<unknown>): unknown {
    try {
      return this.read(source);
    } catch (error) {
      return error;
    }
  }

  /** Runs the provider's rule again where it is resolved, and tells its readers. */
  refresh<T>(target: Provider<T>): void {
    const element = this.elementFor(target);
    element.invalidate();
  }

  /** The element that serves `target` for readers of this container. */
  elementFor(target: Provider<unknown>): Element {
    const own = this.elements.get(target);
    if (own) return own;
    const entry = this.overrides.get(target) ?? (target.family ? this.overrides.get(target.family) : undefined);
    if (entry || !this.parent) {
      const element = new Element(this, target, entry?.rule ?? target.rule);
      this.elements.set(target, element);
      return element;
    }
    return this.parent.elementFor(target);
  }

  /** Drops every value made in this container; the container can be read again afterwards. */
  dispose(): void {
    const elements = [...this.elements.values()];
    this.elements.clear();
    for (const element of elements) element.dispose();
  }
}
