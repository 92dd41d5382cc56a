import type { CSSProperties } from 'react';
import type { DashboardTileBase } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { textStyleCss } from '../../shell/frame/themeStyle';

/** A tile's title and subtitle styles as CSS: their own, or the theme's. */
export function tileTextStyles(
  tile: DashboardTileBase,
  theme: ThemeSpec,
): { title: CSSProperties; subtitle: CSSProperties } {
  return {
    title: textStyleCss(tile.titleStyle ?? theme.textTheme.headline6),
    subtitle: textStyleCss(tile.subtitleStyle ?? theme.textTheme.subtitle2),
  };
}

export type TileFont = Pick<CSSProperties, 'fontFamily' | 'fontStyle'>;

/**
 * The face and slant that most of the tiles' titles and subtitles use, set once on the grid and
 * inherited by every tile: the first screen then says them once instead of on each text, and the
 * browser styles the tiles' text without resolving a face for each of them.
 */
export function sharedTileFont(tiles: readonly DashboardTileBase[], theme: ThemeSpec): TileFont {
  const counts = new Map<string, { font: TileFont; count: number }>();
  let best: { font: TileFont; count: number } | null = null;
  for (const tile of tiles) {
    const { title, subtitle } = tileTextStyles(tile, theme);
    for (const style of tile.subtitle ? [title, subtitle] : [title]) {
      const key = `${style.fontFamily}\n${style.fontStyle}`;
      const entry = counts.get(key) ?? { font: { fontFamily: style.fontFamily, fontStyle: style.fontStyle }, count: 0 };
      entry.count++;
      counts.set(key, entry);
      if (!best || entry.count > best.count) best = entry;
    }
  }
  return best?.font ?? {};
}

/** A tile text's own style: what it inherits from the grid (see sharedTileFont) left out. */
export function ownTileTextStyle(style: CSSProperties, shared: TileFont): CSSProperties {
  const own = { ...style };
  if (own.fontFamily === shared.fontFamily) delete own.fontFamily;
  if (own.fontStyle === shared.fontStyle) delete own.fontStyle;
  return own;
}
