import { type CSSProperties, type TouchEvent, useRef } from 'react';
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
  const open = () => tile.onTap?.();
  const tap = useTapOnRelease(open);
  return (
    <div className="dashboard-tile" style={card}>
      <button type="button" className="dashboard-tile__ink" onClick={open} {...tap} style={picture}>
        <span className="dashboard-tile__caption" style={{ background: argbToCss(tile.captionColour) }}>
          <span className="dashboard-tile__title" style={titleStyle}>
            {tile.title}
          </span>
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

// A finger that moves further than this, or stays longer, is not a tap.
const tapSlopPx = 10;
const tapMaxMs = 500;

/**
 * Acts on a finger's tap as it is lifted, not on the click the browser makes of it afterwards (a
 * few events and a frame later), and keeps that click from coming. Anything else — a scroll, a long
 * press, several fingers — is left to the browser; a click that comes without a touch (a mouse,
 * the keyboard, a screen reader) acts as before.
 */
function useTapOnRelease(act: () => void) {
  const start = useRef<{ x: number; y: number; at: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start.current = touch ? { x: touch.clientX, y: touch.clientY, at: event.timeStamp } : null;
    },
    onTouchCancel: () => {
      start.current = null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const began = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!began || !touch || event.touches.length > 0 || !event.cancelable) return;
      const moved = Math.hypot(touch.clientX - began.x, touch.clientY - began.y);
      if (moved > tapSlopPx || event.timeStamp - began.at > tapMaxMs) return;
      const box = event.currentTarget.getBoundingClientRect();
      if (
        touch.clientX < box.left ||
        touch.clientX > box.right ||
        touch.clientY < box.top ||
        touch.clientY > box.bottom
      )
        return;
      event.preventDefault();
      act();
    },
  };
}
