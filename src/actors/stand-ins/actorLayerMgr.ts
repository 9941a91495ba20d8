/**
 * Stands in for the fighter's view until the view module exists; then this file re-exports the
 * real `actorLayerMgr`. It plays the skeleton of the child "spine" the way the states ask for it
 * (fixed names for jumping, landing, dashing, dying and winning, the weapon's row for standing and
 * running) and fades a dead fighter out; the head-up display and the aim hint are left out.
 */
import { tween } from '../../engine/actions/Tween';
import { Skeleton } from '../../engine/anim/Skeleton';
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Vec2 } from '../../engine/core/Vec2';
import { kd_jsTools } from '../../framework/jsTools';
import { kd_TimeMgr } from '../../framework/TimeMgr';
import type { FighterLike } from '../fighterParts';

type Point = { x: number; y: number };
type AnimCb = (() => void) | null | undefined;

const JUMP = '跳';
/** Seconds of each step of a horizontal or downward dash. */
const SPRINT_STEP = 0.2;

export class actorLayerMgr extends Component {
  _actor: FighterLike | null = null;
  _spine: Skeleton | null = null;
  _curAnim: string | null = null;
  _animEndCb: AnimCb = null;
  _isAllowListenCb = false;
  _isAllowPlayAnim = true;
  /** Last fraction given to the hp bar, ammunition count and camp refreshes (no display yet). */
  hpRate = 1;
  ziDanCount = -1;
  uiRefreshes = 0;

  init(actor: FighterLike): void {
    this._actor = actor;
    this._spine = this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    if (!this._spine) console.warn(`actorLayerMgr: "${this.node.name}" has no spine skeleton`);
    this._spine?.setCompleteListener(() => this._onComplete());
    this._isAllowPlayAnim = true;
  }

  // ---- playing ----

  playAnim(name: string | null | undefined, loop: boolean, cb?: AnimCb, force = false, timeScale = 1): void {
    if (!this._isAllowPlayAnim || !name || (name === this._curAnim && !force)) return;
    if (typeof cb === 'function') this._animEndCb = cb;
    this._curAnim = name;
    this._spine?.setAnimation(0, name, loop);
    if (this._spine) this._spine.timeScale = timeScale;
    this._isAllowListenCb = !loop;
  }

  stopAnim(): void {
    this._curAnim = null;
  }

  setIsAllowAnim(flag: boolean): void {
    this._isAllowPlayAnim = flag;
  }

  getCurAnimName(): string | null {
    return this._curAnim;
  }

  idle(): void {
    this.playAnim(this._row('idle'), true);
  }

  move(): void {
    if (this._actor?.cdtMgr && !this._actor.cdtMgr.isAllowTurn()) return;
    this.playAnim(this._row('run'), true);
  }

  falling(): void {
    this.playAnim(JUMP, false);
  }

  /** The landing animation after a jump; its length in seconds, or none when nothing was played. */
  playFallDownAnim(): number | null {
    if (this._curAnim !== JUMP && this._curAnim !== null) return null;
    if (this._heroId() === 11 && this._actor?.cdtMgr?.isSprintBeiDongEffect()) {
      this.playAnim('落下_2', false, null, false, 3);
      return 0.7 / 3;
    }
    this.playAnim('落下', false);
    return 0.15;
  }

  playSprintAnim(dir: Point, cb?: AnimCb): void {
    const a = kd_jsTools.getAngleByDir(dir);
    const hero = this._heroId();
    if (a < 90 || a > 270 || hero === 11) {
      if (this._curAnim === JUMP) return;
      this.playAnim('起跳', false, () => {
        this.playAnim(JUMP, false);
        if (typeof cb === 'function') cb();
      });
      return;
    }
    if (hero === 4) this.playAnim('技能冲刺1', true);
    else this.playAnim('冲刺前', false);
    kd_TimeMgr.actionDelayFunc(SPRINT_STEP, () => {
      if (hero === 4) {
        this.playAnim('技能冲刺2', true);
        kd_TimeMgr.actionDelayFunc(SPRINT_STEP, () => this.playAnim('技能冲刺3', true), this.node);
      } else {
        this.playAnim('普通冲刺', true);
      }
      if (typeof cb === 'function') cb();
    }, this.node);
  }

  /** "死亡", then a fade to 0 from 0.2 s to 0.7 s; the node goes inactive if the fighter is still dead. */
  death(): void {
    this.playAnim('死亡', false);
    tween(this.node)
      .delay(0.2)
      .to(0.5, { opacity: 0 })
      .call(() => {
        if (this._actor?.getCurStateName() === 'death') this.node.active = false;
      })
      .start();
  }

  born(): void {
    this.node.stopAllActions();
    this.node.opacity = 255;
  }

  toBeOpacity(opacity: number, duration = 0): void {
    if (duration > 0) tween(this.node).to(duration, { opacity }).start();
    else this.node.opacity = opacity;
  }

  // ---- aiming (no gun arm yet) ----

  rotationBone(_dir: Point | Vec2): void {}

  rotationBoneToAttackDir(_dir: Point | Vec2, _type = 1): void {}

  // ---- head-up display (none yet) ----

  reflusActorUI(): void {
    this.uiRefreshes++;
  }

  setHpPg(rate: number): void {
    this.hpRate = rate;
  }

  setZiDanCount(count: number): void {
    this.ziDanCount = count;
  }

  showHpTips(_value: number): void {}

  shanbai(): void {}

  hideUI(): void {}

  showUI(): void {}

  changeAttackHint(): void {}

  hideAttackHint(): void {}

  private _row(column: string): string | null {
    const row = this._actor?.valueMgr?.getAttackAnimCg();
    const v = row?.[column];
    return v === undefined || v === null || v === '' ? null : String(v);
  }

  private _heroId(): number {
    return this._actor?.valueMgr?.getActorId() ?? 0;
  }

  private _onComplete(): void {
    if (!this._isAllowListenCb) return;
    const cb = this._animEndCb;
    this._animEndCb = null;
    if (typeof cb === 'function') cb();
  }
}

classRegistry.register('actorLayerMgr', actorLayerMgr);
