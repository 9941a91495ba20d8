import { classRegistry } from '../core/ClassRegistry';
import type { Mat23 } from '../core/Mat23';
import { Vec2 } from '../core/Vec2';
import { Collider } from './Collider';
import { convexHull } from './intersect';

/**
 * A polygon of `points` (local, relative to `offset`). Contacts are tested on the
 * convex hull of the points, which is exact for convex outlines.
 */
export class PolygonCollider extends Collider {
  readonly shape = 'polygon' as const;
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private readonly _local: Vec2[] = [];

  /** The points can change in place, so the outline is always recomputed. */
  protected override _sameShape(): boolean {
    return false;
  }

  protected override _updateShape(m: Mat23): void {
    const l = this._local;
    const { x, y } = this.offset;
    for (let i = 0; i < this.points.length; i++) {
      const p = this.points[i]!;
      (l[i] ?? (l[i] = new Vec2())).set(p.x + x, p.y + y);
    }
    l.length = this.points.length;
    this._setWorldPoints(m, l);
    this.world.radius = 0;
    this._convex = convexHull(this.world.points);
  }
}

classRegistry.register('PolygonCollider', PolygonCollider);
