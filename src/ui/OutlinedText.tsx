import type { CSSProperties } from 'react';
import './smallViews.css';

export interface OutlinedTextProps {
  readonly children: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly strokeWidth?: number;
  /** A CSS colour; black unless given. */
  readonly strokeColour?: string;
  readonly lang?: string;
}

/**
 * A text drawn over a stroked copy of itself: the outline around the glyphs, the fill on top. The
 * copy is drawn by the style sheet from an attribute, so that the page holds the text once: a search
 * in the page finds it once, and the name of a control that holds it matches the text it shows.
 */
export function OutlinedText({
  children,
  style,
  className,
  strokeWidth = 1,
  strokeColour = '#000',
  lang,
}: OutlinedTextProps) {
  const outline = {
    ...style,
    WebkitTextStroke: `${strokeWidth * 2}px ${strokeColour}`,
    color: 'transparent',
  } as CSSProperties;
  return (
    <span className={`outlined-text${className ? ` ${className}` : ''}`} style={style} lang={lang}>
      <span className="outlined-text__stroke" style={outline} data-text={children} aria-hidden="true" />
      <span className="outlined-text__fill">{children}</span>
    </span>
  );
}
