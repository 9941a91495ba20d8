// Stands in for the boss round's result dialog until the boss challenge is built: it shows whether
// the boss fell and, on its button, ends the boss level and returns to the main screen.
import { kd_EventMgr } from '../../framework/EventManager';
import { kd_Define } from '../../framework/Define';
import { MAIN_UI, showUIByName } from '../../framework/uiClassByName';
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';
import { Label } from '../../engine/ui/Label';
import type { BossEndInfo } from '../../battle/roundTypes';

export class DlgBossResult extends StandInDialog {
  static override className = 'DlgBossResult';
  static override Url = 'prefab/Dlg/DlgBossResult';
  static override title = 'BOSS挑战';
  /** Its close ends the level and shows the main screen (not the screen history: the round came between). */
  static override backOnClose = true;

  endInfo: BossEndInfo | null = null;
  /** "win" after reflusWin, "lose" after reflusLose. */
  shown: 'win' | 'lose' | null = null;

  setInfo(info: BossEndInfo): void {
    this.endInfo = info;
  }

  reflusWin(_info: { bossId: number; bossLevel: number }): void {
    this._show('win', '挑战成功');
  }

  reflusLose(_info: { weaponId: number; isSuperWeapon: boolean; actorId: number }): void {
    this._show('lose', '挑战失败');
  }

  private _show(kind: 'win' | 'lose', title: string): void {
    this.shown = kind;
    const label = this.node.getChildByPath('panel/title')?.getComponent(Label);
    if (label) label.string = title;
  }

  /** Ends the boss level with an empty record and returns to the main screen. */
  override closeMe(): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, {});
    this.putUI();
    showUIByName(MAIN_UI);
  }
}

registerStandInDialog(DlgBossResult);
