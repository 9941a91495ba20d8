// A small promotion of hero fusion: its picture and the way to the fusion screen.
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { GameCmd } from '../framework/GameCmd';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { DlgHeroMerge } from './DlgHeroMerge';

export class DlgHeroMergeDialog extends BaseUI {
  static override className = 'DlgHeroMergeDialog';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgHeroMergeDialog';
  static override UIFormType = UIFormType.PopUp;

  /**
   * The click sound plays first, then the fusion screen is requested. This promotion does not
   * close itself directly: closing is handed to showUI as a callback, so it stays up until showUI
   * runs that callback.
   */
  toHeroMerge(): void {
    kd_AudioMgr.btnClickEffect();
    GameCmd.showUI(DlgHeroMerge, 0, () => this.putUI());
  }
}

classRegistry.register('DlgHeroMergeDialog', DlgHeroMergeDialog);
