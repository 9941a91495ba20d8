import { classRegistry } from '../core/ClassRegistry';
import type { Mat23 } from '../core/Mat23';
import { Size } from '../core/Size';
import { Collider } from './Collider';
import type { PointLike } from './intersect';

/** A rectangle of `size` centred on `offset`; in the world an oriented box. */
export class BoxCollider extends Collider {
  readonly shape = 'box' as const;
  size = new Size(100, 100);
  private readonly _local: PointLike[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  protected override _updateShape(m: Mat23): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    const l = this._local;
    l[0]!.x = x - hw; l[0]!.y = y - hh;
    l[1]!.x = x + hw; l[1]!.y = y - hh;
    l[2]!.x = x + hw; l[2]!.y = y + hh;
    l[3]!.x = x - hw; l[3]!.y = y + hh;
    this._setWorldPoints(m, l);
    this.world.radius = 0;
    // A transformed rectangle is a parallelogram: already convex.
    this._convex = this.world.points;
  }
}

classRegistry.register('BoxCollider', BoxCollider);
