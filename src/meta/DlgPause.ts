// Pause dialog of the round: sound switches, go on, or break the round off to the settlement.
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_Define } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';

/** The hold key of the pause dialog; a video's pause of the whole game is another mechanism. */
const HOLD_KEY = 'DlgPause';

/**
 * While the dialog shows, the round stands still: the game layer (level, fighters, AI, skills,
 * items, their schedules and tweens) and the fixed panels over it (control panel, last-seconds
 * count) are held, and "继续" lets them go on from where they stood.
 */
export class DlgPause extends BaseUI {
  static override className = 'DlgPause';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgPause';
  static override UIFormType = UIFormType.PopUp;

  private _held: Node[] = [];

  override onShow(): void {
    super.onShow();
    this._release();
    for (const type of [UIFormType.Game, UIFormType.FixedUI]) {
      const layer = kd_UIMgr.getLayer(type);
      if (!layer) continue;
      director.hold(layer, HOLD_KEY);
      this._held.push(layer);
    }
  }

  override onHide(): void {
    super.onHide();
    this._release();
  }

  override onPut(): void {
    super.onPut();
    this._release();
  }

  override onDestroy(): void {
    super.onDestroy();
    this._release();
  }

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }

  toMain(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.GameBreak);
  }

  private _release(): void {
    for (const layer of this._held) director.release(layer, HOLD_KEY);
    this._held.length = 0;
  }
}

classRegistry.register('DlgPause', DlgPause);
