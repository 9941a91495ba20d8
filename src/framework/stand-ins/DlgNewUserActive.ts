// Stands in for the dialog DlgNewUserActive until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgNewUserActive extends StandInDialog {
  static override className = 'DlgNewUserActive';
  static override Url = 'prefab/Dlg/DlgNewUserActive';
  static override title = '新人限时礼包';
}

registerStandInDialog(DlgNewUserActive);
