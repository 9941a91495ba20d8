// Stands in for the rank-reward dialog until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgRankAward extends StandInDialog {
  static override className = 'DlgRankAward';
  static override Url = 'prefab/Dlg/DlgRankAward';
}

registerStandInDialog(DlgRankAward);
