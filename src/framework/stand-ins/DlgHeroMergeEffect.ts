// Stands in for the dialog DlgHeroMergeEffect until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgHeroMergeEffect extends StandInDialog {
  static override className = 'DlgHeroMergeEffect';
  static override Url = 'prefab/Dlg/DlgHeroMergeEffect';
  static override title = '机甲合体';
}

registerStandInDialog(DlgHeroMergeEffect);
