import { classRegistry } from '../core/ClassRegistry';
import type { Mat23 } from '../core/Mat23';
import { Size } from '../core/Size';
import { Vec2 } from '../core/Vec2';
import { Collider } from './Collider';
import { CONTACT_EPSILON } from './intersect';

/** A rectangle of `size` centred on `offset`; in the world an oriented box. */
export class BoxCollider extends Collider {
  readonly shape = 'box' as const;
  size = new Size(100, 100);
  /** World corners of the last unrotated pass: x of the left and right local edges, y of the bottom and top. */
  private _wx0 = 0;
  private _wx1 = 0;
  private _wy0 = 0;
  private _wy1 = 0;
  /** Size of the last `_updateShape`. */
  private _shapeW = NaN;
  private _shapeH = NaN;

  protected override _sameShape(): boolean {
    return this.size.width === this._shapeW && this.size.height === this._shapeH;
  }

  protected override _updateShape(m: Mat23): void {
    const w = (this._shapeW = this.size.width);
    const h = (this._shapeH = this.size.height);
    const x0 = this.offset.x - w / 2;
    const x1 = this.offset.x + w / 2;
    const y0 = this.offset.y - h / 2;
    const y1 = this.offset.y + h / 2;
    const r = this.world.aabb;
    this.world.radius = 0;
    if (m.b === 0 && m.c === 0) {
      // Unrotated: two x and two y values; the corners are written when read.
      const ax0 = (this._wx0 = m.a * x0 + m.tx);
      const ax1 = (this._wx1 = m.a * x1 + m.tx);
      const ay0 = (this._wy0 = m.d * y0 + m.ty);
      const ay1 = (this._wy1 = m.d * y1 + m.ty);
      this._pointsStale = true;
      this._convex = this._points;
      r.x = ax0 < ax1 ? ax0 : ax1;
      r.y = ay0 < ay1 ? ay0 : ay1;
      r.width = (ax0 < ax1 ? ax1 : ax0) - r.x;
      r.height = (ay0 < ay1 ? ay1 : ay0) - r.y;
      // The box is its own AABB, so the AABB test decides its contacts.
      this._aabbExact = Math.abs(w * h * m.a * m.d) > CONTACT_EPSILON;
      return;
    }
    this._pointsStale = false;
    const out = this._fourPoints();
    // Corners in the order (x0, y0), (x1, y0), (x1, y1), (x0, y1), then their bounds.
    const p0 = out[0]!.set(m.a * x0 + m.c * y0 + m.tx, m.b * x0 + m.d * y0 + m.ty);
    const p1 = out[1]!.set(m.a * x1 + m.c * y0 + m.tx, m.b * x1 + m.d * y0 + m.ty);
    const p2 = out[2]!.set(m.a * x1 + m.c * y1 + m.tx, m.b * x1 + m.d * y1 + m.ty);
    const p3 = out[3]!.set(m.a * x0 + m.c * y1 + m.tx, m.b * x0 + m.d * y1 + m.ty);
    r.x = Math.min(p0.x, p1.x, p2.x, p3.x);
    r.y = Math.min(p0.y, p1.y, p2.y, p3.y);
    r.width = Math.max(p0.x, p1.x, p2.x, p3.x) - r.x;
    r.height = Math.max(p0.y, p1.y, p2.y, p3.y) - r.y;
    // A transformed rectangle is a parallelogram: already convex.
    this._convex = out;
    this._aabbExact = false;
  }

  override _refreshPoints(): void {
    this._pointsStale = false;
    const out = this._fourPoints();
    out[0]!.set(this._wx0, this._wy0);
    out[1]!.set(this._wx1, this._wy0);
    out[2]!.set(this._wx1, this._wy1);
    out[3]!.set(this._wx0, this._wy1);
  }

  /** The outline's four vectors, made on first use. */
  private _fourPoints(): Vec2[] {
    const out = this._points;
    while (out.length < 4) out.push(new Vec2());
    if (out.length > 4) out.length = 4;
    return out;
  }
}

classRegistry.register('BoxCollider', BoxCollider);
