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
  const cell = `(100cqw / ${Math.max(1, columnCount)})`;
  return (
    <div className="dashboard-grid" style={{ height: `calc(${layout.height} * ${cell})` }}>
      {tiles.map((tile, i) => {
        const p = layout.placements[i];
        if (!p) return null;
        const style = {
          left: `calc(${p.column} * ${cell})`,
          top: `calc(${p.top} * ${cell})`,
          width: `calc(${p.columnSpan} * ${cell})`,
          height: `calc(${p.rowSpan} * ${cell})`,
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
