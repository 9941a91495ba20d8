// Stands in for the main screen until the meta-game screen exists; its prefab lies in the auto-load folder.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class MainUI extends StandInDialog {
  static override className = 'MainUI';
  static override Url = 'prefab/autoRes/MainUI';
}

registerStandInDialog(MainUI);
