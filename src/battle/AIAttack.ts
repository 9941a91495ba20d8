import { FAILURE, RUNNING, SUCCESS } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import type { Tick } from '../engine/bt/Tick';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import { ActorTouchType } from '../framework/Define';
import type { AiFighter } from './ai_test';
import { AITreeNode, worldPosOf } from './AITreeNode';

/** Weapons 102, 106 and 107 at weapon level 1: charge when blocked or far, else tap. */
const CHARGE_OR_TAP: ReadonlySet<number> = new Set([210102, 210106, 210107]);
const LONG_CHARGE_WEAPON = 110;
const LONG_CHARGE_BASE = 1.2;
const CHARGE_BASE = 0.4;
const ULTIMATE_TAP_EVERY = 10;
const HERO_10 = 10;
const HP_SAMPLE_FRAMES = 120;
const LOW_HP = 0.2;
const SHARP_LOSS = 0.5;
const CHARGE_STATES: ReadonlySet<string> = new Set(['focingAttack', 'focing']);
/** The direction of attack orders that aim by themselves (the order copies it). */
const NO_DIR = new Vec2(0, 0);

/**
 * Fights the brain's target: aims, taps, charges and releases or holds fire by the brain's
 * `attackType`, rolls for a break-off, and ends the attack phase when hurt, after a sharp loss or
 * when the tier's keep-attack time is over.
 */
export class AIAttack extends AITreeNode {
  lastShotType = 1;
  startForceTime = 0;
  forceTime = 0;
  hasForce = false;
  lastHP = 0;
  lastHPFrame = 0;
  shotDir = new Vec2();
  /** World positions of the fighter and its target, read once a tick. */
  private readonly from = new Vec2();
  private readonly to = new Vec2();

  override onEnable(): void {
    this.hasForce = false;
  }

  override tick(tick: Tick): StepResult {
    const me = this.me;
    const f = this.actor;
    if (!me || !f) return FAILURE;
    const now = this.frame();
    const a = now - me.attackFrame;
    const z = NO_DIR;

    if (this.hasForce && (this.lastShotType === 3 || CHARGE_STATES.has(f.getCurStateName()))) {
      if (this.startForceTime >= this.forceTime) {
        this.attack(z, this.forceTime, ActorTouchType.foceTrigger);
        this.hasForce = false;
        this.startForceTime = 0;
        this.forceTime = 0;
        return FAILURE;
      }
      if (this.lastShotType === 3) this.attack(z, this.forceTime, ActorTouchType.focing);
      this.startForceTime += Number((tick.target as { dt?: number } | null)?.dt ?? 0) || 0;
      return RUNNING;
    }

    const t = me.attackEnemy;
    if (!t || !t.node.isValid || !t.node.activeInHierarchy || t.cdtMgr?.isAllowVisible() === false) return FAILURE;

    const r = this.shotConfig();
    const from = worldPosOf(f.node, this.from);
    const to = worldPosOf(t.node, this.to);
    if (CHARGE_OR_TAP.has(f.skillMgr?.getAttackFullId() ?? 0)) {
      const blocked = r.isNoBarrier && this.isBlocked(from, to);
      me.attackType = blocked || Vec2.distance(from, to) > r.distinceNear ? 2 : 1;
    }

    f.valueMgr?.setFaceDir(t.node.x > f.node.x ? 1 : -1);
    f.layerMgr?.rotationBoneToAttackDir(to.sub(from), me.attackType);

    if (this.forceTime === 0) {
      const base = f.skillMgr?.getAttackTypeId() === LONG_CHARGE_WEAPON ? LONG_CHARGE_BASE : CHARGE_BASE;
      this.forceTime = base + this.random() * r.forceTimeAdd;
    }

    if (f.skillMgr?.getIsSkilling()) {
      if (f.valueMgr?.getActorId() === HERO_10 && this.shotDistanceAt(from, to, r) < 0) return FAILURE;
      if (now % ULTIMATE_TAP_EVERY === 0) this.attack(z);
      if (f.getCurStateName() === 'idle') this.move(to.sub(from));
      return RUNNING;
    }

    if (this.shotDistanceAt(from, to, r) < 0) return FAILURE;
    if ((t.valueMgr?.getHp() ?? 0) <= 0) return FAILURE;

    if (this.breakOff(f, t)) {
      me.escapeFrame = now;
      return SUCCESS;
    }

    this.skill(z);
    this.lastShotType = me.attackType;
    switch (me.attackType) {
      case 1:
        this.attack(z);
        this.startForceTime = 0;
        this.hasForce = false;
        break;
      case 2:
        this.hasForce = true;
        this.attack(z, this.forceTime, ActorTouchType.focing);
        this.startForceTime = 0;
        break;
      case 3:
        this.hasForce = true;
        this.attack(z, 0, ActorTouchType.focing);
        this.startForceTime = 0;
        break;
      default:
        break;
    }
    const [vsPlayer, vsAi] = me.getKeepAttack();
    const keep = t.isPlayer ? vsPlayer : vsAi;
    // A charge that never starts (no ammunition, a cooldown) is re-ordered each tick; the phase
    // still ends with the keep-attack time.
    if (this.hasForce) {
      if (a <= keep) return RUNNING;
      this.hasForce = false;
      return SUCCESS;
    }

    const hp = f.valueMgr?.getHp() ?? 0;
    if (this.lastHP === 0 || now - this.lastHPFrame > HP_SAMPLE_FRAMES) {
      this.lastHP = hp;
      this.lastHPFrame = now;
    }
    if (hp < (f.valueMgr?.getFullHp() ?? 0) * LOW_HP) return SUCCESS;
    if (hp <= 0 || this.lastHP <= 0 || hp < this.lastHP * SHARP_LOSS) {
      me.escapeFrame = now;
      return SUCCESS;
    }
    return a <= keep ? RUNNING : SUCCESS;
  }

  /** Whether to break off now: only after a real loss since the last sample and against a target no weaker. */
  breakOff(f: AiFighter, t: AiFighter): boolean {
    const me = this.me;
    if (!me) return false;
    const [vsAi, vsPlayer, keptPercent] = me.getEscapeRange();
    const h = f.valueMgr?.getHp() ?? 0;
    if (this.lastHP > 0 && h > 0 && h > (this.lastHP * keptPercent) / 100) return false;
    if ((t.valueMgr?.getHp() ?? 0) < h) return false;
    return this.random() * 1000 < (t.isPlayer ? vsPlayer : vsAi);
  }
}

classRegistry.register('AIAttack', AIAttack);
