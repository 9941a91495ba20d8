// Stands in for the dialog DlgCheckIn until the meta-game screen exists.
import { kd_UIMgr } from '../UIMgr';
import { DlgTurnTable } from './DlgTurnTable';
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgCheckIn extends StandInDialog {
  static override className = 'DlgCheckIn';
  static override Url = 'prefab/Dlg/DlgCheckIn';
  static override title = '七日签到';

  /** Puts the dialog away; the one opened at start-up leads on to the lucky wheel. */
  override closeMe(): void {
    const first = (this.initInfo as { first?: unknown } | null | undefined)?.first === true;
    this.putUI();
    if (first) kd_UIMgr.showUI(DlgTurnTable, 1);
  }
}

registerStandInDialog(DlgCheckIn);
