import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from '../../config/colours';
import { iconFonts } from '../../platform/icons';
import type { GlyphRef, IconFonts } from '../../platform/icons/definitions';
import './Icon.css';

export interface IconProps {
  readonly glyph: GlyphRef & { readonly mirrored?: boolean };
  /** Size in logical pixels; 24 when not given. */
  readonly size?: number;
  /** 32-bit ARGB; the surrounding text colour when not given. */
  readonly colour?: Argb;
  readonly opacity?: number;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly fonts?: IconFonts;
}

/** One glyph of an icon font, in a square box of its size. */
export function Icon({ glyph: icon, size = 24, colour, opacity, label, className, fonts = iconFonts }: IconProps) {
  const drawn = fonts.glyphFor(icon);
  const style: CSSProperties = {
    width: size,
    height: size,
    fontSize: size,
    fontFamily: drawn?.cssFontFamily,
    fontWeight: drawn?.fontWeight,
    color: colour === undefined ? undefined : argbToCss(colour),
    opacity,
  };
  const classes = [
    'bf-icon',
    drawn?.ligature ? 'bf-icon-ligature' : '',
    icon.mirrored ? 'bf-icon-mirrored' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span className={classes} style={style} data-icon={`${icon.fontFamily}:${icon.codePoint.toString(16)}`} {...a11y}>
      {drawn?.text ?? ''}
    </span>
  );
}
