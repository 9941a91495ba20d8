// One fighter's tally for the round: kills with their times, deaths, and the current streak.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { TYPE_ROUND_TYPE } from '../framework/Define';
import { NoticeType } from './NoticeType';

/** Seconds within which a kill continues the streak (a gap of exactly this continues it). */
const STREAK_GAP = 12;

export interface KillRecord {
  actor: unknown;
  /** Round clock, seconds. */
  time: number;
}

/** Streak length (capped at 6) to its sound and banner; a streak of 1 has neither. */
const STREAK_NOTICES: readonly (readonly [sound: string, type: NoticeType] | null)[] = [
  null,
  null,
  ['music/二杀音效', NoticeType.two],
  ['music/三杀音效', NoticeType.three],
  ['music/四杀音效', NoticeType.four],
  ['music/五杀音效', NoticeType.five],
  ['music/超神音效', NoticeType.god],
];

export class killRuler extends Component {
  actor: unknown = null;
  mManager: Node | null = null;
  killsList: KillRecord[] = [];
  curNecKillCount = 0;
  curLiveSkills = 0;
  killCountInfo = { allCount: 0, beKill: 0 };

  init(levelNode: Node | null, actor: unknown): void {
    this.mManager = levelNode;
    this.actor = actor;
    this.killsList = [];
    this.curNecKillCount = 0;
    this.curLiveSkills = 0;
    this.killCountInfo = { allCount: 0, beKill: 0 };
  }

  /** Records a kill at the round clock `time`; answers the streak banner it earns, or null. */
  kill(victim: unknown, time: number): NoticeType | null {
    const last = this.killsList[this.killsList.length - 1];
    if (last && time - last.time > STREAK_GAP) this.curNecKillCount = 1;
    else this.curNecKillCount += 1;
    this.curLiveSkills += 1;
    this.killsList.push({ actor: victim, time });
    this.killCountInfo.allCount += 1;
    const notice = STREAK_NOTICES[Math.min(this.curNecKillCount, STREAK_NOTICES.length - 1)] ?? null;
    if (!notice) return null;
    if (kd_CacheData.gameRoundType === TYPE_ROUND_TYPE.pvp) kd_AudioMgr.playBunderEffect(notice[0]);
    return notice[1];
  }

  clearNecKillCount(): void {
    this.curNecKillCount = 0;
    this.curLiveSkills = 0;
  }

  beKill(): void {
    this.killCountInfo.beKill += 1;
  }

  getKillCount(): number {
    return this.killCountInfo.allCount;
  }

  getBeKillCount(): number {
    return this.killCountInfo.beKill;
  }

  /** Kills since the fighter's last death. */
  getLiveKills(): number {
    return this.curLiveSkills;
  }

  getCurNecKillCount(): number {
    return this.curNecKillCount;
  }
}

classRegistry.register('killRuler', killRuler);
