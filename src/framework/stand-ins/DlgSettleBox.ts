// Stands in for the dialog DlgSettleBox until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgSettleBox extends StandInDialog {
  static override className = 'DlgSettleBox';
  static override Url = 'prefab/Dlg/DlgSettleBox';
}

registerStandInDialog(DlgSettleBox);
