import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import type { DashboardTileBase } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { DashboardTileView } from './DashboardTileView';
import { layoutStaggeredGrid } from './staggeredLayout';
import { sharedTileFont } from './tileText';

/** A staggered grid of square cells; each tile covers its column span and row span. */
export function DashboardTileGrid({
  tiles,
  columnCount,
  theme,
  onPress,
}: {
  tiles: readonly DashboardTileBase[];
  columnCount: number;
  theme: ThemeSpec;
  /** The first touch of tile i, before its tap. */
  onPress?: (index: number) => void;
}) {
  const layout = useMemo(
    () =>
      layoutStaggeredGrid(
        columnCount,
        tiles.map((t) => t.tileSize),
      ),
    [tiles, columnCount],
  );
  const grid = useRef<HTMLDivElement | null>(null);
  useFirstTouch(grid, onPress);
  // Plain percentages of the grid, whose height follows its width: one layout pass, no container query.
  const columns = Math.max(1, columnCount);
  const rows = layout.height;
  const percent = (value: number, of: number) => `${Number(((value / of) * 100).toFixed(4))}%`;
  const sharedFont = useMemo(() => sharedTileFont(tiles, theme), [tiles, theme]);
  const gridStyle: CSSProperties = {
    ...sharedFont,
    ...(rows > 0 ? { aspectRatio: `${columns} / ${rows}` } : {}),
  };
  return (
    <div ref={grid} className="dashboard-grid" style={gridStyle}>
      {tiles.map((tile, i) => {
        const p = layout.placements[i];
        if (!p) return null;
        const style = {
          left: percent(p.column, columns),
          top: percent(p.top, rows),
          width: percent(p.columnSpan, columns),
          height: percent(p.rowSpan, rows),
        } as CSSProperties;
        return (
          <div key={tile.key} className="dashboard-grid__item" style={style} data-index={i}>
            <DashboardTileView tile={tile} theme={theme} sharedFont={sharedFont} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Calls `onPress` with a tile's index as soon as a finger lands on it (a mouse or pen: once pressed),
 * from the document's first look at the event: a touch is seen as its pointer comes over the tile,
 * ahead of the press and of the app's own event handling, so that what the tile opens starts loading
 * as early as the browser can.
 */
function useFirstTouch(grid: { readonly current: HTMLElement | null }, onPress: ((index: number) => void) | undefined) {
  const latest = useRef(onPress);
  latest.current = onPress;
  const wanted = onPress !== undefined;
  useEffect(() => {
    if (!wanted) return;
    const doc = grid.current?.ownerDocument;
    if (!doc) return;
    const onPointer = (event: PointerEvent) => {
      // A finger counts as it lands (its press follows at once and is not counted again); a mouse
      // or pen may only be passing over the tile, so it counts once pressed.
      if (event.type !== (event.pointerType === 'touch' ? 'pointerover' : 'pointerdown')) return;
      const item = event.target instanceof Element ? event.target.closest<HTMLElement>('.dashboard-grid__item') : null;
      if (!item || !grid.current?.contains(item)) return;
      const index = Number(item.dataset.index);
      if (Number.isInteger(index)) latest.current?.(index);
    };
    const options = { capture: true, passive: true };
    doc.addEventListener('pointerover', onPointer, options);
    doc.addEventListener('pointerdown', onPointer, options);
    return () => {
      doc.removeEventListener('pointerover', onPointer, options);
      doc.removeEventListener('pointerdown', onPointer, options);
    };
  }, [grid, wanted]);
}
