import type { Action } from '../../engine/actions/Action';
import { Vec2 } from '../../engine/core/Vec2';
import { kd_TimeMgr } from '../../framework/TimeMgr';
import { ActorState } from '../ActorState';
import type { MoveSys } from '../MoveSys';
import type { actorBase } from '../actorBase';
import type { actorMoveMgr } from '../actorMoveMgr';
import type { StateInitParams } from '../fighterParts';
import { MOVE_DIR } from '../moveCheckSys';

/** A fall or a jump. */
export interface FallingParams {
  /** Downward acceleration, units per second squared. */
  g: number;
  /** Horizontal speed, signed. */
  spx: number;
  /** Initial upward speed; 0 when absent. */
  spy?: number;
}

/** Horizontal speed that air control gives. */
const AIR_SPEED = 300;
/** A landing from higher than this gives heroes 9 and 11 their landing-impact buff. */
const IMPACT_HEIGHT = 50;
/** Landing-impact buffs by hero id. */
const IMPACT_BUFF: Readonly<Record<number, number>> = { 9: 3390, 11: 3391 };

/**
 * The ballistic jump and fall of an airborne fighter. While it rises the wall checks are paused so
 * it passes platforms from below; it lands on the way down, plays its landing and ends itself.
 */
export class FallingState extends ActorState<FallingParams> {
  override StateName = 'falling';
  actor: actorBase | null = null;
  moveSys: MoveSys | null = null;
  moveMgr: actorMoveMgr | null = null;
  _enterPos = new Vec2();
  _resumeTimer: Action | null = null;
  _landTimer: Action | null = null;

  override InitState(params: StateInitParams): void {
    this.actor = params.actor as actorBase;
    this.moveSys = params.moveSys;
    this.moveMgr = params.moveMgr as actorMoveMgr | null;
  }

  override OnStateEnter(p: FallingParams): void {
    const actor = this.actor;
    const ms = this.moveSys;
    if (!actor || !ms) return;
    const spy = p.spy ?? 0;
    actor.layerMgr?.falling();
    this._enterPos = new Vec2(actor.node.x, actor.node.y);
    ms.jump(spy, p.g, p.spx);
    ms.setTarget(actor.node);
    ms.setEndCb(() => this._onLand());
    ms.openSys();
    const rise = p.g > 0 ? spy / p.g : 0;
    if (rise > 0) {
      this.moveMgr?.pauseMoveCheck();
      // Game time: a paused loop (a video) must not end the pass-through early.
      kd_TimeMgr.cancleDelayFunc(this._resumeTimer);
      this._resumeTimer = kd_TimeMgr.delayFunc(rise, () => {
        this._resumeTimer = null;
        this.moveMgr?.resumMoveCheck();
      });
    }
  }

  /** Air control: the horizontal speed becomes ±300 by the direction's sign. */
  tryMoveX(dir: { x: number; y: number }): void {
    if (dir.x !== 0) this.moveSys?.setJumpSpx(AIR_SPEED * Math.sign(dir.x));
  }

  override OnStateExit(): void {
    kd_TimeMgr.cancleDelayFunc(this._landTimer);
    this._landTimer = null;
    this.moveMgr?.clearMoveLimit();
    this.moveSys?.stopSys();
  }

  private _onLand(): void {
    const actor = this.actor;
    const mgr = this.moveMgr;
    if (!actor) return;
    kd_TimeMgr.cancleDelayFunc(this._resumeTimer);
    this._resumeTimer = null;
    mgr?.resumMoveCheck();
    let duration: number | null = null;
    if (mgr && !mgr.isAllowDir(MOVE_DIR.down)) duration = actor.layerMgr?.playFallDownAnim() ?? null;
    if (actor.cdtMgr?.isSprintBeiDongEffect() && Math.abs(this._enterPos.y - actor.node.y) > IMPACT_HEIGHT) {
      const buff = IMPACT_BUFF[actor.valueMgr?.getActorId() ?? 0];
      if (buff !== undefined) actor.buffMgr?.addBuff(buff, actor);
    }
    if (duration !== null && duration > 0) {
      this._landTimer = kd_TimeMgr.delayFunc(duration, () => {
        this._landTimer = null;
        this.exitState();
      });
    } else {
      this.exitState();
    }
  }
}
