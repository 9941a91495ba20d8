// Stands in for the control panel until it exists: bound to the player's fighter, opened and closed by the level.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';
import { UIFormType } from '../../framework/UIDefine';

export class playerCtrl extends StandInDialog {
  static override className = 'playerCtrl';
  static override Url = 'prefab/battleGame/ui/playerCtrl';
  static override UIFormType = UIFormType.FixedUI;

  player: unknown = null;
  isOpen = false;
  touchResets = 0;

  bindPlayer(player: unknown): void {
    this.player = player;
  }

  openComp(): void {
    this.isOpen = true;
  }

  closeComp(): void {
    this.isOpen = false;
  }

  reflusTouch(): void {
    this.touchResets += 1;
  }
}

registerStandInDialog(playerCtrl);
