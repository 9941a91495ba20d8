// Stands in for the dialog DlgSettleAward until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgSettleAward extends StandInDialog {
  static override className = 'DlgSettleAward';
  static override Url = 'prefab/Dlg/DlgSettleAward';
}

registerStandInDialog(DlgSettleAward);
