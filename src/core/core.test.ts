import { describe, expect, it } from 'vitest';
import { randomIntInclusive } from './random';
import { Record_, valueEquals, valueHash } from './record';
import { StateHolder } from './stateHolder';

class Point extends Record_ {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label: string,
  ) {
    super();
  }
  get recordFields() {
    return ['x', 'y'] as const;
  }
}
class OtherPoint extends Point {}

describe('value records', () => {
  it.each([
    ['same fields, other unlisted field', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['a listed field differs', new Point(1, 2, 'a'), new Point(1, 3, 'a'), false],
    ['another record type with the same fields', new Point(1, 2, 'a'), new OtherPoint(1, 2, 'a'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares nested lists and records by value, element by element in order', () => {
    expect(valueEquals([new Point(1, 2, 'a'), [3]], [new Point(1, 2, 'z'), [3]])).toBe(true);
    expect(valueEquals([1, 2], [2, 1])).toBe(false);
    expect(valueEquals({ a: [1] }, { a: [1] })).toBe(true);
    expect(valueEquals(1, '1')).toBe(false);
    expect(valueHash([new Point(1, 2, 'a')])).toBe(valueHash([new Point(1, 2, 'q')]));
  });

  it('compares dates by their instant', () => {
    expect(valueEquals(new Date(5), new Date(5))).toBe(true);
    expect(valueHash(new Date(5))).toBe(valueHash(new Date(5)));
    expect(valueEquals(new Date(5), new Date(6))).toBe(false);
    expect(valueEquals(new Date(5), {})).toBe(false);
    expect(valueEquals(new Date(Number.NaN), new Date(Number.NaN))).toBe(true);
  });
});

class Counter extends StateHolder<{ n: number }> {
  set(n: number) {
    return this.emit({ n });
  }
}

describe('StateHolder', () => {
  it('emits the first state even when it equals the initial one, then drops equal states', () => {
    const holder = new Counter({ n: 0 });
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    expect(holder.set(0)).toBe(true);
    expect(holder.set(0)).toBe(false);
    expect(holder.set(1)).toBe(true);
    const current = holder.state;
    expect(holder.set(1)).toBe(false);
    expect(holder.state).toBe(current);
    holder.set(2);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('ignores states after close without failing', () => {
    const holder = new Counter({ n: 0 });
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    holder.close();
    expect(holder.set(5)).toBe(false);
    expect(holder.state.n).toBe(0);
    expect(seen).toEqual([]);
  });
});

describe('randomIntInclusive', () => {
  it.each([
    [0, 5, 10],
    [0.9999999, 5, 10],
    [0.5, 3, 3],
  ])('with random %d stays in [%d, %d]', (r, min, max) => {
    const v = randomIntInclusive(min, max, () => r);
    expect(Number.isInteger(v)).toBe(true);
    expect(v).toBeGreaterThanOrEqual(min);
    expect(v).toBeLessThanOrEqual(max);
  });
  it('reaches both ends', () => {
    expect(randomIntInclusive(5, 10, () => 0)).toBe(5);
    expect(randomIntInclusive(5, 10, () => 0.9999999)).toBe(10);
  });
});
