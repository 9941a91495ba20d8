// Stands in for the dialog DlgAwardBox until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgAwardBox extends StandInDialog {
  static override className = 'DlgAwardBox';
  static override Url = 'prefab/Dlg/DlgAwardBox';
  static override title = '宝箱';
}

registerStandInDialog(DlgAwardBox);
