import type { BaseUI } from '../framework/BaseUI';
import type { KillSortEntry } from './roundTypes';
import type { HeadValueConfig } from './head';
import type { NoticeType } from './NoticeType';

/** The battle HUD as the level and the round drive it; the dialog lives in a higher layer and is opened by name. */
export interface RoundHud extends BaseUI {
  setLevel(text: string): void;
  showSort(): void;
  hideSort(): void;
  reflusSort(list: readonly KillSortEntry[] | null | undefined): void;
  updateTime(text: string): void;
  setCurKills(n: number): void;
  doStartGameAnim(killTarget: number): void;
  showCenterNotice(killer: HeadValueConfig | null | undefined, victim: HeadValueConfig | null | undefined, type: NoticeType, isPlayer: boolean): void;
  showRightNotice(killer: HeadValueConfig | null | undefined, victim: HeadValueConfig | null | undefined, useWeaponId: number | null): void;
}

/** The battle HUD's boss panel and notice switch, as the boss round drives them. */
export interface BossHud extends RoundHud {
  closeNotice(): void;
  showBossUI(bossId: number): void;
  setBossHp(hp: number, fullHp: number): void;
}

/** One fighter's line of the two-team tally. */
export interface TeamLine {
  nickName: string;
  kill: number;
  beKill: number;
}

/** Both teams' members with their kills and deaths, and the player's own. */
export interface TeamScore {
  blue: TeamLine[];
  red: TeamLine[];
  blueKills: number;
  redKills: number;
  playerKills: number;
  playerDeaths: number;
}

/** The two-team HUD as the two-team round drives it. */
export interface TeamHud extends BaseUI {
  reflusAll(score: TeamScore): void;
}
