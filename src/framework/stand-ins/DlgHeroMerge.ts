// Stands in for the dialog DlgHeroMerge until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgHeroMerge extends StandInDialog {
  static override className = 'DlgHeroMerge';
  static override Url = 'prefab/Dlg/DlgHeroMerge';
  static override title = '机甲合体';
  static override backOnClose = true;
}

registerStandInDialog(DlgHeroMerge);
