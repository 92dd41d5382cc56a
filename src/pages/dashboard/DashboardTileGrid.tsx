import { type CSSProperties, memo, useEffect, useMemo, useRef, useState } from 'react';
import type { DashboardTileBase } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { useRevealOnScroll } from '../../ui/revealed';
import { DashboardTileView } from './DashboardTileView';
import { itemsAbove, layoutStaggeredGrid } from './staggeredLayout';
import { sharedTileFont } from './tileText';

/**
 * The cell rows per grid column that the first drawing holds (the pre-rendered screen, and the
 * app's first pass that takes it over): about five screens of a tall phone held upright, which a
 * quick fling from the pre-rendered page does not outrun. The rest are drawn as they scroll near,
 * what a screen more than the reach holds at a time.
 */
export const firstRowsPerColumn = 12;
const laterRowsPerColumn = 6;

/**
 * A staggered grid of square cells; each tile covers its column span and row span. It draws again
 * only when its own values change, not with each scroll or search of the page around it.
 */
export const DashboardTileGrid = memo(function DashboardTileGrid({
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
  // The grid keeps its whole height from the start; the tiles below the first screens are drawn
  // once they scroll near. The edge covers what is not drawn yet, so that a jump far down draws
  // down to where the reader is at once.
  const [shownRows, setShownRows] = useState(firstRowsPerColumn * columns);
  const shown = itemsAbove(layout, shownRows);
  const edge = useRef<HTMLDivElement | null>(null);
  useRevealOnScroll({
    shown,
    total: tiles.length,
    edge,
    more: (share) => setShownRows((r) => Math.ceil(r + share * Math.max(0, rows - r)) + laterRowsPerColumn * columns),
  });
  return (
    <div ref={grid} className="dashboard-grid" style={gridStyle}>
      {shown < tiles.length ? (
        <div ref={edge} className="dashboard-grid__edge" style={{ top: percent(shownRows, rows) }} />
      ) : null}
      {tiles.slice(0, shown).map((tile, i) => {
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
});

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
