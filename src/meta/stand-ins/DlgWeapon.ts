// Stands in for the weapons screen until it is built.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgWeapon extends StandInDialog {
  static override className = 'DlgWeapon';
  static override Url = 'prefab/Dlg/DlgWeapon';
  static override title = '武器';
  static override backOnClose = true;
}

registerStandInDialog(DlgWeapon);
