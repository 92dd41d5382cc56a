/**
 * The outline of the language and currency popup: a tab around the header button that opened it,
 * joined to a panel below it, with small rounded corners.
 */

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

export interface PopupAnchor {
  /** The button's left edge, from the area's left. */
  readonly x: number;
  /** The button's bottom edge, measured from below the status bar. */
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class PopupAnchorClipper {
  readonly tabMargin = 8;
  readonly maxHeight = 320;
  readonly corner = 2;
  readonly sideMargin = 32;

  constructor(readonly anchor: PopupAnchor) {}

  /**
   * The outline for a popup area of `width` x `height`. Near the area's edges the shape is kept
   * whole: the tab always reaches past the panel's top-left corner, the panel is at least its two
   * corners wide and its bottom lies at least two corners below the tab, so the outline never
   * crosses itself.
   */
  outline(width: number, height: number): PathCommand[] {
    const { x, y, width: w, height: h } = this.anchor;
    const c = this.corner;
    const left = this.sideMargin;
    const top = y + this.tabMargin;
    const tabTop = y - h - this.tabMargin;
    const tabLeft = x - this.tabMargin;
    const right = Math.max(width - this.sideMargin, left + 2 * c);
    const tabRight = Math.max(x + this.tabMargin + w, left + 2 * c);
    const bottom = Math.max(Math.min(height, this.maxHeight), top + 2 * c);

    const path: PathCommand[] = [
      { op: 'M', x: left + c, y: top },
      { op: 'L', x: tabLeft, y: top },
      { op: 'L', x: tabLeft, y: tabTop + c },
      { op: 'Q', cx: tabLeft, cy: tabTop, x: tabLeft + c, y: tabTop },
      { op: 'L', x: tabRight - c, y: tabTop },
      { op: 'Q', cx: tabRight, cy: tabTop, x: tabRight, y: tabTop + c },
      { op: 'L', x: tabRight, y: top },
    ];
    if (tabRight < right) {
      path.push({ op: 'L', x: right - c, y: top }, { op: 'Q', cx: right, cy: top, x: right, y: top + c });
    }
    path.push(
      { op: 'L', x: right, y: bottom - c },
      { op: 'Q', cx: right, cy: bottom, x: right - c, y: bottom },
      { op: 'L', x: left + c, y: bottom },
      { op: 'Q', cx: left, cy: bottom, x: left, y: bottom - c },
      { op: 'L', x: left, y: top + c },
      { op: 'Q', cx: left, cy: top, x: left + c, y: top },
      { op: 'Z' },
    );
    return path;
  }

  /** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
  svgPath(width: number, height: number): string {
    return this.outline(width, height).map(svgCommand).join(' ');
  }
}

function svgCommand(command: PathCommand): string {
  if (command.op === 'Z') return 'Z';
  if (command.op === 'Q') return `Q${num(command.cx)} ${num(command.cy)} ${num(command.x)} ${num(command.y)}`;
  return `${command.op}${num(command.x)} ${num(command.y)}`;
}

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}
