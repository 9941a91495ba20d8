// Stands in for the dialog DlgVip until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgVip extends StandInDialog {
  static override className = 'DlgVip';
  static override Url = 'prefab/Dlg/DlgVip';
}

registerStandInDialog(DlgVip);
