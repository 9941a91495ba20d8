// Stands in for the dialog DlgMvp until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgMvp extends StandInDialog {
  static override className = 'DlgMvp';
  static override Url = 'prefab/Dlg/DlgMvp';
}

registerStandInDialog(DlgMvp);
