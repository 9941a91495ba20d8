// Stands in for the dialog DlgCheckIn until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgCheckIn extends StandInDialog {
  static override className = 'DlgCheckIn';
  static override Url = 'prefab/Dlg/DlgCheckIn';
}

registerStandInDialog(DlgCheckIn);
