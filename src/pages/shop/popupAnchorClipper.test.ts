/*
 * Checks popup outlines in two ways: exact commands for an ordinary button, and general geometry
 * for awkward placements. For the geometry, a path is flattened to points, every pair of
 * non-neighbouring pieces is tested for contact, and the extremes are compared with the anchor.
 * The checker is itself run on shapes known to cross.
 */
import { describe, expect, it } from 'vitest';
import { type PathCommand, type PopupAnchor, PopupAnchorClipper } from './popupAnchorClipper';

type Point = readonly [number, number];

/** The outline as one closed polyline; each curve becomes a few straight pieces. */
function polyline(path: readonly PathCommand[]): Point[] {
  // `Z` adds no point, because the checks below treat the last point as joined to the first.
  const points: Point[] = [];
  for (const command of path) {
    if (command.op === 'M' || command.op === 'L') points.push([command.x, command.y]);
    else if (command.op === 'Q') {
      const [x0, y0] = points[points.length - 1];
      // Starts at 1 because the curve's start is already the last point; at i = 6 the weights are
      // 0, 0 and 1, which gives the exact end point.
      for (let i = 1; i <= 6; i++) {
        const t = i / 6;
        const a = (1 - t) * (1 - t);
        const b = 2 * t * (1 - t);
        const c = t * t;
        points.push([a * x0 + b * command.cx + c * command.x, a * y0 + b * command.cy + c * command.y]);
      }
    }
  }
  // Corners that meet leave pieces of no length; they are joints, not crossings.
  const distinct = points.filter((p, i) => {
    // For i = 0 this is the last point, so the outline's final curve, which ends where `M` began,
    // doesn't leave a duplicate. A piece of no length would make its two neighbours touch without
    // being adjacent, a false crossing.
    const previous = points[(i + points.length - 1) % points.length];
    return p[0] !== previous[0] || p[1] !== previous[1];
  });
  return distinct;
}

function cross(o: Point, a: Point, b: Point): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/**
 * Tests only the bounding box, so it is valid only for a point already known to be collinear with
 * a and b.
 */
function onSegment(p: Point, a: Point, b: Point): boolean {
  return (
    Math.min(a[0], b[0]) <= p[0] &&
    p[0] <= Math.max(a[0], b[0]) &&
    Math.min(a[1], b[1]) <= p[1] &&
    p[1] <= Math.max(a[1], b[1])
  );
}

/** Whether two segments share any point, touching and overlapping included. */
function segmentsMeet(a: Point, b: Point, c: Point, d: Point): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  // A proper crossing needs each segment's ends strictly on opposite sides of the other; touching
  // and collinear cases give a zero and fall through.
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(a, c, d)) ||
    (d2 === 0 && onSegment(b, c, d)) ||
    (d3 === 0 && onSegment(c, a, b)) ||
    (d4 === 0 && onSegment(d, a, b))
  );
}

/** Whether a closed polyline meets itself anywhere but at the joints of neighbouring pieces. */
function selfCrossing(points: readonly Point[]): boolean {
  const n = points.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      // Neighbours share a joint, and so do the first and last pieces of the closed line; without
      // this skip every shape would count as crossing.
      if (j === i + 1 || (i === 0 && j === n - 1)) continue;
      if (segmentsMeet(points[i], points[(i + 1) % n], points[j], points[(j + 1) % n])) return true;
    }
  }
  return false;
}

function bounds(points: readonly Point[]) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe('PopupAnchorClipper', () => {
  // `y` is the bottom edge, so this button spans 10 to 50 vertically.
  const headerButton: PopupAnchor = { x: 100, y: 50, width: 60, height: 40 };

  it('joins a tab around the button to the panel below it', () => {
    const path = new PopupAnchorClipper(headerButton).outline(400, 600);
    // The 8 margin puts the tab at 92 to 168 across, from 2 (50 - 40 - 8) down to 58; the panel
    // runs from 32 to 368 (400 - 32) and is capped at 320, not 600.
    expect(path).toEqual([
      { op: 'M', x: 34, y: 58 },
      { op: 'L', x: 92, y: 58 },
      { op: 'L', x: 92, y: 4 },
      { op: 'Q', cx: 92, cy: 2, x: 94, y: 2 },
      { op: 'L', x: 166, y: 2 },
      { op: 'Q', cx: 168, cy: 2, x: 168, y: 4 },
      { op: 'L', x: 168, y: 58 },
      { op: 'L', x: 366, y: 58 },
      { op: 'Q', cx: 368, cy: 58, x: 368, y: 60 },
      { op: 'L', x: 368, y: 318 },
      { op: 'Q', cx: 368, cy: 320, x: 366, y: 320 },
      { op: 'L', x: 34, y: 320 },
      { op: 'Q', cx: 32, cy: 320, x: 32, y: 318 },
      { op: 'L', x: 32, y: 60 },
      { op: 'Q', cx: 32, cy: 58, x: 34, y: 58 },
      { op: 'Z' },
    ]);
    expect(new PopupAnchorClipper(headerButton).svgPath(400, 600)).toMatch(/^M34 58 L92 58 L92 4 Q92 2 94 2 .* Z$/);
  });

  it('leaves out the top-right corner when the tab reaches the panel edge', () => {
    const path = new PopupAnchorClipper({ x: 300, y: 50, width: 60, height: 40 }).outline(400, 600);
    // The tab's right side is 300 + 60 + 8 = 368, equal to the panel's, so there is no top edge
    // left to round off.
    const afterTab = path.findIndex((c) => c.op === 'L' && c.x === 368 && c.y === 58);
    expect(path[afterTab + 1]).toEqual({ op: 'L', x: 368, y: 318 });
    expect(path.some((c) => c.op === 'Q' && c.cx === 368 && c.cy === 58)).toBe(false);
  });

  // Each placement strains one limit: the left-edge button's tab would end at 20 but is widened to
  // 36, and the short area's bottom moves from 40 to 62, two corners below the tab.
  it.each<[string, PopupAnchor, number, number]>([
    ['a header button', headerButton, 400, 600],
    ['a button at the left edge', { x: 0, y: 50, width: 12, height: 40 }, 400, 600],
    ['a button left of the panel', { x: -30, y: 50, width: 20, height: 40 }, 400, 600],
    ['a button at the right edge', { x: 340, y: 50, width: 60, height: 40 }, 400, 600],
    ['a button past the right edge', { x: 390, y: 50, width: 60, height: 40 }, 400, 600],
    ['a button at the top edge', { x: 100, y: 20, width: 60, height: 40 }, 400, 600],
    ['a button low in the area', { x: 100, y: 330, width: 60, height: 40 }, 400, 600],
    ['a short area', { x: 100, y: 50, width: 60, height: 40 }, 400, 40],
    ['a narrow area', { x: 10, y: 50, width: 30, height: 40 }, 60, 600],
  ])('never crosses itself for %s', (_, anchor, width, height) => {
    const points = polyline(new PopupAnchorClipper(anchor).outline(width, height));
    expect(selfCrossing(points)).toBe(false);
    const box = bounds(points);
    // The tab may stick out left of the panel: an anchor at x = -30 needs an outline reaching -38.
    expect(box.left).toBeLessThanOrEqual(Math.min(32, anchor.x - 8));
    expect(box.top).toBe(anchor.y - anchor.height - 8);
  });

  // Without this, a checker that returned false for everything would let the cases above pass.
  it('finds crossings with the same check', () => {
    const bowtie: Point[] = [
      [0, 0],
      [10, 10],
      [10, 0],
      [0, 10],
    ];
    // A tab ending at 20 runs back over the panel's top edge, which starts at 34. The contact is
    // only touching and collinear, so it exercises the zero cases rather than the strict test.
    const overlap: Point[] = [
      [34, 58],
      [0, 58],
      [0, 2],
      [20, 2],
      [20, 58],
      [100, 58],
      [100, 100],
    ];
    expect(selfCrossing(bowtie)).toBe(true);
    expect(selfCrossing(overlap)).toBe(true);
  });
});
