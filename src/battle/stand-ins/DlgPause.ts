// Stands in for the pause menu until the battle HUD's dialogs exist.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgPause extends StandInDialog {
  static override className = 'DlgPause';
  static override Url = 'prefab/Dlg/DlgPause';
}

registerStandInDialog(DlgPause);
