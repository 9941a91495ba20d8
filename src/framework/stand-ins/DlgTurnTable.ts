// Stands in for the dialog DlgTurnTable until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgTurnTable extends StandInDialog {
  static override className = 'DlgTurnTable';
  static override Url = 'prefab/Dlg/DlgTurnTable';
  static override title = '幸运转盘';
}

registerStandInDialog(DlgTurnTable);
