/*
 * Times a held charge and, once it is full, turns the stored order into a charged release and
 * sends it through doPlayerCtrl. Entering may also start a muzzle effect and a camera zoom, both
 * of which run on timers beyond the call that started them. The effect is guarded by _isLive and
 * _fx, and the zoom callbacks share _camTag, so entering or leaving can cancel whichever zoom is
 * running. OnUpdate moves the effect, turns the fighter and counts the time.
 */
import type { Node } from '../../engine/core/Node';
import type { ConfigRow } from '../../framework/ConfigCsv';
import { kd_CacheData } from '../../framework/Data';
import { ActorTouchType, TYPE_ACTOR_CONTROLS, TYPE_ROUND_TYPE } from '../../framework/Define';
import { kd_jsTools } from '../../framework/jsTools';
import { getSkillIdByFullID } from '../../framework/SkillFullId';
import { kd_TimeMgr } from '../../framework/TimeMgr';
import { kd_UIMgr } from '../../framework/UIMgr';
import { ActorState } from '../ActorState';
import type { AttackActor, AttackStateParams, OrderLike } from '../attackParts';
import type { StateInitParams } from '../fighterParts';
import { finiteNumber as num } from '../../framework/finiteNumber';

/** Weapons that show a charge effect at the muzzle. */
const CHARGE_FX_WEAPONS = [102, 110];
const FX_DELAY = 0.25;
const FRAMES_PER_SECOND = 60;

/** Camera zoom of a charged row: target ratio, time to reach it, time back to 1, delay before. */
export function parseCameraCg(text: unknown): [number, number, number, number] | null {
  // "0.8;0.5;0.3;1" gives [0.8, 0.5, 0.3, 1]. Blank entries are dropped before counting, so
  // "0.8;;0.5;0.3" has only three numbers and gives null. Entries after the fourth are ignored but
  // must still be numeric.
  const parts = String(text ?? '').split(';').filter((p) => p.trim() !== '').map(Number);
  if (parts.length < 4 || parts.some((p) => !Number.isFinite(p))) return null;
  return [parts[0]!, parts[1]!, parts[2]!, parts[3]!];
}

/**
 * Charging a shot while the attack control is held: the blue bar fills; when the charge time is
 * reached the state releases the charged shot through the fighter's own control entry.
 */
export class FocingState extends ActorState<AttackStateParams> {
  override StateName = 'focing';
  _actor: AttackActor | null = null;
  _row: ConfigRow | null = null;
  attackId = 0;
  _order: OrderLike | null = null;
  _focingTime = 0;
  _fullTime = 0;
  /**
   * Set when the charge fills and cleared on the next entry, so it can still be read after the
   * state has been left.
   */
  _isFocingEnd = false;
  _isLive = false;
  _fx: Node | null = null;
  /** Tag of this state's per-frame camera callbacks. */
  private readonly _camTag = {};

  override InitState(params: StateInitParams): void {
    this._actor = params.actor as unknown as AttackActor;
  }

  override OnStateEnter(params: AttackStateParams): void {
    const actor = this._actor;
    // A zoom back from the previous charge may still be running; left in place, it would pull
    // against the new zoom in.
    kd_TimeMgr.cancleDtTriggerCb(this._camTag);
    this._isFocingEnd = false;
    this._isLive = true;
    this._row = params.skillConfig ?? null;
    this.attackId = this._row ? getSkillIdByFullID(num(this._row['ID'])) : 0;
    if (actor && CHARGE_FX_WEAPONS.includes(this.attackId)) this._startFx(actor);
    if (actor && this._row) this._zoomIn(actor, this._row);
    actor?.layerMgr?.playFoceAnim();
    // A row without a charge time shows no bar and never releases by itself, though _focingTime
    // still counts.
    this._fullTime = num(this._row?.['params']);
    if (this._fullTime) actor?.layerMgr?.startCountProgress(this._fullTime);
    this._focingTime = 0;
    this._order = params.fireParams ?? null;
  }

  private _startFx(actor: AttackActor): void {
    const weapon = this.attackId;
    kd_TimeMgr.actionDelayFunc(
      FX_DELAY,
      () => {
        // The state may have been left during the delay, and again while the node is being
        // fetched, so _isLive is checked at both points. A node that arrives too late, or when an
        // effect is already attached, goes back through putNode.
        if (!this._isLive) return;
        kd_UIMgr.ansyGetNode(`foceTx_${weapon}`, (fx) => {
          if (!fx) return;
          const layer = actor.node.parent;
          if (this._isLive && !this._fx && layer) {
            layer.addChild(fx);
            this._fx = fx;
          } else {
            kd_UIMgr.putNode(fx);
          }
        });
      },
      actor.node,
    );
  }

  private _zoomIn(actor: AttackActor, row: ConfigRow): void {
    if (!actor.isPlayer || kd_CacheData.gameRoundType === TYPE_ROUND_TYPE.boss) return;
    const cg = parseCameraCg(row['cameraCg']);
    const cam = kd_CacheData.getMainCamera();
    if (!cg || !cam) return;
    const [target, time] = cg;
    // The gradual zoom only runs downwards. A target at or above the current ratio, or a time that
    // is not positive, is applied at once.
    if (target >= cam.zoomRatio || !(time > 0)) {
      cam.zoomRatio = target;
      return;
    }
    // A fixed step from the start ratio: the zoom reaches its target after `time`.
    const step = (cam.zoomRatio - target) / time / FRAMES_PER_SECOND;
    // From ratio 1 to 0.8 in 0.5 s the step is 0.2 / 0.5 / 60, about 0.0067, which takes 30 calls.
    // The step ignores dt, so the duration holds at 60 calls per second.
    const cb = (): void => {
      cam.zoomRatio -= step;
      if (cam.zoomRatio <= target) {
        cam.zoomRatio = target;
        kd_TimeMgr.cancleDtTriggerCb(cb);
      }
    };
    kd_TimeMgr.pushDtTriggerCb(cb, this._camTag);
  }

  private _zoomBack(): void {
    const actor = this._actor;
    const row = this._row;
    if (!actor?.isPlayer || !row || kd_CacheData.gameRoundType === TYPE_ROUND_TYPE.boss) return;
    const cg = parseCameraCg(row['cameraCg']);
    const cam = kd_CacheData.getMainCamera();
    if (!cg || !cam) return;
    const [, , back, wait] = cg;
    // The zoom towards the target stops before the way back starts.
    kd_TimeMgr.cancleDtTriggerCb(this._camTag);
    let waited = 0;
    let step = 0;
    const cb = (dt: number): void => {
      if (waited < wait) {
        waited += dt;
        return;
      }
      // The step is worked out only after the wait, from the ratio the camera has by then. A
      // return time of 0 gives an infinite step, which Math.min turns into a jump to 1 in a single
      // call.
      if (!step) step = back > 0 ? Math.abs(1 - cam.zoomRatio) / back / FRAMES_PER_SECOND : Infinity;
      cam.zoomRatio = Math.min(1, cam.zoomRatio + step);
      if (cam.zoomRatio >= 1) {
        cam.zoomRatio = 1;
        kd_TimeMgr.cancleDtTriggerCb(cb);
      }
    };
    kd_TimeMgr.pushDtTriggerCb(cb, this._camTag);
  }

  override OnUpdate(dt: number): void {
    const actor = this._actor;
    if (!actor) return;
    const fx = this._fx;
    const mgr = actor.skillMgr;
    const layer = actor.node.parent;
    const face = actor.valueMgr?.getFaceDir() ?? 1;
    if (fx && mgr && layer) {
      // The effect is a child of the fighter's parent, not of the fighter, so the muzzle position
      // has to be converted to that parent's space every frame.
      const p = layer.convertToNodeSpaceAR(mgr.getShotPos());
      fx.setPosition(p.x + (this.attackId === 102 ? 40 * face : 0), p.y);
      fx.angle = -kd_jsTools.getAngleByDir(mgr.getShotDir());
    }
    const latest = actor.curFireParams?.dir.x ?? 0;
    if (latest !== 0) actor.valueMgr?.setFaceDir(Math.sign(latest));
    this._focingTime += dt;
    const order = this._order;
    if (this._fullTime && this._focingTime > this._fullTime && order) {
      // The stored order object itself is changed, so its focusTime carries the charge length into
      // the attack. _isFocingEnd is set before doPlayerCtrl so that code run by that call already
      // sees a finished charge.
      order.touchType = ActorTouchType.foceTrigger;
      order.focusTime = this._focingTime;
      this._isFocingEnd = true;
      actor.doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, order);
    }
  }

  override OnStateExit(): void {
    this._zoomBack();
    // From here on, an effect still being fetched is returned instead of attached.
    this._isLive = false;
    this._actor?.layerMgr?.endCountProgress();
    if (this._fx) kd_UIMgr.putNode(this._fx);
    this._fx = null;
  }

  getFocingTime(): number {
    return this._focingTime;
  }

  isFocingEnd(): boolean {
    return this._isFocingEnd;
  }
}
