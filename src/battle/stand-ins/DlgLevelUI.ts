// Stands in for the battle HUD until it exists: keeps what the round shows on it.
import { registerStandInDialog, StandInDialog } from '../../framework/stand-ins/StandInDialog';
import { UIFormType } from '../../framework/UIDefine';
import type { CenterNoticeInfo, KillSortEntry, RightNoticeInfo } from '../battleGroundMgr';

/**
 * Each call from the round is stored in a field and nothing is drawn. The plain values hold the
 * latest call, while the two notice lists grow with every notice until init empties them.
 */
export class DlgLevelUI extends StandInDialog {
  static override className = 'DlgLevelUI';
  static override Url = 'prefab/battleGame/ui/DlgLevelUI';
  static override UIFormType = UIFormType.FixedUI;

  levelText = '';
  sortShown = false;
  timeText = '';
  curKills = 0;
  /**
   * Null until doStartGameAnim passes the target, which tells a round that has not started from
   * one with a target of 0.
   */
  killTarget: number | null = null;
  sortList: KillSortEntry[] = [];
  centerNotices: CenterNoticeInfo[] = [];
  rightNotices: RightNoticeInfo[] = [];

  /**
   * Resets every field, so an instance opened again shows nothing of the round before. The lists
   * are replaced rather than emptied, which leaves arrays that others still hold unchanged.
   */
  override init(data?: unknown): void {
    super.init(data);
    this.levelText = '';
    this.sortShown = false;
    this.timeText = '';
    this.curKills = 0;
    this.killTarget = null;
    this.sortList = [];
    this.centerNotices = [];
    this.rightNotices = [];
  }

  setLevel(text: string): void {
    this.levelText = text;
  }

  hideSort(): void {
    this.sortShown = false;
  }

  showSort(): void {
    this.sortShown = true;
  }

  doStartGameAnim(killTarget: number): void {
    this.killTarget = killTarget;
  }

  setCurKills(n: number): void {
    this.curKills = n;
  }

  updateTime(text: string): void {
    this.timeText = text;
  }

  /**
   * Keeps the caller's array itself, not a copy, so later changes the round makes in place are
   * visible here too.
   */
  reflusSort(sortList: KillSortEntry[]): void {
    this.sortList = sortList;
  }

  showCenterNotice(valueConfig_killer: CenterNoticeInfo['valueConfig_killer'], valueConfig_beKiller: CenterNoticeInfo['valueConfig_beKiller'], type: CenterNoticeInfo['type'], isPlayer: boolean): void {
    this.centerNotices.push({ type, valueConfig_killer, valueConfig_beKiller, isPlayer });
  }

  showRightNotice(valueConfig_killer: RightNoticeInfo['valueConfig_killer'], valueConfig_beKiller: RightNoticeInfo['valueConfig_beKiller'], useWeaponId: number | null): void {
    this.rightNotices.push({ valueConfig_killer, valueConfig_beKiller, useWeaponId });
  }
}

registerStandInDialog(DlgLevelUI);
