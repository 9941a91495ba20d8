// Stands in for the reward screen until the settlement chain exists: its one button stands for the
// grant and the victory or defeat screen, and leads back to the main screen.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { kd_UIMgr } from '../UIMgr';
import { DlgSettleBox } from './DlgSettleBox';
import { MainUI } from './MainUI';
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgSettleAward extends StandInDialog {
  static override className = 'DlgSettleAward';
  static override Url = 'prefab/Dlg/DlgSettleAward';

  commonGetAward(): void {
    kd_UIMgr.showUI(MainUI, 0, () => {
      kd_UIMgr.putUI(DlgSettleBox);
      kd_UIMgr.putUI(DlgSettleAward);
    });
  }
}

classRegistry.register('DlgSettleAward', DlgSettleAward);
registerStandInDialog(DlgSettleAward);
