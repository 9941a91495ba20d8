import { Component } from '../core/Component';
import { Mat23 } from '../core/Mat23';
import { Rect } from '../core/Rect';
import { Vec2 } from '../core/Vec2';
import { collisionManager, type CollisionContact } from './CollisionManager';
import {
  boundsOfCircle,
  boundsOfPoints,
  circleConvexOverlap,
  circlesOverlap,
  convexOverlap,
  transformPoint,
  type PointLike,
} from './intersect';

export type ColliderShape = 'box' | 'circle' | 'polygon';

/**
 * A collider's shape in world space, refreshed by every collision pass after the
 * node's whole transform (parents, rotation, negative scale). Callbacks read the
 * state of the pass that delivers them.
 */
export interface ColliderWorld {
  /** World bounding box ((x, y) is the bottom-left corner). */
  aabb: Rect;
  /** World outline: a box's four corners or a polygon's points, in their local order; empty for a circle. */
  points: Vec2[];
  /** World position of the offset: a circle's centre. */
  position: Vec2;
  /** World radius of a circle (local radius times the larger axis scale); 0 for other shapes. */
  radius: number;
  /** The node's world matrix used for this pass. */
  matrix: Mat23;
}

let nextColliderId = 1;

/**
 * Base of the box, circle and polygon colliders. A collider takes part in the
 * collision pass while it is enabled on a node active in the hierarchy.
 */
export abstract class Collider extends Component {
  abstract readonly shape: ColliderShape;
  /** Local offset from the node's anchor point, in the node's own space. */
  offset = new Vec2();
  /** Creation order; contact dispatch is sorted by it. */
  readonly colliderId = nextColliderId++;
  readonly world: ColliderWorld = {
    aabb: new Rect(),
    points: [],
    position: new Vec2(),
    radius: 0,
    matrix: new Mat23(),
  };
  /** @internal Number of the last collision pass that took this collider. */
  _pass = 0;
  /** @internal Number of the last pass this collider sat out, held. */
  _heldPass = 0;
  /** @internal Index in that pass's collider list. */
  _passIndex = 0;
  /** @internal Number of the last pass that placed it in the sweep list. */
  _sweepPass = 0;
  /** @internal World shape equals its world AABB, with an area: an unrotated box. */
  _aabbExact = false;
  /** @internal Which contact callbacks its node's components define (bits by callback). */
  _callbackMask = 0;
  /** @internal The node's component version for which `_callbackMask` was read. */
  _callbackVersion = -1;
  /** @internal The collision manager's contacts in which this collider has the lower id. */
  readonly _lowContacts: CollisionContact[] = [];
  /** Outline that the overlap tests use (convex, world space); empty for a circle. */
  protected _convex: readonly PointLike[] = [];

  override onEnable(): void {
    collisionManager.addCollider(this);
  }

  override onDisable(): void {
    collisionManager.removeCollider(this);
  }

  override onDestroy(): void {
    collisionManager.removeCollider(this);
  }

  /** Recomputes `world` from the node's current transform and the collider's own fields. */
  updateWorld(): void {
    const m = this.node.getWorldMatrix(this.world.matrix);
    transformPoint(m, this.offset, this.world.position);
    this._updateShape(m);
  }

  protected abstract _updateShape(m: Mat23): void;

  /** Strict overlap with another collider, on the world shapes of the last `updateWorld`. */
  overlaps(other: Collider): boolean {
    if (this.shape === 'circle') {
      if (other.shape === 'circle') {
        return circlesOverlap(this.world.position, this.world.radius, other.world.position, other.world.radius);
      }
      return circleConvexOverlap(this.world.position, this.world.radius, other._convex);
    }
    if (other.shape === 'circle') return circleConvexOverlap(other.world.position, other.world.radius, this._convex);
    return convexOverlap(this._convex, other._convex);
  }

  /** Writes the points into `world.points`, reusing its vectors, and bounds them. */
  protected _setWorldPoints(m: Mat23, local: readonly PointLike[]): void {
    const out = this.world.points;
    for (let i = 0; i < local.length; i++) {
      const p = local[i]!;
      const o = out[i] ?? (out[i] = new Vec2());
      transformPoint(m, p, o);
    }
    if (out.length !== local.length) out.length = local.length;
    boundsOfPoints(out, this.world.aabb);
  }

  protected _setWorldCircle(radius: number): void {
    this._aabbExact = false;
    this.world.points.length = 0;
    boundsOfCircle(this.world.position, radius, this.world.aabb);
    this.world.radius = radius;
  }
}
