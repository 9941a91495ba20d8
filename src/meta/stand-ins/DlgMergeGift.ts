// Stands in for the merge-gift dialog until it is built.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgMergeGift extends StandInDialog {
  static override className = 'DlgMergeGift';
  static override Url = 'prefab/Dlg/DlgMergeGift';
  static override title = '合体礼包';
}

registerStandInDialog(DlgMergeGift);
