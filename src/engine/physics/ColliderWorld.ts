import { Mat23 } from '../core/Mat23';
import { Rect } from '../core/Rect';
import { Vec2 } from '../core/Vec2';

/** What the world state asks of its collider: an outline it may bring up to date on demand. */
export interface OutlineOwner {
  readonly _points: Vec2[];
  _pointsStale: boolean;
  _refreshPoints(): void;
}

/**
 * A collider's shape in world space, refreshed by every collision pass after the
 * node's whole transform (parents, rotation, negative scale). Callbacks read the
 * state of the pass that delivers them.
 */
export class ColliderWorld {
  /** World bounding box ((x, y) is the bottom-left corner). */
  readonly aabb = new Rect();
  /** World position of the offset: a circle's centre. */
  readonly position = new Vec2();
  /** World radius of a circle (local radius times the larger axis scale); 0 for other shapes. */
  radius = 0;
  /** The node's world matrix used for this pass. */
  readonly matrix = new Mat23();

  constructor(private readonly _owner: OutlineOwner) {}

  /** World outline: a box's four corners or a polygon's points, in their local order; empty for a circle. */
  get points(): Vec2[] {
    const owner = this._owner;
    if (owner._pointsStale) owner._refreshPoints();
    return owner._points;
  }
}
