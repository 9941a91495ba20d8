// Settings dialog of the main screen: sound switches and the privacy statement.
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { DlgState } from './DlgState';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';

/**
 * Keeps no state of its own: its two handlers play the click sound and then either put this dialog
 * away or show another one.
 */
export class DlgSet extends BaseUI {
  static override className = 'DlgSet';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgSet';
  static override UIFormType = UIFormType.PopUp;

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }

  /**
   * Shows the statement without putting the settings away first.
   */
  toYinsi(): void {
    kd_AudioMgr.btnClickEffect();
    kd_UIMgr.showUI(DlgState);
  }
}

classRegistry.register('DlgSet', DlgSet);
