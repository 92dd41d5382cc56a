import { IconLocation } from './gamificationConfig';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const RADIUS = 6;
/** Half the tail's base on the edge; the tip lies twice that outside, at mid-height. */
const TAIL_HALF_BASE = 5;
const TAIL_LENGTH = 10;

const n = (value: number) => Number(value.toFixed(3));

/**
 * The shape of the promotional icon's title bubble: a rectangle with rounded corners and a
 * triangular tail on the edge that faces the icon.
 */
export class SpeechBubbleBorder {
  constructor(readonly location: IconLocation) {}

  /** The outer path of `rect` as SVG path data. */
  getOuterPath(rect: Rect): string {
    const { left, top, width, height } = rect;
    const right = left + width;
    const bottom = top + height;
    const r = Math.max(0, Math.min(RADIUS, width / 2, height / 2));
    const body = [
      `M${n(left + r)} ${n(top)}`,
      `H${n(right - r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}`,
      `V${n(bottom - r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}`,
      `H${n(left + r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${n(left)} ${n(bottom - r)}`,
      `V${n(top + r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}`,
      'Z',
    ].join(' ');
    const middle = top + height / 2;
    const tail =
      this.location === IconLocation.left
        ? `M${n(left)} ${n(middle - TAIL_HALF_BASE)} L${n(left)} ${n(middle + TAIL_HALF_BASE)} L${n(left - TAIL_LENGTH)} ${n(middle)} Z`
        : `M${n(right)} ${n(middle - TAIL_HALF_BASE)} L${n(right + TAIL_LENGTH)} ${n(middle)} L${n(right)} ${n(middle + TAIL_HALF_BASE)} Z`;
    return `${body} ${tail}`;
  }
}
