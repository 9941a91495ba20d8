// Stands in for the dialog DlgGonggao until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgGonggao extends StandInDialog {
  static override className = 'DlgGonggao';
  static override Url = 'prefab/Dlg/DlgGonggao';
  static override closeHandler = 'close';

  close(): void {
    this.putUI();
  }
}

registerStandInDialog(DlgGonggao);
