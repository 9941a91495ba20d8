// A plain dialog registered as "MainUI", so that the command-queue tests need no real main screen.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class MainUI extends StandInDialog {
  static override className = 'MainUI';
  static override Url = 'prefab/autoRes/MainUI';
}

registerStandInDialog(MainUI);
