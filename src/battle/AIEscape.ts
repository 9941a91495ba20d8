import { FAILURE, RUNNING, SUCCESS } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import { kd_CacheData } from '../framework/Data';
import { AITreeNode } from './AITreeNode';

const LOW_HP = 0.2;
/** Flight: 90 frames plus up to 60 more; a side-step after a plain attack phase: 20 to 40. */
const FLEE_FRAMES = 90;
const FLEE_EXTRA = 60;
const STEP_FRAMES = 20;
const STEP_EXTRA = 20;
/** Closer than this to a side of the map, the fighter flees over the target instead. */
const EDGE_MARGIN = 200;
/** Upward part of the first dash of a flight. */
const FLEE_RISE = 0.7;
/** States of a shot or a charge, which the run waits out (at most this many frames). */
const BUSY_STATES: ReadonlySet<string> = new Set(['focing', 'focingAttack', 'moveAttack']);
const BUSY_WAIT = 60;

/**
 * After an attack phase. When the attack node decided to break off (`escapeFrame` stamped in
 * this phase) or the fighter is below 20 % health, it flees: a dash up and away from the target
 * (over it, or to another platform by the jump scan, when a side of the map is at its back), then
 * it runs away for 1.5 to 2.5 s. After a plain phase (the keep-attack time ran out) it side-steps
 * for a moment (away from a side of the map it stands near), dashing on the tier's move-dash chance, so that it does not stand still while it
 * picks its next target. Either starts once the last shot or charge is over (waiting at most 1 s).
 */
export class AIEscape extends AITreeNode {
  fleeing = false;
  /** Frames of the run, counted from when the fighter is free to move. */
  frames = 0;
  openFrame = 0;
  endFrame = 0;
  dir = 1;

  override open(): void {
    const me = this.me;
    const f = this.actor;
    if (!me || !f) return;
    const hp = f.valueMgr?.getHp() ?? 0;
    this.fleeing = me.escapeFrame >= me.attackFrame || hp < (f.valueMgr?.getFullHp() ?? 0) * LOW_HP;
    this.frames = this.fleeing ? FLEE_FRAMES + Math.floor(this.random() * FLEE_EXTRA) : STEP_FRAMES + Math.floor(this.random() * STEP_EXTRA);
    this.openFrame = this.frame();
    this.endFrame = 0;
  }

  /** Sets the way and makes the first dash, once the fighter is free to move. */
  private begin(): void {
    const me = this.me;
    const f = this.actor;
    if (!me || !f) return;
    this.endFrame = this.frame() + this.frames;
    const t = me.attackEnemy;
    const limit = kd_CacheData.getWorldLimit();
    if (!this.fleeing) {
      this.dir = this.random() < 0.5 ? -1 : 1;
      // Near a side of the map the step goes away from it: a step into the side would not move.
      if (f.node.x > limit.maxX - EDGE_MARGIN) this.dir = -1;
      else if (f.node.x < limit.minX + EDGE_MARGIN) this.dir = 1;
      if (this.random() * 100 < me.getMoveSprintPro()) this.sprint(new Vec2(this.dir, 0));
      return;
    }
    this.dir = t ? (f.node.x >= t.node.x ? 1 : -1) : this.random() < 0.5 ? -1 : 1;
    const cornered = this.dir > 0 ? f.node.x > limit.maxX - EDGE_MARGIN : f.node.x < limit.minX + EDGE_MARGIN;
    if (!cornered) {
      this.sprint(new Vec2(this.dir, FLEE_RISE).normalize());
      return;
    }
    const scan = f.stayCollider ? this.jumpScan() : new Vec2(0, 0);
    this.dir = -this.dir;
    this.sprint(scan.x !== 0 || scan.y !== 0 ? scan.normalize() : new Vec2(this.dir, FLEE_RISE).normalize());
  }

  override tick(): StepResult {
    const f = this.actor;
    if (!this.me || !f) return FAILURE;
    const now = this.frame();
    if (this.endFrame === 0) {
      if (BUSY_STATES.has(f.getCurStateName()) && now - this.openFrame < BUSY_WAIT) return RUNNING;
      this.begin();
    }
    if (now >= this.endFrame) return SUCCESS;
    this.move(new Vec2(this.dir, 0));
    return RUNNING;
  }
}

classRegistry.register('AIEscape', AIEscape);
