// Pure world-space shape tests used by the collision manager.
//
// Every test is strict: shapes that only touch (a shared edge, a shared corner,
// a circle tangent to an edge) are not in contact. A gap or overlap below
// CONTACT_EPSILON units counts as touching, so rounding from rotated transforms
// never invents or drops a contact. Shapes without area (a box of zero width,
// a radius of 0, a polygon whose points are collinear) never touch anything.

export interface PointLike {
  x: number;
  y: number;
}

/** Axis-aligned rectangle with its lower-left corner at (x, y). */
export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Affine transform: world = (a*x + c*y + tx, b*x + d*y + ty). */
export interface AffineLike {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const CONTACT_EPSILON = 1e-9;

/** Writes the transformed points into `out`, reusing its objects; `out` ends with local.length points. */
export function transformPoints(m: AffineLike, local: readonly PointLike[], out: PointLike[]): void {
  for (let i = 0; i < local.length; i++) {
    const p = local[i]!;
    const x = m.a * p.x + m.c * p.y + m.tx;
    const y = m.b * p.x + m.d * p.y + m.ty;
    const o = out[i];
    if (o) {
      o.x = x;
      o.y = y;
    } else {
      out.push({ x, y });
    }
  }
  out.length = local.length;
}

export function transformPoint(m: AffineLike, p: PointLike, out: PointLike): void {
  const x = m.a * p.x + m.c * p.y + m.tx;
  out.y = m.b * p.x + m.d * p.y + m.ty;
  out.x = x;
}

/** Bounding rectangle of the points; an empty list gives a zero rectangle at the origin. */
export function boundsOfPoints(points: readonly PointLike[], out: RectLike): void {
  if (points.length === 0) {
    out.x = out.y = out.width = out.height = 0;
    return;
  }
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  out.x = minX;
  out.y = minY;
  out.width = maxX - minX;
  out.height = maxY - minY;
}

export function boundsOfCircle(centre: PointLike, radius: number, out: RectLike): void {
  const r = Math.max(0, radius);
  out.x = centre.x - r;
  out.y = centre.y - r;
  out.width = 2 * r;
  out.height = 2 * r;
}

/** Strict overlap of two rectangles: rectangles sharing only an edge do not overlap. */
export function rectsOverlap(a: RectLike, b: RectLike): boolean {
  return (
    a.x < b.x + b.width - CONTACT_EPSILON &&
    b.x < a.x + a.width - CONTACT_EPSILON &&
    a.y < b.y + b.height - CONTACT_EPSILON &&
    b.y < a.y + a.height - CONTACT_EPSILON
  );
}

/** Signed area, positive for counter-clockwise points. */
export function signedArea(points: readonly PointLike[]): number {
  let s = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const p = points[j]!;
    const q = points[i]!;
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

function cross(o: PointLike, a: PointLike, b: PointLike): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/**
 * Convex hull, counter-clockwise, without collinear points (monotone chain).
 * Polygon colliders are tested as the hull of their points, which is exact for
 * convex outlines whatever their winding or mirroring.
 */
export function convexHull(points: readonly PointLike[]): PointLike[] {
  const sorted = points.map((p) => ({ x: p.x, y: p.y })).sort((p, q) => p.x - q.x || p.y - q.y);
  if (sorted.length < 3) return sorted;
  const lower: PointLike[] = [];
  for (const p of sorted) {
    while (lower.length >= 2 && cross(lower[lower.length - 2]!, lower[lower.length - 1]!, p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: PointLike[] = [];
  for (let i = sorted.length - 1; i >= 0; i--) {
    const p = sorted[i]!;
    while (upper.length >= 2 && cross(upper[upper.length - 2]!, upper[upper.length - 1]!, p) <= 0) upper.pop();
    upper.push(p);
  }
  lower.pop();
  upper.pop();
  return lower.concat(upper);
}

/** True when the convex outline encloses area (more than CONTACT_EPSILON square units). */
export function hasArea(convex: readonly PointLike[]): boolean {
  return convex.length >= 3 && Math.abs(signedArea(convex)) > CONTACT_EPSILON;
}

// Projects both outlines on the unit normals of `edges`; answers true when one axis separates them.
function separatedOnEdgeNormals(edges: readonly PointLike[], a: readonly PointLike[], b: readonly PointLike[]): boolean {
  for (let i = 0, j = edges.length - 1; i < edges.length; j = i++) {
    const p = edges[j]!;
    const q = edges[i]!;
    let nx = p.y - q.y;
    let ny = q.x - p.x;
    const len = Math.sqrt(nx * nx + ny * ny);
    if (len === 0) continue;
    nx /= len;
    ny /= len;
    let minA = Infinity;
    let maxA = -Infinity;
    for (const v of a) {
      const d = v.x * nx + v.y * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (const v of b) {
      const d = v.x * nx + v.y * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA <= minB + CONTACT_EPSILON || maxB <= minA + CONTACT_EPSILON) return true;
  }
  return false;
}

/** Strict overlap of two convex outlines (any winding) by separating axes. */
export function convexOverlap(a: readonly PointLike[], b: readonly PointLike[]): boolean {
  if (!hasArea(a) || !hasArea(b)) return false;
  return !separatedOnEdgeNormals(a, a, b) && !separatedOnEdgeNormals(b, a, b);
}

/** Strict overlap of two circles. */
export function circlesOverlap(ca: PointLike, ra: number, cb: PointLike, rb: number): boolean {
  if (ra <= CONTACT_EPSILON || rb <= CONTACT_EPSILON) return false;
  return Math.hypot(ca.x - cb.x, ca.y - cb.y) < ra + rb - CONTACT_EPSILON;
}

function distanceToSegment(p: PointLike, a: PointLike, b: PointLike): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const ex = p.x - (a.x + t * dx);
  const ey = p.y - (a.y + t * dy);
  return Math.sqrt(ex * ex + ey * ey);
}

/** Strict overlap of a circle and a convex outline (any winding), exact. */
export function circleConvexOverlap(centre: PointLike, radius: number, convex: readonly PointLike[]): boolean {
  if (radius <= CONTACT_EPSILON || !hasArea(convex)) return false;
  const orientation = signedArea(convex) > 0 ? 1 : -1;
  let inside = true;
  let nearest = Infinity;
  for (let i = 0, j = convex.length - 1; i < convex.length; j = i++) {
    const p = convex[j]!;
    const q = convex[i]!;
    if (cross(p, q, centre) * orientation < 0) inside = false;
    const d = distanceToSegment(centre, p, q);
    if (d < nearest) nearest = d;
  }
  return inside || nearest < radius - CONTACT_EPSILON;
}
