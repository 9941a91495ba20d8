// Stands in for the ranking dialog until it exists: its confirm button ends the level with the round's result.
import { kd_DataMgr } from '../../framework/DataMgr';
import { kd_Define } from '../../framework/Define';
import { kd_EventMgr } from '../../framework/EventManager';
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';
import { kd_UIMgr } from '../../framework/UIMgr';
import type { battleGroundMgr, GameDetail } from '../battleGroundMgr';
import { killRuler } from '../killRuler';

export class DlgGameRank extends StandInDialog {
  static override className = 'DlgGameRank';
  static override Url = 'prefab/Dlg/DlgGameRank';

  battgrund: battleGroundMgr | null = null;

  override init(data?: unknown): void {
    super.init(data);
    this.battgrund = (data ?? null) as battleGroundMgr | null;
  }

  /** The player's place in the ranking; 0 when there is no player entry. */
  getUserRank(): number {
    const k = this.battgrund?.killSortInfo.findIndex((e) => e.isPlayer) ?? -1;
    return k < 0 ? 0 : k;
  }

  /** The confirm button. */
  gameEnd(): void {
    const rank = this.getUserRank();
    const award = kd_DataMgr.getAward(rank);
    const ruler = this.battgrund?.playerJs?.node.getComponent(killRuler);
    const detail: GameDetail = { result: award.result, kill: ruler?.getKillCount() ?? 0, bekill: ruler?.getBeKillCount() ?? 0, rank, award };
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, detail);
    kd_UIMgr.putUI(DlgGameRank);
  }
}

registerStandInDialog(DlgGameRank);
