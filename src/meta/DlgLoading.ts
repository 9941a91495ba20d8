/*
 * Runs the config load and the initial resource load side by side and polls them on a short
 * repeating tick. init starts the loads and then the tick, which moves the bar and refreshes the
 * hint until both loads are finished. That last tick fills the bar, stops itself, runs the
 * completion callback, then reports the login step and emits a scene event. The callback is read
 * only at that moment, so setCompleteCb must be called before it.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
// The first screen of a run: starts every start-up load and calls back once they are all in.
import type { ScheduleCallback } from '../engine/core/Scheduler';
import type { Label } from '../engine/ui/Label';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { BaseUI } from '../framework/BaseUI';
import { STAT_EVENT_TYPE, STAT_LOGIN_STEP } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { director } from '../engine/core/Director';
import { kd_EventMgr } from '../framework/EventManager';
import { kd_LoaderMgr } from '../framework/LoaderMgr';
import { Stat } from '../framework/Stat';
import { UIFormType, UILoadType } from '../framework/UIDefine';

const TICK_INTERVAL = 0.02;
const TICKS_TO_FULL = 100;
const FIRST_HINT = '资源包下载中，首次加载可能会消耗较多时间，请耐心等候~';

export class DlgLoading extends BaseUI {
  static override className = 'DlgLoading';
  static override UILoadType = UILoadType.resource;
  static override Url = 'prefab/DlgLoading';
  static override UIFormType = UIFormType.PopUp;

  progressBar: ProgressBar | null = null;
  loadHintLbl: Label | null = null;
  _isDataEnd = false;
  completeCb: (() => void) | null = null;
  _time = 0;
  private _cbOwner: unknown = null;
  private _ticks = 0;

  override init(): void {
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.login, { step: STAT_LOGIN_STEP.loadData });
    this.loadAllRes();
    this.startTimeLoad();
  }

  setCompleteCb(fn: (() => void) | null, owner?: unknown): void {
    this.completeCb = fn;
    this._cbOwner = owner ?? null;
  }

  loadAllRes(): void {
    // Cleared before the load is requested, so that a config callback arriving at once is not
    // overwritten.
    this._isDataEnd = false;
    kd_DataMgr.loadAllConfig(() => {
      this._isDataEnd = true;
      kd_EventMgr.dispatchEvent(kd_Define.EVENT.GAME_DATALOAD_END, { gid: this._time });
    });
    kd_LoaderMgr.loadInitRes();
  }

  getIsLoadEnd(): boolean {
    // Both tests are needed: the remaining count covers the resource loader, while the flag covers
    // the config load with its own callback.
    return kd_LoaderMgr.getRemainResCount() === 0 && this._isDataEnd;
  }

  reflusLoadingHint(): void {
    const total = kd_LoaderMgr.getAllLoadResCount();
    const text = total === 0 ? FIRST_HINT : `资源加载中 ${total - kd_LoaderMgr.getRemainResCount()}/${total}`;
    if (this.loadHintLbl) this.loadHintLbl.string = text;
  }

  /** The bar runs on time: 1/100 per 0.02 s tick while the loads go on. */
  startTimeLoad(): void {
    this._time = 0;
    this._ticks = 0;
    this.schedule(this._onTick, TICK_INTERVAL);
  }

  /**
   * Kept as one function in a field so that unschedule receives the same reference that schedule
   * was given.
   */
  private readonly _onTick: ScheduleCallback = (elapsed) => {
    this._time += elapsed;
    if (this.getIsLoadEnd()) {
      this._setProgress(1);
      // Stopped before the callback runs, so completion happens once even if the callback throws.
      this.unschedule(this._onTick);
      const cb = this.completeCb;
      // An error in the callback is logged and goes no further; the login event and preLoadRes are
      // still sent.
      try {
        cb?.call(this._cbOwner);
      } catch (err) {
        console.error('DlgLoading: completion failed', err);
      }
      Stat.getIns().trackEvent(STAT_EVENT_TYPE.login, { step: STAT_LOGIN_STEP.finishLoadData, gid: this._time });
      director.sceneEvents.emit('preLoadRes');
      return;
    }
    this._ticks++;
    // Shows ticks, not loaded items: tick 50 gives 0.5. From tick 100 the bar stays full, though
    // the loads may still be running.
    this._setProgress(this._ticks / TICKS_TO_FULL);
    this.reflusLoadingHint();
  };

  private _setProgress(value: number): void {
    if (this.progressBar) this.progressBar.progress = Math.min(1, value);
  }
}

classRegistry.register('DlgLoading', DlgLoading);
