import type { CSSProperties, ReactNode } from 'react';
import './smallViews.css';

export interface OutlinedTextProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly strokeWidth?: number;
  /** A CSS colour; black unless given. */
  readonly strokeColour?: string;
  readonly lang?: string;
}

/** A text drawn over a stroked copy of itself: the outline around the glyphs, the fill on top. */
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
      <span className="outlined-text__stroke" style={outline} aria-hidden="true">
        {children}
      </span>
      <span className="outlined-text__fill">{children}</span>
    </span>
  );
}
