import { type CSSProperties, useMemo } from 'react';
import type { DashboardTileBase } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { DashboardTileView } from './DashboardTileView';
import { layoutStaggeredGrid } from './staggeredLayout';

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
  // Plain percentages of the grid, whose height follows its width: one layout pass, no container query.
  const columns = Math.max(1, columnCount);
  const rows = layout.height;
  const percent = (value: number, of: number) => `${Number(((value / of) * 100).toFixed(4))}%`;
  return (
    <div className="dashboard-grid" style={rows > 0 ? { aspectRatio: `${columns} / ${rows}` } : undefined}>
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
          <div
            key={tile.key}
            className="dashboard-grid__item"
            style={style}
            data-index={i}
            onPointerDown={onPress ? () => onPress(i) : undefined}
          >
            <DashboardTileView tile={tile} theme={theme} />
          </div>
        );
      })}
    </div>
  );
}
