// Stands in for the victory-road dialog until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgSRoad extends StandInDialog {
  static override className = 'DlgSRoad';
  static override Url = 'prefab/Dlg/DlgSRoad';
  static override title = '胜利之路';
}

registerStandInDialog(DlgSRoad);
