// Stands in for the player profile until it is built.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgPlayerSet extends StandInDialog {
  static override className = 'DlgPlayerSet';
  static override Url = 'prefab/Dlg/DlgPlayerSet';
  static override title = '个人信息';
  static override backOnClose = true;
}

registerStandInDialog(DlgPlayerSet);
