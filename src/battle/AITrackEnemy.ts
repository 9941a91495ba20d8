import { FAILURE, SUCCESS } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { ai_points } from './ai_points';
import type { AiFighter } from './ai_test';
import { AITreeNode, worldPosOf } from './AITreeNode';

/** Height differences weigh this much more than widths when matching a spot to a waypoint. */
const HEIGHT_WEIGHT = 3;
/** Chance of heading for the nearest enemy when the player was not chosen; else a wander. */
const NEAREST_ENEMY_PRO = 70;
/** Random destinations drawn per wander; the least dangerous wins. */
const WANDER_DRAWS = 3;
/** Below this share of full health a fighter avoids crowded platforms. */
const CAREFUL_HP = 0.5;
/** A waypoint belongs to the platform whose top is at most this far below it. */
const POINT_ABOVE_TOP = 200;

/**
 * Chooses where to travel when nothing is in reach, and writes it to the brain's `toRoute`
 * (`pointIdx` the waypoint nearest the fighter, `toIdx` the destination, `enemy` the fighter
 * hunted, if any): the player on the tier's `getMoveToPlayer` chance, otherwise mostly the nearest
 * enemy, else a wander to a random waypoint. A hurt fighter wanders to the least dangerous of a
 * few drawn waypoints (the round's danger: summed health on the waypoint's platform). A level
 * without waypoints: only the hunted enemy is set, and `AIMove` heads straight for it.
 */
export class AITrackEnemy extends AITreeNode {
  override tick(): StepResult {
    const me = this.me;
    const f = this.actor;
    if (!me || !f) return FAILURE;
    const enemies = this.liveEnemies();
    let enemy: AiFighter | null = null;
    if (enemies.length > 0) {
      let player: AiFighter | null = null;
      for (const e of enemies) {
        if (e.isPlayer) {
          player = e;
          break;
        }
      }
      if (player && this.random() * 100 < me.getMoveToPlayer()) enemy = player;
      else if (this.random() * 100 < NEAREST_ENEMY_PRO) enemy = this.nearest(f, enemies);
    }
    const points = this.allPoints();
    const route = me.toRoute;
    route.enemy = enemy;
    route.has = true;
    if (points.length === 0) {
      route.pointIdx = -1;
      route.toIdx = -1;
      route.enemy = enemy ?? this.nearest(f, enemies);
      return route.enemy ? SUCCESS : FAILURE;
    }
    route.pointIdx = this.pointNear(points, worldPosOf(f.node, this.myPos));
    if (enemy) {
      route.toIdx = this.pointNear(points, worldPosOf(enemy.node, this.myPos));
    } else {
      const careful = (f.valueMgr?.getHp() ?? 0) < (f.valueMgr?.getFullHp() ?? 0) * CAREFUL_HP;
      route.toIdx = this.wander(points, careful ? WANDER_DRAWS : 1, route.pointIdx);
    }
    return SUCCESS;
  }

  private nearest(f: AiFighter, list: readonly AiFighter[]): AiFighter | null {
    let best: AiFighter | null = null;
    let bestD = Infinity;
    for (const e of list) {
      const d = Vec2.distance(f.node, e.node);
      if (d < bestD) {
        best = e;
        bestD = d;
      }
    }
    return best;
  }

  /** Index of the waypoint nearest the world point, heights weighing more. */
  pointNear(points: readonly ai_points[], p: Vec2): number {
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < points.length; i++) {
      const q = worldPosOf(points[i]!.node, this.otherPos);
      const d = Math.abs(q.x - p.x) + HEIGHT_WEIGHT * Math.abs(q.y - p.y);
      if (d < bestD) {
        best = i;
        bestD = d;
      }
    }
    return best;
  }

  /** The least dangerous of `draws` random waypoints other than the current one (when there is another). */
  private wander(points: readonly ai_points[], draws: number, from: number): number {
    let best = -1;
    let bestDanger = Infinity;
    for (let i = 0; i < draws; i++) {
      let idx = Math.floor(this.random() * points.length);
      if (idx === from && points.length > 1) idx = (idx + 1) % points.length;
      const danger = this.dangerAt(points[idx]!.node);
      if (danger < bestDanger) {
        best = idx;
        bestDanger = danger;
      }
    }
    return Math.max(0, best);
  }

  /** The round's danger of the platform a waypoint stands on. */
  dangerAt(point: Node): number {
    const round = this.me?.btGroundMgr;
    if (!round?.getRouteDengers) return 0;
    const p = worldPosOf(point, this.otherPos);
    for (const b of this.me?.builds ?? []) {
      const box = b.isValid ? b.getComponent(BoxCollider) : null;
      if (!box) continue;
      box.updateWorld();
      const r = box.world.aabb;
      const top = r.y + r.height;
      if (p.x >= r.x && p.x <= r.x + r.width && p.y >= top && p.y - top <= POINT_ABOVE_TOP) return round.getRouteDengers(b.name);
    }
    return 0;
  }
}

classRegistry.register('AITrackEnemy', AITrackEnemy);
