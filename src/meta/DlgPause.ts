// Pause dialog of the round: sound switches, go on, or break the round off to the settlement.
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_Define } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { UIFormType, UILoadType } from '../framework/UIDefine';

export class DlgPause extends BaseUI {
  static override className = 'DlgPause';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgPause';
  static override UIFormType = UIFormType.PopUp;

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }

  toMain(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.GameBreak);
  }
}

classRegistry.register('DlgPause', DlgPause);
