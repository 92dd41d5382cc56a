import { describe, expect, it } from 'vitest';
import { firstRowsPerColumn } from './DashboardTileGrid';
import { itemsAbove, layoutStaggeredGrid } from './staggeredLayout';

/** A tall tile beside two short ones, then a wide one and a short one. */
const mixedSizes = [
  { columnSpan: 1, rowSpan: 2 },
  { columnSpan: 1, rowSpan: 1 },
  { columnSpan: 1, rowSpan: 1 },
  { columnSpan: 2, rowSpan: 1 },
  { columnSpan: 1, rowSpan: 0.5 },
];

describe('layoutStaggeredGrid', () => {
  it('stacks full-width tiles in one column, square then half-height', () => {
    const layout = layoutStaggeredGrid(2, [
      { columnSpan: 2, rowSpan: 2 },
      { columnSpan: 2, rowSpan: 1 },
      { columnSpan: 2, rowSpan: 1 },
    ]);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [0, 2],
      [0, 3],
    ]);
    expect(layout.height).toBe(4);
  });

  it('puts each item at the smallest free top, leftmost on ties', () => {
    const layout = layoutStaggeredGrid(2, mixedSizes);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
      [0, 3],
    ]);
  });

  it('stacks every tile in a grid of one column, whatever its span', () => {
    const layout = layoutStaggeredGrid(1, [
      { columnSpan: 2, rowSpan: 1 },
      { columnSpan: 1, rowSpan: 2 },
      { columnSpan: 1, rowSpan: 0.5 },
    ]);
    expect(layout.placements).toEqual([
      { column: 0, top: 0, columnSpan: 1, rowSpan: 1 },
      { column: 0, top: 1, columnSpan: 1, rowSpan: 2 },
      { column: 0, top: 3, columnSpan: 1, rowSpan: 0.5 },
    ]);
    expect(layout.height).toBe(3.5);
  });

  it('clamps a span wider than the grid to the column count', () => {
    const layout = layoutStaggeredGrid(2, [{ columnSpan: 3, rowSpan: 1 }]);
    expect(layout.placements[0]).toMatchObject({ column: 0, columnSpan: 2 });
  });
});

describe('itemsAbove', () => {
  // Tops 0, 0, 1, 2, 3 (see above).
  const layout = layoutStaggeredGrid(2, mixedSizes);
  it.each([
    [0, 0],
    [0.5, 2],
    [1, 2],
    [2, 3],
    [3, 4],
    [3.5, 5],
    [100, 5],
  ])('above %d rows: the first %d items', (rows, count) => {
    expect(itemsAbove(layout, rows)).toBe(count);
  });

  it("counts today's dashboard whole within the first drawing, and a long one in part", () => {
    const today = [{ columnSpan: 2, rowSpan: 2 }, ...Array.from({ length: 18 }, () => ({ columnSpan: 2, rowSpan: 1 }))];
    const long = [...today, ...Array.from({ length: 135 }, () => ({ columnSpan: 2, rowSpan: 1 }))];
    const first = firstRowsPerColumn * 2;
    expect(itemsAbove(layoutStaggeredGrid(2, today), first)).toBe(19);
    expect(itemsAbove(layoutStaggeredGrid(2, long), first)).toBeLessThan(30);
  });
});
