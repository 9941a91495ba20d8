import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { MOVE_DIR, moveCheckSys } from '../actors/moveCheckSys';
import { kd_Config_Game } from '../framework/Config';
import { kd_CacheData } from '../framework/Data';
import { kd_UIMgr } from '../framework/UIMgr';
import type { FireParams } from './skillBase';
import { skill_107 } from './skill_107';
import { faceOf, ownerLive, shakeFor, soundAt } from './skillFx';
import { thrownSkill } from './thrownSkill';

const THROW_DELAY = 0.2;
const STEP_PAUSE = 0.02;
const FLY_TIME = 0.5;
const FUSE_EXTRA = 1;
const BOOM_SOUND = 'music/雷火弹爆炸音效';

export type ChickenStep = 'falling' | 'run' | 'fly';

/** The chicken's five speeds and reaches from the row's `params`; a bad or missing value keeps its default. */
export function chickenParams(text: unknown, defaults: readonly number[]): number[] {
  const parts = String(text ?? '').split(';');
  const out = defaults.map((d, i) => {
    const v = Number(parts[i]);
    return parts[i] !== undefined && parts[i]!.trim() !== '' && Number.isFinite(v) ? v : d;
  });
  if (out.some((v, i) => v !== Number(parts[i]))) console.warn(`skill_111: params "${String(text ?? '')}" incomplete, defaults used where missing`);
  return out;
}

interface EnemyLike {
  node: Node;
  layerMgr?: { getDownColliderPos(): { x: number; y: number } | null } | null;
}

/**
 * Screaming chicken: thrown 0.2 s after the order, it lands, runs along the platforms toward the
 * nearest enemy in reach (turning at walls, falling off edges and running on where it lands),
 * leaps at it and explodes as one area hit: on touching an enemy, 0.5 s into the leap, or
 * `runTime` + 1 s after it first started running. The modified weapon also throws a grenade.
 */
export class skill_111 extends thrownSkill {
  shanTx: Node | null = null;
  speed_fire = 600;
  speed_run = 500;
  speed_fly = 800;
  runTime = 3;
  _checkDisX = 1000;
  _checkDisY = 50;
  flyDisCheck = 310;
  override musicKeep = 'music/尖叫鸡鸡叫音效';
  _step: ChickenStep | null = null;
  _attackTarget: Node | null = null;
  _moveCheckSys: moveCheckSys | null = null;
  _placed = false;
  _fuseLit = false;

  override initOther(): void {
    super.initOther();
    this._placed = false;
    this._fuseLit = false;
    this._step = null;
  }

  override doFire(_params: FireParams): void {
    const [fire, run, fly, time, reach] = chickenParams(this.skillConfig?.['params'], [600, 500, 800, 3, 1000]);
    this.speed_fire = fire!;
    this.speed_run = run!;
    this.speed_fly = fly!;
    this.runTime = time!;
    this._checkDisX = reach!;
    this.flyDisCheck = (1.5 * (0.7 * this.speed_fly) ** 2) / kd_Config_Game.gravity;
    this._attackTarget = null;
    const mark = this._mark();
    if (mark) mark.active = false;
    const use = this._useId;
    this.delayFunc(THROW_DELAY, () => {
      if (use === this._useId && !this._placed) this._place();
    });
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params);
    const owner = this.ower;
    const row = this.skillConfig;
    if (owner && row) skill_107.throwOne(owner, row, params);
  }

  private _mark(): Node | null {
    return this.shanTx ?? this.node.getChildByName('shanTx');
  }

  private _place(): void {
    const owner = this.ower;
    const layer = this._layer();
    if (!ownerLive(owner) || !layer) {
      this.putSkill();
      return;
    }
    soundAt(this.musicKeep, owner.node, true);
    const face = faceOf(owner);
    const ahead = (owner.moveMgr?.getCurMoveSpeed?.() ?? 0) > 0 ? 120 : 70;
    this.node.setPosition(owner.node.x + ahead * face, owner.node.y + 45);
    layer.addChild(this.node);
    this._placed = true;
    const ms = this.moveSys!;
    ms.clearLimitRects();
    ms.setIsNoLimit(false);
    ms.setPosLimit({});
    ms.allowAllDirs();
    // The arena's side bounds, as the fighters have them: the chicken turns there rather than run into the gap by a wall.
    const w = kd_CacheData.getWorldLimit();
    ms.setWorldLimit(w.minX, w.maxX, null, null);
    this._moveCheckSys = this.node.getComponent(moveCheckSys) ?? this.node.addComponent(moveCheckSys);
    this._moveCheckSys?.init(ms, layer);
    this._moveCheckSys?.openCheck();
    this._face(face);
    this._step = 'falling';
    this._fall(() => this._startRun(), { x: 0.5 * face, y: 0.5 }, this.speed_fire);
    this._spendAmmo();
  }

  /** Turns the chicken: its horizontal scale takes the sign of the direction. */
  private _face(dir: number): void {
    this.node.scaleX = Math.abs(this.node.scaleX || 1) * (dir < 0 ? -1 : 1);
  }

  private _facing(): number {
    return this.node.scaleX < 0 ? -1 : 1;
  }

  /** A ballistic flight that, on landing, waits a moment and goes on with `next`. */
  private _fall(next: () => void, dir: { x: number; y: number }, speed: number): void {
    const ms = this.moveSys!;
    const use = this._useId;
    ms.setEndCb(() => {
      if (use !== this._useId || this._step !== 'falling') return;
      this.delayFunc(STEP_PAUSE, () => {
        if (use === this._useId && this._step === 'falling') next();
      });
    });
    this._throw(dir, speed);
  }

  private _startRun(): void {
    if (!this._fuseLit) {
      this._fuseLit = true;
      this.delayFunc(this.runTime + FUSE_EXTRA, () => this._explode());
    }
    this._step = 'run';
    const ms = this.moveSys!;
    const use = this._useId;
    ms.setEndCb(() => {
      if (use !== this._useId || this._step !== 'run') return;
      this.delayFunc(STEP_PAUSE, () => {
        if (use === this._useId && this._step === 'run') this._leap();
      });
    });
    ms.move({ x: this._facing(), y: 0 }, this.speed_run, this.runTime);
    ms.openSys();
  }

  private _turn(dir: number): void {
    this._face(dir);
    this.moveSys?.setMoveDir({ x: this._facing(), y: 0 });
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.isSkillActive || !this._placed) return;
    if (this._step === 'run') this._runStep();
    if (this._step !== 'fly' && this._step !== 'falling' && this._moveCheckSys?.isAllowDir(MOVE_DIR.down)) this._offEdge();
  }

  private _runStep(): void {
    const target = this._attackTarget;
    if (target?.isValid && target.parent) {
      const dy = Math.abs(target.y - this.node.y);
      const dx = Math.abs(target.x - this.node.x);
      if (dy <= this._checkDisY && dx < this.flyDisCheck) {
        this._leap();
        return;
      }
    }
    this._search();
    const check = this._moveCheckSys;
    const w = this.moveSys?._worldLimit;
    const atLeft = !!w && w.minX !== null && this.node.x <= w.minX;
    const atRight = !!w && w.maxX !== null && this.node.x >= w.maxX;
    if (atLeft || (check && !check.isAllowDir(MOVE_DIR.left))) this._turn(1);
    else if (atRight || (check && !check.isAllowDir(MOVE_DIR.right))) this._turn(-1);
  }

  /** The first enemy in reach of the chicken's feet becomes its target, and the run turns to it. */
  private _search(): void {
    const list = (this.ower?.fightObjMgr?.getLastEnemyList?.() ?? []) as readonly EnemyLike[];
    const feet = this._feet();
    const found = list.find((e) => {
      const p = e.node.getComponent(BoxCollider) ? e.layerMgr?.getDownColliderPos() : null;
      if (!p) return !e.node.getComponent(BoxCollider);
      return Math.abs(p.x - feet.x) < this._checkDisX && Math.abs(p.y - feet.y) < this._checkDisY;
    });
    this._attackTarget = found?.node ?? null;
    if (!found) return;
    const mark = this._mark();
    if (mark) mark.active = true;
    const dx = found.node.x - this.node.x;
    this._turn(dx > 0 ? 1 : -1);
  }

  private _feet(): { x: number; y: number } {
    const box = this.node.getComponent(BoxCollider);
    if (!box) return { x: this.node.x, y: this.node.y };
    return { x: this.node.x + box.offset.x, y: this.node.y - box.size.height / 2 + box.offset.y };
  }

  /** The platform ended: fall at the run speed and run again for a full run where it lands. */
  private _offEdge(): void {
    this._step = 'falling';
    this.moveSys?.stopSys();
    this._fall(() => this._runAgain(), { x: this._facing(), y: 0 }, this.speed_run);
  }

  private _runAgain(): void {
    this._startRun();
  }

  private _leap(): void {
    const ms = this.moveSys;
    if (!ms || this._step === 'fly') return;
    this._step = 'fly';
    ms.stopSys();
    ms.setEndCb(null);
    this._moveCheckSys?.closeCheck();
    ms.setPosLimit({});
    ms.allowAllDirs();
    ms.setIsNoLimit(true);
    this._throw({ x: 0.7 * this._facing(), y: 0.7 }, this.speed_fly);
    const use = this._useId;
    this.delayFunc(FLY_TIME, () => {
      if (use !== this._useId) return;
      ms.stopSys();
      this._explode();
    });
  }

  /** Only an enemy's touch sets it off; walls only feed its contact checker. */
  override trigger(node: Node | null): void {
    if (node?.group === 'actor' && this._placed) this._explode();
  }

  private _explode(): void {
    const layer = this.node.parent;
    if (!this.isSkillActive || !layer) return;
    kd_UIMgr.ansyGetNode('baozha_111', null, layer, { x: this.node.x, y: this.node.y }, 22);
    soundAt(BOOM_SOUND, this.node);
    shakeFor(this.ower, 2);
    this.reportTriggerEvent(null);
    this.node.stopAllActions();
    this.moveSys?.stopSys();
    this.closeSkill();
    this._step = null;
    this._moveCheckSys?.closeCheck();
    this.endSkill();
  }

  override putSkill(): void {
    this._step = null;
    this._attackTarget = null;
    this._moveCheckSys?.closeCheck();
    super.putSkill();
  }
}

classRegistry.register('skill_111', skill_111);
