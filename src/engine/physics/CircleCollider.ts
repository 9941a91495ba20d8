import { classRegistry } from '../core/ClassRegistry';
import type { Mat23 } from '../core/Mat23';
import { Collider } from './Collider';

/**
 * A circle of `radius` around `offset`. Under unequal axis scales the world
 * radius follows the larger scale (the shape stays a circle).
 */
export class CircleCollider extends Collider {
  readonly shape = 'circle' as const;
  radius = 50;
  /** Radius of the last `_updateShape`. */
  private _shapeRadius = NaN;

  protected override _sameShape(): boolean {
    return this.radius === this._shapeRadius;
  }

  protected override _updateShape(m: Mat23): void {
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this._shapeRadius = this.radius;
    this._setWorldCircle(this.radius * scale);
  }
}

classRegistry.register('CircleCollider', CircleCollider);
