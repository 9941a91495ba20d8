import { Component } from '../core/Component';
import type { Mat23 } from '../core/Mat23';
import { Vec2 } from '../core/Vec2';
import { ColliderWorld } from './ColliderWorld';
import { collisionManager } from './CollisionManager';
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

/** A contact callback as components define it: `(other, self)`. */
export type ContactCallback = (this: Component, other: Collider, self: Collider) => void;

/** The components of a collider's node that define one contact callback, with those methods. */
export interface ContactHandlers {
  readonly comps: Component[];
  readonly fns: ContactCallback[];
}
export type { ColliderWorld };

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
  readonly world: ColliderWorld = new ColliderWorld(this);
  /** @internal The world outline; stale while a subclass can write it from its own fields on demand. */
  readonly _points: Vec2[] = [];
  /** @internal */
  _pointsStale = false;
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
  /** @internal The node group name and groups version for which `_groupIndex` was read, and that index. */
  _groupName: string | null = null;
  /** @internal */
  _groupsVersion = -1;
  /** @internal */
  _groupIndex = -1;
  /** @internal Which contact callbacks its node's components define (bits by callback). */
  _callbackMask = 0;
  /** @internal The node's component version for which `_callbackMask` was read. */
  _callbackVersion = -1;
  /** @internal By callback (enter, stay, exit): what defines it on the node, read with `_callbackMask`. */
  _handlers: readonly ContactHandlers[] = [];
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

  /** Node world version and offset that `world` was computed from; -1: not computed yet. */
  private _shapeVersion = -1;
  private _shapeX = 0;
  private _shapeY = 0;

  /**
   * Recomputes `world` from the node's current transform and the collider's own fields; at
   * once when neither changed since the last time.
   */
  updateWorld(): void {
    const world = this.node._worldMatrixNow();
    const version = this.node._worldVersion;
    const o = this.offset;
    if (version === this._shapeVersion && o.x === this._shapeX && o.y === this._shapeY && this._sameShape()) return;
    const m = this.world.matrix.copy(world);
    transformPoint(m, o, this.world.position);
    this._updateShape(m);
    this._shapeVersion = version;
    this._shapeX = o.x;
    this._shapeY = o.y;
  }

  /** Writes the world shape from `m` and the collider's fields, keeping those `_sameShape` compares. */
  protected abstract _updateShape(m: Mat23): void;

  /** Whether the fields beyond `offset` are those the last `_updateShape` used. */
  protected abstract _sameShape(): boolean;

  /** The convex outline of the last `updateWorld`. */
  protected _outline(): readonly PointLike[] {
    if (this._pointsStale) this._refreshPoints();
    return this._convex;
  }

  /** @internal Writes a stale outline into `_points`. */
  _refreshPoints(): void {
    this._pointsStale = false;
  }

  /** Strict overlap with another collider, on the world shapes of the last `updateWorld`. */
  overlaps(other: Collider): boolean {
    if (this.shape === 'circle') {
      if (other.shape === 'circle') {
        return circlesOverlap(this.world.position, this.world.radius, other.world.position, other.world.radius);
      }
      return circleConvexOverlap(this.world.position, this.world.radius, other._outline());
    }
    if (other.shape === 'circle') return circleConvexOverlap(other.world.position, other.world.radius, this._outline());
    return convexOverlap(this._outline(), other._outline());
  }

  /** Writes the points into `world.points`, reusing its vectors, and bounds them. */
  protected _setWorldPoints(m: Mat23, local: readonly PointLike[]): void {
    const out = this._points;
    this._pointsStale = false;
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
    if (this._points.length !== 0) this._points.length = 0;
    this._pointsStale = false;
    boundsOfCircle(this.world.position, radius, this.world.aabb);
    this.world.radius = radius;
  }
}

