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
  protected override _updateShape(m: Mat23): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const x0 = this.offset.x - hw;
    const x1 = this.offset.x + hw;
    const y0 = this.offset.y - hh;
    const y1 = this.offset.y + hh;
    const out = this.world.points;
    while (out.length < 4) out.push(new Vec2());
    if (out.length > 4) out.length = 4;
    // Corners in the order (x0, y0), (x1, y0), (x1, y1), (x0, y1), then their bounds.
    const p0 = out[0]!.set(m.a * x0 + m.c * y0 + m.tx, m.b * x0 + m.d * y0 + m.ty);
    const p1 = out[1]!.set(m.a * x1 + m.c * y0 + m.tx, m.b * x1 + m.d * y0 + m.ty);
    const p2 = out[2]!.set(m.a * x1 + m.c * y1 + m.tx, m.b * x1 + m.d * y1 + m.ty);
    const p3 = out[3]!.set(m.a * x0 + m.c * y1 + m.tx, m.b * x0 + m.d * y1 + m.ty);
    const r = this.world.aabb;
    r.x = Math.min(p0.x, p1.x, p2.x, p3.x);
    r.y = Math.min(p0.y, p1.y, p2.y, p3.y);
    r.width = Math.max(p0.x, p1.x, p2.x, p3.x) - r.x;
    r.height = Math.max(p0.y, p1.y, p2.y, p3.y) - r.y;
    this.world.radius = 0;
    // A transformed rectangle is a parallelogram: already convex.
    this._convex = out;
    // Unrotated and unskewed, the box is its own AABB, so the AABB test decides its contacts.
    this._aabbExact = m.b === 0 && m.c === 0 && Math.abs(this.size.width * this.size.height * m.a * m.d) > CONTACT_EPSILON;
  }
}

classRegistry.register('BoxCollider', BoxCollider);
