// Stands in for the dialog DlgDailyTask until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgDailyTask extends StandInDialog {
  static override className = 'DlgDailyTask';
  static override Url = 'prefab/Dlg/DlgDailyTask';
  static override title = '每日任务';
  static override backOnClose = true;
}

registerStandInDialog(DlgDailyTask);
