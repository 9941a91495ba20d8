// Stands in for the round controller's type until the round controller exists: what targeting reads of it.
import type { Vec2 } from '../../engine/core/Vec2';
import type { actorBase } from '../../actors/actorBase';

export interface battleGroundMgr {
  /** Every fighter of the round, the player included. */
  enemys: actorBase[];
  /** The point clamped into the level's camera limits. */
  getCameraPos(point: Vec2): Vec2;
  /** The main camera's current position. */
  getCamearCurPos(): Vec2;
}
