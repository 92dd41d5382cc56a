/** Where one item of a staggered grid lies, in cell units (a cell is as high as a column is wide). */
export interface GridPlacement {
  readonly column: number;
  readonly top: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /** The grid's height in cell units. */
  readonly height: number;
}

/**
 * Places items in list order, each at the smallest distance from the top at which its columns
 * are free, the leftmost such place on ties.
 */
export function layoutStaggeredGrid(
  columnCount: number,
  sizes: readonly { readonly columnSpan: number; readonly rowSpan: number }[],
): GridLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const heights = new Array<number>(columns).fill(0);
  const placements: GridPlacement[] = [];
  for (const size of sizes) {
    const span = Math.min(columns, Math.max(1, Math.floor(size.columnSpan)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      let top = 0;
      for (let c = start; c < start + span; c++) top = Math.max(top, heights[c] as number);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) heights[c] = bestTop + size.rowSpan;
    placements.push({ column: bestColumn, top: bestTop, columnSpan: span, rowSpan: size.rowSpan });
  }
  return { placements, height: Math.max(0, ...heights) };
}

/**
 * How many of the grid's items, in list order, start above `rows` cell rows. An item never starts
 * above one placed before it (the columns only grow), so these are the first items of the list.
 */
export function itemsAbove(layout: GridLayout, rows: number): number {
  const index = layout.placements.findIndex((p) => p.top >= rows);
  return index < 0 ? layout.placements.length : index;
}
