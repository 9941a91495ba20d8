// Stands in for the boss challenge until it is built.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgBoss extends StandInDialog {
  static override className = 'DlgBoss';
  static override Url = 'prefab/Dlg/DlgBoss';
  static override title = 'BOSS挑战';
  static override backOnClose = true;
}

registerStandInDialog(DlgBoss);
