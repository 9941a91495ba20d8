import type { Action } from '../engine/actions/Action';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2, type Point } from '../engine/core/Vec2';
import { kd_Config_Game } from '../framework/Config';
import { kd_CacheData } from '../framework/Data';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { MoveSys } from './MoveSys';
import type { actorBase, SprintParams } from './actorBase';
import { MOVE_DIR, moveCheckSys } from './moveCheckSys';

export { MOVE_DIR, MOVE_TYPE } from './moveCheckSys';

/** Drift of a fighter that starts to fall, units per second along its facing. */
const FALL_DRIFT = 80;
/** Horizontal speed given to the fall that follows a dash, times the dash direction's x. */
const AFTER_DASH_SPEED = 300;
/** A dash chain ends when no further dash comes within this many seconds. */
const CHAIN_GAP = 0.5;
/** The direction of a plain fall (only read). */
const DOWN: Point = { x: 0, y: -1 };
/** Walking steps (only read: the integrator copies the direction). */
const RIGHT: Point = { x: 1, y: 0 };
const LEFT: Point = { x: -1, y: 0 };
/** Walking backwards goes at this share of the move speed. */
const BACKWARD_SHARE = 0.7;
/** Delay before a knock-back is carried into a fall that it started. */
const PUSH_INTO_FALL = 0.05;

/**
 * Moves the fighter: owns its integrator and contact checker, drops it into the falling state when
 * nothing is under it, counts dash chains and runs the dash cooldown, gives walking steps and
 * knock-backs.
 */
export class actorMoveMgr extends Component {
  _actor: actorBase | null = null;
  _frame: Node | null = null;
  _moveSys: MoveSys | null = null;
  _moveCheckSys: moveCheckSys | null = null;
  _moveMgrActive = true;
  _curSprintStep = 0;
  _sprintSt = 0;
  _chainTimer: Action | null = null;

  get hitColliders(): Node[] {
    return this._moveCheckSys?.hitColliders ?? [];
  }

  override onLoad(): void {
    this.node.on('doSprint', this._onSprint, this);
    this.node.on('sprintEnd', this._onSprintEnd, this);
  }

  override onDestroy(): void {
    this.node.off('doSprint', this._onSprint, this);
    this.node.off('sprintEnd', this._onSprintEnd, this);
    kd_TimeMgr.cancleDelayFunc(this._chainTimer);
  }

  init(actor: actorBase, frame: Node | null): void {
    this._actor = actor;
    this._frame = frame;
    const node = this.node;
    const ms = node.getComponent(MoveSys) ?? node.addComponent(MoveSys);
    const check = node.getComponent(moveCheckSys) ?? node.addComponent(moveCheckSys);
    if (!ms || !check) {
      console.error(`actorMoveMgr: cannot add the motion components to "${node.name}"`);
      return;
    }
    const w = kd_CacheData.getWorldLimit();
    ms.setWorldLimit(w.minX, w.maxX, w.minY, w.maxY);
    ms.clearLimitRects();
    ms.pushLimitRects(kd_CacheData.getRectsLimit());
    ms.setTarget(node);
    this._moveSys = ms;
    check.init(ms, frame);
    this._moveCheckSys = check;
    this._curSprintStep = 0;
  }

  override update(dt: number): void {
    if (!this._moveMgrActive) return;
    this._tryFalling();
    if (this._sprintSt > 0) {
      this._sprintSt -= dt;
      if (this._sprintSt <= 0) {
        this._sprintSt = 0;
        this._curSprintStep = 0;
      }
    }
  }

  closeMoveMgr(): void {
    this._moveSys?.stopSys();
    this._moveCheckSys?.closeCheck();
  }

  getMoveSys(): MoveSys | null {
    return this._moveSys;
  }

  getCurMoveSpeed(): number {
    return this._moveSys?.getSpeed() ?? 0;
  }

  getCurMoveDir(): Vec2 {
    return this._moveSys?.getCurMoveDir() ?? new Vec2();
  }

  /** Checks off, no limits, every direction free: a rising fighter passes platforms. */
  pauseMoveCheck(): void {
    const check = this._moveCheckSys;
    check?.closeCheck();
    if (check) check.allowMoveDirs = [MOVE_DIR.left, MOVE_DIR.right, MOVE_DIR.up, MOVE_DIR.down];
    this._moveSys?.setIsNoLimit(true);
    this._moveSys?.allowAllDirs();
  }

  resumMoveCheck(): void {
    this._moveSys?.setIsNoLimit(false);
    this._moveCheckSys?.openCheck();
  }

  setMoveMgr(flag: boolean): void {
    this._moveMgrActive = flag;
    if (flag) this._moveSys?.resumSys();
    else this._moveSys?.fobidSys();
  }

  isAllowDir(dir: MOVE_DIR): boolean {
    return this._moveCheckSys?.isAllowDir(dir) ?? true;
  }

  clearMoveLimit(): void {
    this._moveCheckSys?.clearMoveLimit();
  }

  /** One walking step along the sign of the direction's x; backwards (turning off) at 0.7 of the speed. */
  moveRate(dir: Point | null | undefined, allowTurn = true): void {
    const actor = this._actor;
    const ms = this._moveSys;
    if (!dir || !dir.x || !actor || !ms) return;
    const s = Math.sign(dir.x);
    if (allowTurn) actor.valueMgr?.setFaceDir(s);
    let speed = actor.valueMgr?.getMoveSpeed() ?? 0;
    if (s * (actor.valueMgr?.getFaceDir() ?? s) < 0) speed *= BACKWARD_SHARE;
    ms.moveRate(s > 0 ? RIGHT : LEFT, speed);
    ms.setTarget(this.node);
    ms.openSys();
  }

  /** A knock-back: changes a running jump, else a straight move that walls stop. */
  hitBackMove(dir: Point, speed: number, duration: number, cb?: (() => void) | null): void {
    const actor = this._actor;
    const ms = this._moveSys;
    if (!actor || !ms || !actor.cdtMgr?.isAllowBeCtrl()) return;
    if (ms.getCurMoveType() === 'jump') {
      ms.setJumpSpx(dir.x * speed, 'add');
      ms.setJumpSpy(dir.y * speed, 'add');
      return;
    }
    if (actor.getCurStateName() === 'sprint') actor.brokeStatus();
    kd_TimeMgr.delayFunc(PUSH_INTO_FALL, () => {
      if (actor.getCurStateName() !== 'falling') return;
      ms.setJumpSpx(dir.x * speed, 'add');
      ms.setJumpSpy(dir.y * speed, 'add');
    });
    ms.move(dir, speed, duration);
    ms.setTarget(this.node);
    ms.openSys();
    ms.setEndCb(cb ?? null);
  }

  move(dir: Point, speed: number, duration: number): void {
    const ms = this._moveSys;
    if (!ms) return;
    ms.move(dir, speed, duration);
    ms.setTarget(this.node);
    ms.openSys();
  }

  setFallingSpy(speed: number): void {
    if (this._actor?.getCurStateName() === 'falling') this._moveSys?.setJumpSpy(speed);
  }

  getCurAllowSprintSteps(): number {
    return (this._actor?.valueMgr?.getSprintStep() ?? 1) - this._curSprintStep;
  }

  getSprintCd(): number {
    const cd = Number(this._actor?.valueMgr?.getActorConfig()['sprintCd']);
    return Number.isFinite(cd) ? cd : 0;
  }

  getSprintCurCd(): number {
    return this._sprintSt;
  }

  setSprintCurCd(seconds: number): void {
    this._sprintSt = seconds;
  }

  /**
   * Starts a fall when nothing is below, keep-air is off and (unless forced) the state allows it.
   * Without a speed the drift is 80 along the attack's move direction while attacking, else the facing.
   */
  _tryFalling(dir: Point = DOWN, speed: number | null = null, force = false): void {
    const actor = this._actor;
    if (!actor) return;
    const cdt = actor.cdtMgr;
    if (cdt?.isAllowKeepAir || !this.isAllowDir(MOVE_DIR.down)) return;
    if (!force && cdt && !cdt.isAllowFalling()) return;
    let spx: number;
    if (speed !== null) spx = speed * dir.x;
    else if (actor.getCurStateName() === 'moveAttack') spx = FALL_DRIFT * actor.moveAttackState.getMoveDir().x;
    else spx = FALL_DRIFT * (actor.valueMgr?.getFaceDir() ?? 1);
    actor.tryJoinFalling({ g: kd_Config_Game.gravity, spx });
  }

  private _onSprint(): void {
    const actor = this._actor;
    if (!this._moveMgrActive || !actor) return;
    this._curSprintStep++;
    const steps = actor.valueMgr?.getSprintStep() ?? 1;
    kd_TimeMgr.cancleDelayFunc(this._chainTimer);
    this._chainTimer = null;
    if (this._curSprintStep >= steps) {
      this._sprintSt = this.getSprintCd();
      return;
    }
    const step = this._curSprintStep;
    this._chainTimer = kd_TimeMgr.delayFunc(CHAIN_GAP, () => {
      this._chainTimer = null;
      if (this._curSprintStep !== step) return;
      this._curSprintStep = actor.valueMgr?.getSprintStep() ?? 1;
      this._sprintSt = this.getSprintCd();
    });
  }

  private _onSprintEnd(e?: { params?: SprintParams }): void {
    if (!this._moveMgrActive || !e?.params) return;
    this._tryFalling(e.params.dir, AFTER_DASH_SPEED, true);
  }
}

classRegistry.register('actorMoveMgr', actorMoveMgr);
