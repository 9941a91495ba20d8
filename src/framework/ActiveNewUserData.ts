/**
 * The new-user event: for 24 hours from the first read of its record (the main screen's first
 * showing), rewarded videos watched anywhere count towards four rewards at 1, 2, 6 and 10 videos.
 * The record is one JSON text under "newUserActive" in the page's storage; it is never reset.
 */
import { director } from '../engine/core/Director';
import { pageStorage } from '../engine/storage/PageStorage';
import { ad_set, award_type } from './Constant';
import { DataHelper, type AwardRecord } from './DataHelper';
import type { ActionResult } from './GameParams';
import { Stat } from './Stat';
import { util } from './util';

export interface NewUserRecord {
  /** End of the event, in seconds. */
  time: number;
  /** Indexes of the rewards claimed. */
  award: number[];
  /** Rewarded videos counted. */
  videoNum: number;
}

export interface NewUserAnswer {
  code: number;
  msg: string;
}

const STORAGE_KEY = 'newUserActive';
/** Length of the event, in seconds. */
export const EVENT_SECONDS = 86400;
/** The event that announces a change of the record. */
export const NEW_USER_EVENT = 'newUserActive';
/** Frames between the checks that hide the event's icon and dialog once it is over. */
export const CHECK_FRAMES = 60;

const fragments = (n: number, videoNum: number): AwardRecord => ({ awardType: award_type.prop, awardId: 9, awardNumber: n, videoNum });

/** The rewards, shared for the run: a claim writes a converted hero into its entry. */
const rewards: AwardRecord[] = [
  fragments(10, 1),
  fragments(20, 2),
  fragments(30, 6),
  { awardType: award_type.hero, awardId: 9, awardNumber: 1, videoNum: 10 },
];

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : null);

/** The stored record read field by field; null when there is none or it is not a record. */
function readStored(): NewUserRecord | null {
  const text = pageStorage.getItem(STORAGE_KEY);
  if (!text) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = null;
  }
  if (raw === null || typeof raw !== 'object') {
    console.warn('ActiveNewUserData: damaged "newUserActive" record; the event is stored as ended');
    const ended: NewUserRecord = { time: 0, award: [], videoNum: 0 };
    pageStorage.setItem(STORAGE_KEY, JSON.stringify(ended));
    return ended;
  }
  const r = raw as Record<string, unknown>;
  const claimed = Array.isArray(r['award']) ? r['award'].map(whole).filter((i): i is number => i !== null && i >= 0 && i < rewards.length) : [];
  return { time: whole(r['time']) ?? 0, award: [...new Set(claimed)], videoNum: Math.max(0, whole(r['videoNum']) ?? 0) };
}

export class ActiveNewUserData {
  static readonly award: readonly AwardRecord[] = rewards;

  /** The record; the first read that finds none creates and stores it, starting the event. */
  static getAwardInfo(): NewUserRecord {
    const stored = readStored();
    if (stored) return stored;
    const fresh: NewUserRecord = { time: util.getNowTime() + EVENT_SECONDS, award: [], videoNum: 0 };
    ActiveNewUserData.setAwardInfo(fresh);
    return fresh;
  }

  static setAwardInfo(record: NewUserRecord): void {
    pageStorage.setItem(STORAGE_KEY, JSON.stringify(record));
  }

  static getLastTime(): number {
    return ActiveNewUserData.getAwardInfo().time;
  }

  /** Whether the event runs: not expired and something left to claim. */
  static hasGet(): NewUserAnswer {
    const r = ActiveNewUserData.getAwardInfo();
    if (r.time - util.getNowTime() <= 0) return { code: -1, msg: '已过期' };
    if (rewards.every((_, i) => r.award.includes(i))) return { code: -1, msg: '已领完' };
    return { code: 0, msg: '待领取' };
  }

  /** Whether the event is on show: it runs and the switch \`newUserActive\` is on. */
  static isShown(): boolean {
    return ActiveNewUserData.hasGet().code === 0 && ad_set.newUserActive === 1;
  }

  static canGet(index: number): NewUserAnswer {
    const r = ActiveNewUserData.getAwardInfo();
    if (r.time - util.getNowTime() <= 0) return { code: -1, msg: '已过期' };
    const reward = Number.isInteger(index) && index >= 0 ? rewards[index] : undefined;
    if (!reward) return { code: -1, msg: '没有这条奖励' };
    if (r.award.includes(index)) return { code: -1, msg: '已领取不能重复领取' };
    if (r.videoNum < (reward.videoNum ?? 0)) return { code: -1, msg: '观看视频数量不够' };
    return { code: 0, msg: '可领取' };
  }

  static redIcon(): boolean {
    return rewards.some((_, i) => ActiveNewUserData.canGet(i).code === 0);
  }

  static setAward(index: number): boolean {
    const r = ActiveNewUserData.getAwardInfo();
    if (!r.award.includes(index)) r.award.push(index);
    ActiveNewUserData.setAwardInfo(r);
    return true;
  }

  /** Counts a rewarded video that paid out, also before the event starts and after it ends. */
  static addVideo(): boolean {
    const r = ActiveNewUserData.getAwardInfo();
    r.videoNum += 1;
    ActiveNewUserData.setAwardInfo(r);
    director.sceneEvents.emit(NEW_USER_EVENT);
    return true;
  }

  /** Rule step of the action `getNewUserActive`: reward `data.idx`. */
  static getAward(this: void, r: ActionResult): ActionResult {
    const idx = Number((r?.data as { idx?: unknown } | null | undefined)?.idx);
    const answer = ActiveNewUserData.canGet(idx);
    if (answer.code !== 0) return { code: answer.code, msg: answer.msg };
    const entry = rewards[idx]!;
    const granted = DataHelper.giveAward(entry);
    ActiveNewUserData.setAward(idx);
    director.sceneEvents.emit(NEW_USER_EVENT);
    Stat.getIns().trackEvent('newUserAward', { gid: idx });
    return { code: 0, msg: '', data: { award: entry, awardRepeat: granted.repeat } };
  }

  /** Rule step of the action `getNewUserActiveAll`: every reward claimable now, in one popup. */
  static getAwardAll(this: void, _r: ActionResult): ActionResult {
    const collected: AwardRecord[] = [];
    rewards.forEach((entry, i) => {
      if (ActiveNewUserData.canGet(i).code !== 0) return;
      entry.repeat = DataHelper.giveAward(entry).repeat;
      ActiveNewUserData.setAward(i);
      collected.push(entry);
    });
    if (collected.length === 0) return { code: -1, msg: '没有可领取的奖励' };
    director.sceneEvents.emit(NEW_USER_EVENT);
    return { code: 0, msg: '', data: collected };
  }
}
