import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/colours';
import type { DashboardTileBase } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { pageBackgroundDecoration } from '../../shell/frame/decoration';
import { textStyleCss } from '../../shell/frame/themeStyle';

/** One dashboard tile: a picture on a rounded card with its caption at the bottom. */
export function DashboardTileView({ tile, theme }: { tile: DashboardTileBase; theme: ThemeSpec }) {
  const shape = tile.shape;
  const card: CSSProperties = {
    margin: `${tile.margin.top}px ${tile.margin.right}px ${tile.margin.bottom}px ${tile.margin.left}px`,
    borderRadius: shape.cornerRadius,
    background: argbToCss(tile.cardColour),
    '--tile-border': `${shape.borderWidth}px solid ${argbToCss(shape.borderColour)}`,
  } as CSSProperties;
  const titleStyle = textStyleCss(tile.titleStyle ?? theme.textTheme.headline6);
  const subtitleStyle = textStyleCss(tile.subtitleStyle ?? theme.textTheme.subtitle2);
  return (
    <div className="dashboard-tile" style={card}>
      <button
        type="button"
        className="dashboard-tile__ink"
        onClick={() => tile.onTap?.()}
        style={pageBackgroundDecoration(tile.image)}
      >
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
