// Stands in for the VIP notice until it is built.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgVipNotice extends StandInDialog {
  static override className = 'DlgVipNotice';
  static override Url = 'prefab/Dlg/DlgVipNotice';
  static override title = 'VIP特权';
}

registerStandInDialog(DlgVipNotice);
