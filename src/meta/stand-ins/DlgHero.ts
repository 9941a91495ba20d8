// Stands in for the hero roster until it is built.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';

export class DlgHero extends StandInDialog {
  static override className = 'DlgHero';
  static override Url = 'prefab/Dlg/DlgHero';
  static override title = '机甲';
  static override backOnClose = true;
}

registerStandInDialog(DlgHero);
