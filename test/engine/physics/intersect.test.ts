/*
 * Checks the overlap, hull, transform and bounds functions on plain points and rectangles, with no
 * engine running. The tables pair shapes with answers worked out by hand, and rectangles and
 * polygons are compared in both argument orders, since the answer must not depend on which comes
 * first. One rule runs through the overlap tables: touching is not overlapping, so shared edges,
 * shared corners and tangents give false.
 */
import { describe, expect, it } from 'vitest';
import {
  boundsOfPoints,
  circleConvexOverlap,
  circlesOverlap,
  convexHull,
  convexOverlap,
  rectsOverlap,
  transformPoints,
  type PointLike,
  type RectLike,
} from '../../../src/engine/physics/intersect';

/**
 * Corners run counter-clockwise from the lower left with y up: box(1, 0, 2, 2) gives (0, -1), (2,
 * -1), (2, 1), (0, 1). The transform test relies on this order.
 */
const box = (cx: number, cy: number, w: number, h: number): PointLike[] => [
  { x: cx - w / 2, y: cy - h / 2 },
  { x: cx + w / 2, y: cy - h / 2 },
  { x: cx + w / 2, y: cy + h / 2 },
  { x: cx - w / 2, y: cy + h / 2 },
];

/**
 * A positive angle turns counter-clockwise with y up, so 90 degrees takes (10, 0) to about (0,
 * 10). The cosine of a quarter turn is not exactly 0 in floating point, so rotated corners can be
 * off by rounding.
 */
const rotated = (pts: PointLike[], deg: number, about: PointLike = { x: 0, y: 0 }): PointLike[] => {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return pts.map((p) => ({
    x: about.x + (p.x - about.x) * c - (p.y - about.y) * s,
    y: about.y + (p.x - about.x) * s + (p.y - about.y) * c,
  }));
};

describe('rectsOverlap', () => {
  // Covers 0 to 10 on both axes, so a neighbour starting at x = 10 or y = 10 shares a border but
  // no area.
  const a: RectLike = { x: 0, y: 0, width: 10, height: 10 };
  it.each<[string, RectLike, boolean]>([
    ['overlapping', { x: 5, y: 5, width: 10, height: 10 }, true],
    ['sharing the right edge', { x: 10, y: 0, width: 10, height: 10 }, false],
    ['sharing the top edge', { x: 0, y: 10, width: 10, height: 10 }, false],
    ['sharing a corner', { x: 10, y: 10, width: 5, height: 5 }, false],
    ['inside', { x: 2, y: 2, width: 1, height: 1 }, true],
    ['apart', { x: 20, y: 0, width: 1, height: 1 }, false],
  ])('%s', (_name, b, expected) => {
    expect(rectsOverlap(a, b)).toBe(expected);
    expect(rectsOverlap(b, a)).toBe(expected);
  });
});

describe('convexOverlap', () => {
  const unit = box(0, 0, 10, 10);
  // The square reaches 5 from its centre. The diamond at (8, 8) has the corner (5, 5) at 3 *
  // sqrt(2) = 4.24 from its centre, beyond its side at 3; from (7, 7) the distance is 2.83, so it
  // reaches in. The triangle edge from (0, 10) to (10, 0) is the line x + y = 10, which just meets
  // (5, 5). Outlines without area give false even when they lie inside.
  it.each<[string, PointLike[], boolean]>([
    ['an overlapping box', box(9, 0, 10, 10), true],
    ['a box sharing an edge', box(10, 0, 10, 10), false],
    ['a box sharing a corner', box(10, 10, 10, 10), false],
    ['a box sharing an edge after a quarter turn of both', rotated(box(10, 0, 10, 10), 90), false],
    // A square turned 45 degrees: its AABB overlaps the box, its side stays 3 from its centre.
    ['a diamond off the corner', rotated(box(8, 8, 6, 6), 45, { x: 8, y: 8 }), false],
    ['a diamond reaching into the corner', rotated(box(7, 7, 6, 6), 45, { x: 7, y: 7 }), true],
    ['a diamond touching the right edge with its tip', rotated(box(5 + 3 * Math.SQRT2, 0, 6, 6), 45, { x: 5 + 3 * Math.SQRT2, y: 0 }), false],
    ['a triangle with a vertex inside', [{ x: 4, y: 4 }, { x: 20, y: 4 }, { x: 20, y: 20 }], true],
    ['a triangle whose edge passes through a corner', [{ x: 0, y: 10 }, { x: 10, y: 0 }, { x: 20, y: 20 }], false],
    ['a clockwise outline overlapping', box(3, 3, 4, 4).reverse(), true],
    ['a box of zero width inside', box(0, 0, 0, 4), false],
    ['three collinear points across', [{ x: -20, y: 0 }, { x: 0, y: 0 }, { x: 20, y: 0 }], false],
  ])('the 10 x 10 box against %s', (_name, other, expected) => {
    expect(convexOverlap(unit, other)).toBe(expected);
    expect(convexOverlap(other, unit)).toBe(expected);
  });
});

describe('circles', () => {
  // Tangent means the distance equals the sum of the radii: 10 + 5 = 15 on the axis, and sqrt(36 +
  // 64) = 10 + 0 on the diagonal.
  it.each<[string, PointLike, number, boolean]>([
    ['overlapping', { x: 15, y: 0 }, 6, true],
    ['tangent', { x: 15, y: 0 }, 5, false],
    ['tangent on a diagonal', { x: 6, y: 8 }, 0, false],
    ['concentric', { x: 0, y: 0 }, 1, true],
  ])('two circles %s', (_name, centre, r, expected) => {
    expect(circlesOverlap({ x: 0, y: 0 }, 10, centre, r)).toBe(expected);
  });

  const square = box(0, 0, 10, 10);
  // From (8, 0) the right edge is 3 away, so radius 3 touches and 3.01 crosses. From (8, 8) the
  // corner is 4.24 away, which lies between the radii 4 and 4.3. Radius 0 gives false even at the
  // very centre.
  it.each<[string, PointLike, number, boolean]>([
    ['centred', { x: 0, y: 0 }, 1, true],
    ['tangent to the right edge', { x: 8, y: 0 }, 3, false],
    ['crossing the right edge', { x: 8, y: 0 }, 3.01, true],
    // The circle's AABB overlaps the square, but the corner is sqrt(2) * 3 away.
    ['off the corner', { x: 8, y: 8 }, 4, false],
    ['reaching the corner', { x: 8, y: 8 }, 4.3, true],
    ['with its centre on an edge', { x: 5, y: 0 }, 0.5, true],
    ['of radius 0 inside', { x: 0, y: 0 }, 0, false],
  ])('a circle %s of the square', (_name, centre, r, expected) => {
    expect(circleConvexOverlap(centre, r, square)).toBe(expected);
    // The spread copies the square first, as `reverse` works in place and would flip the winding
    // for the rows that follow.
    expect(circleConvexOverlap(centre, r, [...square].reverse())).toBe(expected);
  });
});

describe('convexHull', () => {
  it('drops interior and collinear points and answers a counter-clockwise outline', () => {
    const hull = convexHull([
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 10, y: 0 },
      { x: 3, y: 3 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ]);
    // The comparison includes the order, so the start at (0, 0) is part of the expected result.
    // (5, 0) goes as collinear and (3, 3) as interior.
    expect(hull).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ]);
  });
});

describe('transforms and bounds', () => {
  it('maps points through a mirrored, rotated transform and bounds them', () => {
    // scaleX -2 then a quarter turn, translated by (100, 50)
    const m = { a: 0, b: -2, c: -1, d: 0, tx: 100, ty: 50 };
    // The output array starts with three stale points for four inputs, so it has to grow as well
    // as be overwritten.
    const out: PointLike[] = [{ x: 99, y: 99 }, { x: 0, y: 0 }, { x: 0, y: 0 }];
    // x becomes a*x + c*y + tx and y becomes b*x + d*y + ty. For (2, -1) that is 0 + 1 + 100 = 101
    // and -4 + 0 + 50 = 46. The mirror turns the counter-clockwise input into a clockwise outline.
    transformPoints(m, box(1, 0, 2, 2), out);
    expect(out).toHaveLength(4);
    expect(out).toEqual([
      { x: 101, y: 50 },
      { x: 101, y: 46 },
      { x: 99, y: 46 },
      { x: 99, y: 50 },
    ]);
    const r = { x: 0, y: 0, width: 0, height: 0 };
    boundsOfPoints(out, r);
    // The smallest corner is (99, 46); the size is 101 - 99 = 2 by 50 - 46 = 4.
    expect(r).toEqual({ x: 99, y: 46, width: 2, height: 4 });
  });
});
