// Stands in for the settlement box until the settlement chain exists: its one button opens the
// reward screen, the box staying open beneath it.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { kd_UIMgr } from '../UIMgr';
import { DlgSettleAward } from './DlgSettleAward';
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgSettleBox extends StandInDialog {
  static override className = 'DlgSettleBox';
  static override Url = 'prefab/Dlg/DlgSettleBox';

  openBox(): void {
    kd_UIMgr.showUI(DlgSettleAward);
  }
}

classRegistry.register('DlgSettleBox', DlgSettleBox);
registerStandInDialog(DlgSettleBox);
