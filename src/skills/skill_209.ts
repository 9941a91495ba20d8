import type { actorBase } from '../actors/actorBase';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { kd_DataMgr } from '../framework/DataMgr';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import type { buffBase } from './buffs/buffBase';
import { actorPauseBook } from './actorPauseBook';
import { heroSkill } from './heroSkill';

/** Length of the chain at scale 1. */
const CHAIN_LENGTH = 145;
const START_X = -45;
const GOD_BUFF = 3050;
const CHARGE_FX = 'tx_foce_209';
/** The blast row at level 1; the hero's weapon level is put into it. */
const BLAST_ROW = 2202091;
const BACK_SPEED = 1.5;

type Fighter = actorBase;

/**
 * Hero 9's hook. It flies forward from the hero, catches the first enemy it touches (breaking that
 * enemy's invincibility and ultimate), drags it back, blasts it with `skill_2091` and knocks it
 * away; the hook's end ends the ultimate. Whatever ends the hook early, the caught fighter is let go.
 */
export class skill_209 extends heroSkill {
  line: Node | null = null;
  spine: Skeleton | null = null;
  _initPos = new Vec2(START_X, 0);
  _step: 'go' | 'back' | null = null;
  _catchActor: Fighter | null = null;
  _godBuff: buffBase | null = null;
  _isCtrlCatchActor = false;
  _foceNode: Node | null = null;
  /** The caught fighter, paused by this hook until its knock-back is over or the hook goes. */
  _held = new actorPauseBook();

  override initOther(): void {
    this._step = null;
    this._catchActor = null;
    this._isCtrlCatchActor = false;
    this._held = new actorPauseBook();
  }

  override doFire(): void {
    const owner = this.ower as Fighter | null;
    const row = this.skillConfig;
    if (!owner || !row) {
      this.putSkill();
      return;
    }
    this._initPos = new Vec2(START_X, 0);
    this._joinHero(START_X, 0);
    this.node.angle = 0;
    this._isCtrlCatchActor = true;
    this._heroAnim('主动技能1_伸钩', false, true);
    this._godBuff = this._addHeroBuff(GOD_BUFF);
    this._godBuff?.reSetEndTime(999);
    this.setCollider(false);
    this.node.opacity = 0;
    this._stretchChain();
    this._after(0.2, () => this._throw());
  }

  _throw(): void {
    if (!this.ower || !this.skillConfig) return;
    this._sound('music/屠夫出钩音效');
    this._heroAnim('主动技能2_钩', true, true);
    this.spine?.setAnimation(0, '钩转', true);
    this.setCollider(true);
    this.node.opacity = 255;
    this._step = 'go';
    this._flyRange({ x: -1, y: 0 }, () => {
      if (this._step === 'go') this._after(0.03, () => this._back());
    });
    const face = this._face();
    this._effect(CHARGE_FX, this._layer(), this._heroPos(50 * face, 0), this.node.zIndex, (fx) => {
      if (!this.isSkillActive || this._foceNode) {
        kd_UIMgr.putNode(fx);
        return;
      }
      this._foceNode = fx;
      fx.scaleX = -face;
      fx.getComponentInChildren(Skeleton)?.setAnimation(0, 'juqi', true);
    });
  }

  /** The way back, once: at 1.5 times the speed to 25 px short of the start. */
  _back(): void {
    if (this._step === 'back' || !this.skillConfig) return;
    this._step = 'back';
    const speed = BACK_SPEED * num(this.skillConfig['speed']);
    const distance = Math.max(0, Vec2.distance(this.node.getPosition(), this._initPos) - 25);
    this._moveFor({ x: 1, y: 0 }, speed, speed > 0 ? distance / speed : 0, () => {
      if (this._catchActor) {
        this._after(0.2, () => {
          this._isCtrlCatchActor = false;
          this._blast();
        });
      } else {
        this._end();
      }
    });
  }

  /** The catch, in place of the hit rule: the first enemy touched loses its invincibility and ultimate. */
  override trigger(node: Node | null): void {
    if (this._catchActor || !node || node.group !== 'actor') return;
    const actor = node.getComponent<Fighter>('actorBase');
    if (!actor) return;
    this.setCollider(false);
    actor.brokeGod();
    actor.brokeActorSkill();
    if (!this._held.pause(actor)) return;
    this._catchActor = actor;
    this.spine?.setAnimation(0, '钩回', true);
    this._back();
    this._sound('music/屠夫勾中音效');
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.isSkillActive) return;
    this._stretchChain();
    const caught = this._catchActor;
    const layer = this._layer();
    if (!caught || !this._isCtrlCatchActor || !layer || !caught.node.isValid) return;
    const step = dt * num(this.skillConfig?.['speed']);
    const target = layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: -100, y: 0 }));
    const n = caught.node;
    const dx = target.x - n.x;
    const dy = target.y - n.y;
    const d = Math.hypot(dx, dy);
    if (d <= 10 || d <= step) n.setPosition(target.x, target.y);
    else n.setPosition(n.x + (dx / d) * step, n.y + (dy / d) * step);
  }

  /** The chain from the start point to the hook. */
  _stretchChain(): void {
    const line = this.line;
    if (!line) return;
    const scale = Math.abs(this.node.scaleX) || 1;
    const d = Vec2.distance(this._initPos, this.node.getPosition()) / scale;
    line.scaleX = d / CHAIN_LENGTH;
    line.x = d / 2;
  }

  /** The cannon blast on the caught fighter, its knock-back 0.1 s later, and the hook's end 0.2 s later. */
  _blast(): void {
    const owner = this.ower as Fighter | null;
    if (!owner) return;
    const face = this._face();
    this.spine?.setAnimation(0, '钩', true);
    const level = owner.skillMgr?.getCurWeaponLevel() ?? 1;
    const row = owner.skillMgr?.getSkillConfig(kd_DataMgr.transSkillFullIdByLevel(BLAST_ROW, level)) ?? null;
    this._launch('skill_2091', this._heroPos(), row, { dir: { x: face, y: 0 } });
    this._putCharge();
    this._heroAnim('主动技能4_炮', false, true);
    const [distance, time] = String(row?.['params'] ?? '').split(';').map(num);
    this._after(0.1, () => this._knockBack(face, distance ?? 0, time ?? 0));
    this._after(0.2, () => this._end());
  }

  /** Knocks the caught fighter away; it is resumed 0.3 s after the knock-back, whatever the hook does meanwhile. */
  _knockBack(face: number, distance: number, time: number): void {
    const caught = this._catchActor;
    if (!caught) return;
    const held = this._held;
    this._held = new actorPauseBook();
    if (time > 0 && distance > 0) caught.moveMgr?.hitBackMove({ x: face, y: 0 }, distance / time, time);
    kd_TimeMgr.delayFunc(Math.max(0, time) + 0.3, () => held.releaseAll());
  }

  /** Ends the ultimate's state (which puts the hook away) and the hook itself. */
  _end(): void {
    const owner = this.ower as Fighter | null;
    if (owner && owner.getCurStateName() === 'moveAttack') owner.getCurState()?.exitState();
    if (this.isSkillActive && this.node.parent) this.endSkill();
  }

  _putCharge(): void {
    if (this._foceNode) kd_UIMgr.putNode(this._foceNode);
    this._foceNode = null;
  }

  override putSkill(): void {
    this._putCharge();
    this._deleteHeroBuff(this._godBuff);
    this._godBuff = null;
    this._held.releaseAll();
    this._catchActor = null;
    this._step = null;
    super.putSkill();
  }
}

classRegistry.register('skill_209', skill_209);
