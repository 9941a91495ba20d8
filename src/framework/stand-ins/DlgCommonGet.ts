// Stands in for the dialog DlgCommonGet until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgCommonGet extends StandInDialog {
  static override className = 'DlgCommonGet';
  static override Url = 'prefab/Dlg/DlgCommonGet';
}

registerStandInDialog(DlgCommonGet);
