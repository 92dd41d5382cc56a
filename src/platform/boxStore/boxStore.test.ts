import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createIndexedDbBoxStore } from './browser';
import type { TypeAdapter } from './definitions';
import { MemoryBoxStore } from './fake';

class Pair {
  constructor(
    readonly name: string | undefined,
    readonly when: Date | undefined,
  ) {}
}

const pairAdapter: TypeAdapter<Pair> = {
  typeId: 3,
  handles: (v): v is Pair => v instanceof Pair,
  write(w, p) {
    w.write(p.name);
    w.write(p.when);
  },
  read: (r) => new Pair(r.readOptionalString(), r.readOptionalDateTime()),
};

describe('box store', () => {
  it('keeps values and records across stores on IndexedDB', async () => {
    const first = createIndexedDbBoxStore();
    first.registerAdapter(pairAdapter);
    const box = await first.openBox('things');
    const value = [new Pair('a', new Date(7)), new Pair(undefined, undefined), 'text', 2, true, null];
    await box.put('k', value);
    await box.put('map', new Map([['x', [1]]]));

    const second = createIndexedDbBoxStore();
    second.registerAdapter(pairAdapter);
    const again = await second.openBox('things');
    expect(await again.get('k')).toEqual(value);
    expect(await again.get('map')).toEqual(new Map([['x', [1]]]));
    expect(await again.get('missing')).toBeUndefined();
    await again.delete('k');
    expect(await again.get('k')).toBeUndefined();
  });

  it('stores a record as its type id and its values in order, without names', async () => {
    const store = new MemoryBoxStore();
    store.registerAdapter(pairAdapter);
    await (await store.openBox('b')).put('k', new Pair('n', new Date(9)));
    expect(store.data.get('b')?.get('k')).toEqual({ r: 3, f: ['n', { d: 9 }] });
  });

  it('refuses what it cannot store or read back', async () => {
    const store = new MemoryBoxStore();
    const box = await store.openBox('b');
    await expect(box.put('k', new Pair('n', undefined))).rejects.toThrow('No adapter');
    store.data.get('b')?.set('old', { r: 3, f: ['n', null] });
    await expect(box.get('old')).rejects.toThrow('type id 3');
    expect(() => store.registerAdapter({ ...pairAdapter })).not.toThrow();
    expect(() => store.registerAdapter({ ...pairAdapter })).toThrow('already registered');
  });

  it('shares one opening between callers and then gives the open box', async () => {
    const store = new MemoryBoxStore();
    expect(store.isBoxOpen('b')).toBe(false);
    expect(() => store.box('b')).toThrow('Box not found');
    const [a, b] = await Promise.all([store.openBox('b'), store.openBox('b')]);
    expect(a).toBe(b);
    expect(store.opens).toBe(1);
    expect(store.box('b')).toBe(a);
    expect(await store.openBox('b')).toBe(a);
    expect(store.opens).toBe(1);
  });

  it('lets a failed opening be tried again', async () => {
    const store = new MemoryBoxStore();
    store.failOpen = new Error('disk full');
    await expect(store.openBox('b')).rejects.toThrow('disk full');
    store.failOpen = null;
    await expect(store.openBox('b')).resolves.toBeDefined();
  });
});
