// Stands in for the dialog DlgState until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgState extends StandInDialog {
  static override className = 'DlgState';
  static override Url = 'prefab/Dlg/DlgState';
}

registerStandInDialog(DlgState);
