import type { CSSProperties, ReactNode } from 'react';
import './smallViews.css';

export interface ListItemCardProps {
  readonly height?: number;
  readonly cardElevation?: number;
  readonly content: ReactNode;
  readonly onTap: () => void;
  /** A CSS colour. */
  readonly cardColour: string;
  readonly label?: string;
}

/** A fixed-height card that reacts to a tap anywhere on it. */
export function ListItemCard({
  height = 100,
  cardElevation = 5,
  content,
  onTap,
  cardColour,
  label,
}: ListItemCardProps) {
  const style = { height, '--card-colour': cardColour, '--card-elevation': cardElevation } as CSSProperties;
  return (
    <button type="button" className="list-item-card" style={style} onClick={() => onTap()} aria-label={label}>
      <span className="list-item-card__card">
        <span className="list-item-card__row">
          <span className="list-item-card__content">{content}</span>
        </span>
      </span>
    </button>
  );
}
