// A plain dialog registered as "DlgDailyTask", a view the command queue keeps in its history, so
// that the command-queue tests need no real daily-task screen.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgDailyTask extends StandInDialog {
  static override className = 'DlgDailyTask';
  static override Url = 'prefab/Dlg/DlgDailyTask';
}

registerStandInDialog(DlgDailyTask);
