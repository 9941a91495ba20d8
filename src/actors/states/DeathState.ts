import type { BaseUI } from '../../framework/BaseUI';
import type { Action } from '../../engine/actions/Action';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { kd_AudioMgr } from '../../framework/AudioMgr';
import { kd_CacheData } from '../../framework/Data';
import { kd_Define } from '../../framework/Define';
import { kd_EventMgr } from '../../framework/EventManager';
import { kd_TimeMgr } from '../../framework/TimeMgr';
import { ActorState } from '../ActorState';
import type { actorBase } from '../actorBase';
import type { actorMoveMgr } from '../actorMoveMgr';
import type { StateInitParams } from '../fighterParts';
import { kd_DataMgr } from '../../framework/DataMgr';
import { putUIByName, showUIByName } from '../../framework/uiClassByName';

/** Payload of `Actor_Born` and the argument of the fighter's `born`. */
export interface ActorBornInfo {
  actor: actorBase;
  isSaveGrownBuff: boolean;
}

/** Seconds from death to the revival request. */
export const REVIVE_DELAY = 3;
/** Where the revive dialog's countdown display starts. */
const REVIVE_SHOWN_FROM = 4;
const REVIVE_DIALOG_ORDER = 20;

function inScene(node: Node): boolean {
  const scene = director.getScene();
  for (let n: Node | null = node; n; n = n.parent) if (n === scene) return node.isValid;
  return false;
}

/**
 * Entered by force when the fighter dies. After 3 s it asks the round for revival with
 * `Actor_Born`, unless the revive dialog holds it while a video plays; the tutorial map never
 * revives.
 */
/** The revive dialog (a higher layer's, opened by name) as the death state drives it. */
type ReviveDialog = BaseUI & { startFh(from: number): void; setActor(actor: unknown): void };

export class DeathState extends ActorState {
  override StateName = 'death';
  actor: actorBase | null = null;
  moveMgr: actorMoveMgr | null = null;
  _isPause = false;
  _isCountEnd = false;
  _timer: Action | null = null;

  override InitState(params: StateInitParams): void {
    this.actor = params.actor as actorBase;
    this.moveMgr = params.moveMgr as actorMoveMgr | null;
  }

  override isValid(): boolean {
    return false;
  }

  override OnStateEnter(): void {
    const actor = this.actor;
    this._isPause = false;
    this._isCountEnd = false;
    this.moveMgr?.clearMoveLimit();
    if (!actor) return;
    kd_AudioMgr.otherBunderEffect('music/机甲死亡音效', kd_CacheData.getDistince(actor.node));
    kd_TimeMgr.cancleDelayFunc(this._timer);
    this._timer = kd_TimeMgr.delayFunc(REVIVE_DELAY, () => {
      this._timer = null;
      this._isCountEnd = true;
      this.doFuHuo();
    });
    if (kd_DataMgr.getCurLevel() !== 0 && actor.isPlayer) {
      showUIByName<ReviveDialog>('DlgFuHuo', REVIVE_DIALOG_ORDER, (ui) => {
        ui.startFh(REVIVE_SHOWN_FROM);
        ui.setActor(actor);
      });
    }
  }

  setIsPause(flag: boolean): void {
    this._isPause = flag;
  }

  getIsCountEnd(): boolean {
    return this._isCountEnd;
  }

  /** Asks for revival, keeping the growth buff when `keep`; held while paused. */
  doFuHuo(keep = false): void {
    const actor = this.actor;
    if (this._isPause || !actor) return;
    this._isCountEnd = true;
    if (kd_DataMgr.getCurLevel() === 0 || !inScene(actor.node)) return;
    kd_AudioMgr.otherBunderEffect('music/机甲复活音效', kd_CacheData.getDistince(actor.node));
    kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.Actor_Born, { actor, isSaveGrownBuff: keep } satisfies ActorBornInfo);
    if (actor.isPlayer) putUIByName('DlgFuHuo');
  }

  override OnStateExit(): void {
    this._isCountEnd = true;
    if (this.actor?.isPlayer) putUIByName('DlgFuHuo');
    kd_TimeMgr.cancleDelayFunc(this._timer);
    this._timer = null;
    this.moveMgr?.clearMoveLimit();
  }
}
