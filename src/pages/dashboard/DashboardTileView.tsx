import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/colours';
import type { DashboardTileBase } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { assetImage } from '../../shell/frame/decoration';
import { ownTileTextStyle, type TileFont, tileTextStyles } from './tileText';

/** One dashboard tile: a picture on a rounded card with its caption at the bottom. */
export function DashboardTileView({
  tile,
  theme,
  sharedFont,
}: {
  tile: DashboardTileBase;
  theme: ThemeSpec;
  /** The face and slant that the tile's text inherits from the grid. */
  sharedFont: TileFont;
}) {
  const shape = tile.shape;
  const card: CSSProperties = {
    margin: `${tile.margin.top}px ${tile.margin.right}px ${tile.margin.bottom}px ${tile.margin.left}px`,
    borderRadius: shape.cornerRadius,
    background: argbToCss(tile.cardColour),
    '--tile-border': `${shape.borderWidth}px solid ${argbToCss(shape.borderColour)}`,
  } as CSSProperties;
  const text = tileTextStyles(tile, theme);
  const titleStyle = ownTileTextStyle(text.title, sharedFont);
  const subtitleStyle = ownTileTextStyle(text.subtitle, sharedFont);
  // The picture covers the tile, centred and cropped as needed (the tile's style sheet says how).
  const picture = tile.image ? { backgroundImage: assetImage(tile.image) } : undefined;
  return (
    <div className="dashboard-tile" style={card}>
      <button type="button" className="dashboard-tile__ink" onClick={() => tile.onTap?.()} style={picture}>
        <span className="dashboard-tile__caption" style={{ background: argbToCss(tile.captionColour) }}>
          <span className="dashboard-tile__title" style={titleStyle}>
            {tile.title}
          </span>
          <span className="dashboard-tile__gap" />
          {tile.subtitle ? (
            <span className="dashboard-tile__subtitle" style={subtitleStyle}>
              {tile.subtitle}
            </span>
          ) : null}
        </span>
      </button>
    </div>
  );
}
