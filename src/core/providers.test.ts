import { describe, expect, it } from 'vitest';
import {
  type AsyncValue,
  family,
  futureProvider,
  HolderProvider,
  type ObservableHolder,
  Provider,
  ProviderContainer,
  provider,
  recreate,
} from './providers';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class Counter implements ObservableHolder<number> {
  state = 0;
  closed = false;
  private readonly listeners = new Set<(state: number) => void>();
  bump(): void {
    this.state++;
    for (const l of [...this.listeners]) l(this.state);
  }
  subscribe(listener: (state: number) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  close(): void {
    this.closed = true;
  }
}

describe('provider containers', () => {
  it('makes a value once per container, and again after a watched value changes', () => {
    const counter = new HolderProvider<Counter, number>('counter', () => new Counter());
    let runs = 0;
    const doubled = provider('doubled', (ref) => {
      runs++;
      return ref.watch(counter) * 2;
    });
    const container = new ProviderContainer();
    expect(container.read(doubled)).toBe(0);
    expect(container.read(doubled)).toBe(0);
    expect(runs).toBe(1);

    const seen: number[] = [];
    container.listen(doubled, () => seen.push(container.read(doubled)));
    container.read(counter.holder).bump();
    expect(seen).toEqual([2]);
    expect(runs).toBe(2);
  });

  it('serves overrides and re-created providers in the scope, everything else from the parent', () => {
    const base = provider('base', () => 'global');
    let sharedRuns = 0;
    const shared = provider('shared', () => ({ run: ++sharedRuns }));
    const derived = provider('derived', (ref) => `${ref.watch(base)}+${ref.watch(shared).run}`);

    const root = new ProviderContainer();
    const scope = new ProviderContainer({
      parent: root,
      overrides: [base.overrideWithValue('local'), recreate(derived)],
    });
    const sibling = new ProviderContainer({ parent: root });

    expect(root.read(derived)).toBe('global+1');
    expect(scope.read(derived)).toBe('local+1');
    expect(sibling.read(derived)).toBe('global+1');
    expect(scope.read(shared)).toBe(root.read(shared));
    expect(sharedRuns).toBe(1);
  });

  it('re-creates a whole family in a scope', () => {
    const byId = family('byId', (id: string, name, handle) => new Provider(() => ({ id }), name, handle));
    expect(byId('a')).toBe(byId('a'));
    const root = new ProviderContainer();
    const scope = new ProviderContainer({ parent: root, overrides: [recreate(byId)] });
    expect(scope.read(byId('a'))).toEqual({ id: 'a' });
    expect(scope.read(byId('a'))).not.toBe(root.read(byId('a')));
  });

  it('gives a holder provider its own holder in each scope and closes it when the scope goes', () => {
    const counter = new HolderProvider<Counter, number>('counter', () => new Counter());
    const root = new ProviderContainer();
    const scope = new ProviderContainer({ parent: root, overrides: [recreate(counter)] });
    scope.read(counter.holder).bump();
    expect(scope.read(counter)).toBe(1);
    expect(root.read(counter)).toBe(0);
    const holder = scope.read(counter.holder);
    scope.dispose();
    expect(holder.closed).toBe(true);
  });

  it('tells readers of a selection only when the selected value changes', () => {
    const counter = new HolderProvider<Counter, number>('counter', () => new Counter());
    const isEven = counter.select((n) => n % 2 === 0);
    let evenRuns = 0;
    const label = provider('label', (ref) => {
      evenRuns++;
      return ref.watch(isEven) ? 'even' : 'odd';
    });
    const container = new ProviderContainer();
    let told = 0;
    container.listen(isEven, () => told++);
    expect(container.read(label)).toBe('even');
    const holder = container.read(counter.holder);
    holder.bump();
    expect(container.read(label)).toBe('odd');
    holder.bump();
    holder.bump();
    expect(container.read(label)).toBe('odd');
    expect(told).toBe(3);
    expect(evenRuns).toBe(2 + 1);
  });

  it('reports an error of a plain rule on every read', () => {
    const failing = provider<number>('failing', () => {
      throw new Error('boom');
    });
    const container = new ProviderContainer();
    expect(() => container.read(failing)).toThrow('boom');
    expect(() => container.read(failing)).toThrow('boom');
  });

  it('reports a rule that reads itself instead of recursing', () => {
    const loop: Provider<number> = provider('loop', (ref) => ref.watch(loop) + 1);
    expect(() => new ProviderContainer().read(loop)).toThrow('depends on itself');
  });
});

describe('asynchronous providers', () => {
  it('go from loading to data or to error', async () => {
    const ok = futureProvider('ok', async () => 7);
    const bad = futureProvider<number>('bad', async () => {
      throw new Error('no');
    });
    const container = new ProviderContainer();
    expect(container.read(ok)).toEqual({ kind: 'loading' });
    expect(container.read(bad)).toEqual({ kind: 'loading' });
    await settle();
    expect(container.read(ok)).toEqual({ kind: 'data', value: 7 });
    const failed = container.read(bad);
    expect(failed.kind === 'error' && (failed.error as Error).message).toBe('no');
  });

  it('run their rule again on refresh, and an answer of the earlier run is dropped', async () => {
    const answers: ((value: number) => void)[] = [];
    const pending = futureProvider('pending', () => new Promise<number>((resolve) => answers.push(resolve)));
    const container = new ProviderContainer();
    const states: AsyncValue<number>[] = [];
    container.listen(pending, () => states.push(container.read(pending)));
    container.read(pending);
    container.refresh(pending);
    container.read(pending);
    expect(answers).toHaveLength(2);
    answers[0](1);
    await settle();
    expect(container.read(pending)).toEqual({ kind: 'loading' });
    answers[1](2);
    await settle();
    expect(container.read(pending)).toEqual({ kind: 'data', value: 2 });
    expect(states.map((s) => s.kind)).toEqual(['loading', 'data']);
  });

  it('turn a failure of a watched plain provider into their error value', async () => {
    const config = provider<string>('config', () => {
      throw new Error('config missing');
    });
    const load = futureProvider('load', async (ref) => ref.watch(config).length);
    const container = new ProviderContainer();
    container.read(load);
    await settle();
    const value = container.read(load);
    expect(value.kind === 'error' && (value.error as Error).message).toBe('config missing');
  });
});
