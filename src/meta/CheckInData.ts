/**
 * The seven-day check-in: one claim a day, each giving the next day of the run, and once claimed
 * today a second reward behind a video. Days of the run are claims, not calendar days.
 */
import { ad_set, award_type } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import type { CheckInData as CheckInRecord } from '../framework/PlayerRecord';
import { util } from '../framework/util';

export interface CheckInAwardRecord {
  type: award_type;
  /** Hero or item id; gold entries carry a number nothing reads. */
  id: number;
  /** Amount; for a hero, the fragments given instead when it is owned already. */
  number: number;
  name: string;
}

export interface CheckInAnswer {
  code: number;
  msg: string;
}

/** Index of the last day of the run. */
export const LAST_DAY = 6;

const money = (number: number, id: number): CheckInAwardRecord => ({ type: award_type.money, id, number, name: '金币' });
const prop = (id: number, number: number, name: string): CheckInAwardRecord => ({ type: award_type.prop, id, number, name });
const hero = (id: number, name: string): CheckInAwardRecord => ({ type: award_type.hero, id, number: 60, name });

const whole = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : fallback);

export class CheckInData {
  static readonly checkAward: readonly CheckInAwardRecord[] = [
    money(100, 0),
    hero(2, '浩劫'),
    prop(2, 50, '浩劫碎片X50'),
    money(800, 2),
    prop(3, 50, '圣光碎片X50'),
    money(1500, 4),
    hero(3, '圣光'),
  ];

  static readonly checkAwardMore: readonly CheckInAwardRecord[] = [
    money(500, 0),
    prop(2, 50, '浩劫'),
    prop(2, 50, '浩劫碎片X50'),
    money(800, 2),
    prop(3, 50, '圣光碎片X50'),
    money(1500, 4),
    prop(3, 100, '圣光'),
  ];

  /** The record with its numbers read safely: a damaged field counts as never claimed. */
  static userData(): CheckInRecord {
    const data = kd_DataMgr.getCheckInData();
    return { num: Math.min(LAST_DAY, Math.max(-1, whole(data.num, -1))), date: whole(data.date, 0), secondData: whole(data.secondData, 0) };
  }

  static canCheckIn(): CheckInAnswer {
    const data = CheckInData.userData();
    if (data.date === util.getToday()) return { code: -1, msg: '你今天已签到' };
    if (data.num >= LAST_DAY) return { code: -1, msg: '您已签到完毕' };
    return { code: 0, msg: '' };
  }

  /** Claimed today, the second claim not yet taken, and the switch `checkInMore` on. */
  static canSecondCheckIn(): boolean {
    const data = CheckInData.userData();
    const today = util.getToday();
    return ad_set.checkInMore === 1 && data.date === today && data.secondData !== today;
  }

  static checkInRed(): boolean {
    return CheckInData.canSecondCheckIn() || CheckInData.canCheckIn().code === 0;
  }
}
