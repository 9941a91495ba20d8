// Stands in for the dialog DlgMatch until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgMatch extends StandInDialog {
  static override className = 'DlgMatch';
  static override Url = 'prefab/Dlg/DlgMatch';
}

registerStandInDialog(DlgMatch);
