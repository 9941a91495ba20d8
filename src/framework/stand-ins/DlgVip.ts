// Stands in for the dialog DlgVip until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgVip extends StandInDialog {
  static override className = 'DlgVip';
  static override Url = 'prefab/Dlg/DlgVip';
  static override title = 'VIP特权';
  static override backOnClose = true;
}

registerStandInDialog(DlgVip);
