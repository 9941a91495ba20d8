import { FAILURE, RUNNING } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import type { ai_test, AiFighter } from './ai_test';
import { tierValue, unstickInterval } from './aiTiers';
import { AITreeNode } from './AITreeNode';

/** Wins the player needs before AIs unstick. */
const UNSTICK_WINS = 5;
/** More attackers than this on one fighter crowd it. */
const MAX_ATTACKERS = 2;
const BUSY_STATES: ReadonlySet<string> = new Set(['focing', 'focingAttack', 'moveAttack']);

/** Gets the fighter out of a crowd: when enemies press too close or too many target it, it dashes away. */
export class AINearest extends AITreeNode {
  checkFrame = 0;
  lastFrame = 0;

  override onEnable(): void {
    this.drawCheckFrame();
  }

  /** A whole number of frames from half the tier's unstick interval to all of it. */
  drawCheckFrame(): void {
    const max = tierValue(unstickInterval, this.me?.starLevel ?? 0);
    const min = Math.ceil(max / 2);
    this.checkFrame = min + Math.floor(this.random() * (max - min + 1));
  }

  override tick(): StepResult {
    const me = this.me;
    const f = this.actor;
    if (!me || !f) return FAILURE;
    if (this.checkFrame === 0) this.drawCheckFrame();
    if (me.winNum < UNSTICK_WINS) return FAILURE;
    const now = this.frame();
    if (now - this.lastFrame < this.checkFrame) return FAILURE;
    if (!this.isCrowded(f)) return FAILURE;
    if (!f.stayCollider) return FAILURE;
    if (BUSY_STATES.has(f.getCurStateName())) return RUNNING;
    this.lastFrame = now;
    const d = this.jumpScan();
    if (d.x === 0 && d.y === 0) this.sprint(new Vec2(2 * this.random() - 1, 2 * this.random() - 1));
    else this.sprint(d.normalize());
    return FAILURE;
  }

  /** An enemy too close to shoot (or hidden behind a platform), or more than two AIs targeting this fighter. */
  isCrowded(f: AiFighter): boolean {
    const aim = this.shotConfig();
    let attackers = 0;
    for (const o of this.me?.btGroundMgr?.enemys ?? []) {
      const other = o as AiFighter;
      if (other === f || !other.node.activeInHierarchy || other.cdtMgr?.isAllowVisible() === false || !this.isEnemy(other)) continue;
      const check = this.canShotEnemy(other, aim);
      if (!check.canShot && check.distance < aim.distinceMin) return true;
      if (!other.isPlayer && other.node.getComponent<ai_test>('ai_test')?.attackEnemy === f) {
        attackers++;
        if (attackers > MAX_ATTACKERS) return true;
      }
    }
    return false;
  }
}

classRegistry.register('AINearest', AINearest);
