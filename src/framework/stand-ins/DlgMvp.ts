// Stands in for the MVP dialog until the settlement chain exists: reports the MVP task and, on
// "继续", leads on to the reward screen.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { dailyConditionType } from '../GameParams';
import { kd_UIMgr } from '../UIMgr';
import { DailyTaskData } from './DailyTaskData';
import { DlgSettleAward } from './DlgSettleAward';
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgMvp extends StandInDialog {
  static override className = 'DlgMvp';
  static override Url = 'prefab/Dlg/DlgMvp';

  override init(data?: unknown): void {
    super.init(data);
    DailyTaskData.setDailyTask(dailyConditionType.mvp);
  }

  override closeMe(): void {
    this.putUI();
    kd_UIMgr.showUI(DlgSettleAward);
  }
}

classRegistry.register('DlgMvp', DlgMvp);
registerStandInDialog(DlgMvp);
