import { FAILURE, RUNNING, SUCCESS } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { AI_POINT_MOVE, type ai_points } from './ai_points';
import { AITreeNode, GROUND_NAME, worldPosOf } from './AITreeNode';

/** A waypoint is reached within these distances. */
const REACH_X = 40;
const REACH_Y = 120;
/** A leg rises (or falls) when the next waypoint is this much higher (lower). */
const LEG_RISE = 120;
/** A dash up is taken within this horizontal distance of the waypoint above; aimed this much over it. */
const JUMP_REACH_X = 450;
const JUMP_AIM_OVER = 150;
/** Frames without getting closer before the fighter tries the jump scan; tries before giving up. */
const STUCK_FRAMES = 90;
const STUCK_TRIES = 3;
/** Longest trip; the check for enemies in reach every so many frames, from this long into a trip. */
const MAX_TRIP_FRAMES = 600;
const SCAN_EVERY = 15;
const MIN_TRIP_FRAMES = 60;
/** Frames spent closing in on a hunted enemy after the last waypoint. */
const CLOSE_IN_FRAMES = 120;
/** Frames a dash down may take before the fighter walks off the platform's end instead. */
const DROP_WAIT = 30;

/**
 * Takes the fighter along the waypoint graph from `toRoute.pointIdx` to `toRoute.toIdx` (the
 * shortest chain of links, found breadth first), then closes in on the hunted enemy, if any. A
 * link is walked (dashing on long stretches on the tier's `getMoveSprintPro` chance), jumped (a
 * dash up towards the waypoint above once below it, steering the fall) or dropped (a dash down
 * through the platform, or a walk off its end). A fighter that gets no closer for a while tries
 * the jump scan; after three tries, or a trip of 10 s, it gives up (failure). From 1 s into a trip
 * (so that a fighter moves between two shots rather than camp), an enemy in reach ends it
 * (success, checked every 15 frames) and the tree goes back to fighting.
 */
export class AIMove extends AITreeNode {
  path: ai_points[] = [];
  step = 0;
  startFrame = 0;
  legFrame = 0;
  legBest = Infinity;
  stuckTries = 0;
  legDash = false;
  dropFrame = 0;
  closeFrame = 0;
  /** World positions of the fighter and of the next waypoint, read once a tick. */
  private readonly at = new Vec2();
  private readonly goal = new Vec2();

  override open(): void {
    const me = this.me;
    const points = this.allPoints();
    const route = me?.toRoute;
    this.path = route && route.toIdx >= 0 ? this.findPath(points, route.pointIdx, route.toIdx) : [];
    this.step = 0;
    this.startFrame = this.frame();
    this.closeFrame = 0;
    this.startLeg();
  }

  /** The waypoints from one index to another along the links, both included; just the end when unlinked. */
  findPath(points: readonly ai_points[], from: number, to: number): ai_points[] {
    const start = points[from];
    const goal = points[to];
    if (!goal) return [];
    if (!start) return [goal];
    const byName = new Map<string, ai_points>();
    for (const p of points) if (!byName.has(p.node.name)) byName.set(p.node.name, p);
    const prev = new Map<ai_points, ai_points | null>([[start, null]]);
    const queue: ai_points[] = [start];
    for (let i = 0; i < queue.length && !prev.has(goal); i++) {
      const cur = queue[i]!;
      for (const name of cur.toNodes) {
        const next = byName.get(name);
        if (!next || prev.has(next)) continue;
        prev.set(next, cur);
        queue.push(next);
      }
    }
    if (!prev.has(goal)) return [goal];
    const out: ai_points[] = [];
    for (let p: ai_points | null = goal; p; p = prev.get(p) ?? null) out.unshift(p);
    return out;
  }

  private startLeg(): void {
    this.legFrame = this.frame();
    this.legBest = Infinity;
    this.stuckTries = 0;
    this.dropFrame = 0;
    this.legDash = this.random() * 100 < (this.me?.getMoveSprintPro() ?? 0);
  }

  override tick(): StepResult {
    const f = this.actor;
    if (!this.me || !f) return FAILURE;
    const now = this.frame();
    if (now - this.startFrame > MAX_TRIP_FRAMES) return FAILURE;
    const trip = now - this.startFrame;
    if (trip >= MIN_TRIP_FRAMES && trip % SCAN_EVERY === 0 && this.enemyInReach()) return SUCCESS;

    const p = worldPosOf(f.node, this.at);
    const next = this.path[this.step];
    if (!next) return this.closeIn(now);
    const q = worldPosOf(next.node, this.goal);
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    const standing = !!f.stayCollider;
    if (Math.abs(dx) <= REACH_X && Math.abs(dy) <= REACH_Y && standing) {
      this.step++;
      this.startLeg();
      return RUNNING;
    }
    const d = Math.abs(dx) + Math.abs(dy);
    if (d < this.legBest - 5) {
      this.legBest = d;
      this.legFrame = now;
    } else if (now - this.legFrame > STUCK_FRAMES) {
      if (++this.stuckTries > STUCK_TRIES) return FAILURE;
      this.legFrame = now;
      if (standing) {
        const scan = this.jumpScan();
        if (scan.x !== 0 || scan.y !== 0) this.sprint(scan.normalize());
      }
    }

    const prev = this.path[this.step - 1];
    let mode = prev?.moveTo(next.node.name) ?? null;
    if (mode === null) mode = dy > LEG_RISE ? AI_POINT_MOVE.jump : dy < -LEG_RISE ? AI_POINT_MOVE.drop : AI_POINT_MOVE.walk;
    const face = dx >= 0 ? 1 : -1;
    if (!standing) {
      // In the air: steer the fall towards the waypoint.
      if (Math.abs(dx) > REACH_X / 2) this.move(new Vec2(face, 0));
      return RUNNING;
    }
    switch (mode) {
      case AI_POINT_MOVE.jump:
        if (dy > LEG_RISE && Math.abs(dx) <= JUMP_REACH_X) {
          if (!this.sprint(new Vec2(dx, dy + JUMP_AIM_OVER).normalize()) && Math.abs(dx) > REACH_X) this.move(new Vec2(face, 0));
        } else {
          this.walkTo(next.node, dx);
        }
        break;
      case AI_POINT_MOVE.drop:
        if (dy < -LEG_RISE && Math.abs(dx) <= REACH_X * 2) this.dropDown(f.stayCollider, q.x, now);
        else this.walkTo(next.node, dx);
        break;
      default:
        this.walkTo(next.node, dx);
        break;
    }
    return RUNNING;
  }

  private walkTo(node: Node, dx: number): void {
    if (this.legDash) this.toPoints(node, Math.abs(dx));
    else if (Math.abs(dx) > REACH_X / 2) this.move(new Vec2(dx >= 0 ? 1 : -1, 0));
  }

  /** A dash down through the platform; when that does not take, a walk off its nearer end. */
  private dropDown(stand: Node | null, x: number, now: number): void {
    if (!stand || stand.name === GROUND_NAME) return;
    if (this.dropFrame === 0) this.dropFrame = now;
    if (now - this.dropFrame < DROP_WAIT) {
      this.sprint(new Vec2(0, -1));
      return;
    }
    const box = stand.getComponent(BoxCollider);
    if (!box) return;
    box.updateWorld();
    const r = box.world.aabb;
    this.move(new Vec2(x - r.x < r.x + r.width - x ? -1 : 1, 0));
  }

  /** After the last waypoint: walk (or dash up) to the hunted enemy for a moment. */
  private closeIn(now: number): StepResult {
    const enemy = this.me?.toRoute.enemy;
    const f = this.actor;
    if (!enemy || !f || !enemy.node.activeInHierarchy) return SUCCESS;
    if (this.closeFrame === 0) this.closeFrame = now;
    if (now - this.closeFrame > CLOSE_IN_FRAMES) return SUCCESS;
    const dx = enemy.node.x - f.node.x;
    const dy = enemy.node.y - f.node.y;
    if (dy > LEG_RISE && Math.abs(dx) <= JUMP_REACH_X && f.stayCollider) this.sprint(new Vec2(dx, dy + JUMP_AIM_OVER).normalize());
    this.toPoints(enemy.node, Math.abs(dx));
    return RUNNING;
  }

  private enemyInReach(): boolean {
    const aim = this.shotConfig();
    return this.liveEnemies().some((e) => this.shotDistance(e, aim) >= 0);
  }
}

classRegistry.register('AIMove', AIMove);
