// The MVP screen after a ranked round won in first place: counts the daily "mvp" task and leads on
// to the reward screen.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Label } from '../engine/ui/Label';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_DataMgr } from '../framework/DataMgr';
import { dailyConditionType } from '../framework/GameParams';
import { DailyTaskData } from '../framework/DailyTaskData';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgSettleAward } from './DlgSettleAward';

export class DlgMvp extends BaseUI {
  static override className = 'DlgMvp';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgMvp';
  static override UIFormType = UIFormType.PopUp;

  /** The player's MVP rounds over all heroes, this one included. */
  mvpNumLab: Label | null = null;

  override init(): void {
    DailyTaskData.setDailyTask(dailyConditionType.mvp);
    const mvps = Object.values(kd_DataMgr.getUserFight()).reduce((sum, s) => sum + (Number(s?.mvp) || 0), 0);
    if (this.mvpNumLab) this.mvpNumLab.string = 'MVP × ' + String(mvps);
  }

  /** "继续". */
  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    kd_UIMgr.showUI(DlgSettleAward);
  }
}

classRegistry.register('DlgMvp', DlgMvp);
