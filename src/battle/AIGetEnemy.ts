import { FAILURE, SUCCESS } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { AiFighter } from './ai_test';
import { AITreeNode } from './AITreeNode';

/** Aim strategies of the weapon records, as the brain's `attackType`: 1 tap, 2 charge and release, 3 hold. */
const ATTACK_TYPES: ReadonlySet<number> = new Set([1, 2, 3]);

/**
 * Chooses whom to fight, among the enemies the fighter can shoot right now (in its weapon's range
 * and line of sight):
 * - the previous target, while it is still shootable (an AI keeps its focus);
 * - otherwise the player, when shootable, on the tier's chance: `getFirstAttPlayerPro` for the
 *   fighter's first target of the round, `getFirstScanPlayer` for every later choice (higher tiers
 *   go for the player more often; low tiers mostly fight each other);
 * - otherwise the nearest shootable enemy.
 * `attackType` follows the weapon's aim strategy (charging weapons charge, hold-fire weapons hold);
 * `AIAttack` overrides it for 102, 106 and 107 at level 1. No shootable enemy: failure, so the
 * fighter travels instead.
 */
export class AIGetEnemy extends AITreeNode {
  /** Whether this fighter has chosen a target in this round. */
  hadTarget = false;

  override tick(): StepResult {
    const me = this.me;
    if (!me || !this.actor) return FAILURE;
    const aim = this.shotConfig();
    let nearest: AiFighter | null = null;
    let nearestD = Infinity;
    let player: AiFighter | null = null;
    let keep: AiFighter | null = null;
    for (const e of this.liveEnemies()) {
      const d = this.shotDistance(e, aim);
      if (d < 0) continue;
      if (e === me.attackEnemy) keep = e;
      if (e.isPlayer) player = e;
      if (d < nearestD) {
        nearest = e;
        nearestD = d;
      }
    }
    let target = keep;
    if (!target && player) {
      const chance = this.hadTarget ? me.getFirstScanPlayer() : me.getFirstAttPlayerPro();
      if (this.random() * 100 < chance) target = player;
    }
    target ??= nearest;
    if (!target) {
      me.attackEnemy = null;
      return FAILURE;
    }
    me.attackEnemy = target;
    me.attackFrame = this.frame();
    me.attackType = ATTACK_TYPES.has(aim.strategy) ? aim.strategy : 1;
    this.hadTarget = true;
    return SUCCESS;
  }
}

classRegistry.register('AIGetEnemy', AIGetEnemy);
