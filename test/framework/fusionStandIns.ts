// Plain dialogs registered as the fusion screen and its effect, so that the command-queue tests
// need neither the meta-game screens nor a player record.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgHeroMerge extends StandInDialog {
  static override className = 'DlgHeroMerge';
  static override Url = 'prefab/Dlg/DlgHeroMerge';
}

export class DlgHeroMergeEffect extends StandInDialog {
  static override className = 'DlgHeroMergeEffect';
  static override Url = 'prefab/Dlg/DlgHeroMergeEffect';
}

registerStandInDialog(DlgHeroMerge);
registerStandInDialog(DlgHeroMergeEffect);
