// Stands in for the weapon modification until it is built.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgWeaponPlus extends StandInDialog {
  static override className = 'DlgWeaponPlus';
  static override Url = 'prefab/Dlg/DlgWeaponPlus';
  static override title = '武器改造';
}

registerStandInDialog(DlgWeaponPlus);
