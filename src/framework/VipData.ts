/**
 * VIP: watched videos make a score, the score one of ten levels, and each level a one-time reward,
 * a daily gift behind a video and a bonus that adds up over the levels reached. The state is the
 * record under the storage key "vip", read afresh on every query.
 */
import { director } from '../engine/core/Director';
import { sysStorage } from '../engine/storage/KeyValueStorage';
import { ad_set, award_type, boxId, shuffleHeroId } from './Constant';
import { DataHelper, type AwardRecord } from './DataHelper';
import type { ActionResult } from './GameParams';
import { Stat } from './Stat';
import { util } from './util';

/** VIP bonuses by key (percent, or a count for `bossMoneyNum`), e.g. `levelMoney`. */
export type VipBuffs = Partial<Record<string, number>>;

export interface VipRecord {
  score: number;
  /** Levels whose one-time reward was claimed, in claim order. */
  getaward: number[];
  /** Day key of the last daily-gift claim; 0 before the first. */
  dailyDate: number;
}

export interface VipLevelConfig {
  score: number;
  award: AwardRecord[];
  dailyAward: AwardRecord[];
  buff: VipBuffs;
}

export interface VipInfo {
  cfg: VipLevelConfig[];
  level: number;
  data: VipRecord;
}

/** Whether the VIP notice opens, and whether it shows the next level. */
export interface VipNoticeDecision {
  show: boolean;
  data: { next: boolean };
}

const STORAGE_KEY = 'vip';
/** Index of the top VIP level. */
export const TOP_LEVEL = 9;

const gold = (n: number): AwardRecord => ({ awardType: award_type.money, awardId: 0, awardNumber: n });
const item = (id: number, n: number): AwardRecord => ({ awardType: award_type.prop, awardId: id, awardNumber: n });
const cores = (n: number): AwardRecord => item(1001, n);
const materialBox = (n: number): AwardRecord => ({
  awardType: award_type.shuffleBox,
  awardNumber: n,
  awardId: boxId,
  awardIds: [101, 102, 103, 104, 105, 106, 107],
  tips: '可获得随机改装材料',
});
const heroFragments = (n: number, pool: number[]): AwardRecord => ({ awardType: award_type.shuffleHeroProp, awardNumber: n, awardId: shuffleHeroId, awardIds: pool });
const MAIN_POOL = [1, 2, 3, 4, 5, 6, 9, 10];
const ALL_HEROES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** The level table; the grants write random picks into these records, which then stay for the run. */
const vipcfg: VipLevelConfig[] = [
  { score: 1, award: [gold(500), item(5003, 1), item(210, 1)], dailyAward: [gold(500)], buff: { levelMoney: 20 } },
  { score: 4, award: [gold(600), cores(10), item(211, 1)], dailyAward: [gold(600), cores(5)], buff: { upWeaponMoney: 5 } },
  { score: 10, award: [gold(800), cores(30), item(212, 1)], dailyAward: [gold(1000), cores(5)], buff: { bossMoneyNum: 1 } },
  { score: 20, award: [gold(2000), item(5004, 1)], dailyAward: [gold(1000), cores(10)], buff: { levelEnergy: 20 } },
  {
    score: 40,
    award: [{ awardType: award_type.hero, awardId: 10, awardNumber: 1, tips: '可永久获得机甲毒蝎', title: '毒蝎' }],
    dailyAward: [gold(1500), cores(10)],
    buff: { bossMoney: 20 },
  },
  { score: 70, award: [gold(3000), cores(50)], dailyAward: [gold(1500), cores(15)], buff: { upHeroMoney: 5 } },
  { score: 110, award: [item(5005, 1), cores(100)], dailyAward: [gold(1500), cores(15), materialBox(2)], buff: { bossMoneyNum: 2 } },
  { score: 160, award: [heroFragments(150, MAIN_POOL)], dailyAward: [gold(1800), cores(15), materialBox(4)], buff: { levelProp: 20 } },
  { score: 220, award: [heroFragments(200, [7, 8, 11])], dailyAward: [gold(2000), cores(20), materialBox(6), heroFragments(10, ALL_HEROES)], buff: { levelMoney: 30 } },
  {
    score: 300,
    award: [item(5006, 1), heroFragments(300, MAIN_POOL), gold(8000)],
    dailyAward: [gold(3000), cores(30), materialBox(8), heroFragments(20, ALL_HEROES)],
    buff: { levelProp: 30 },
  },
];

const BUFF_TEXT: Readonly<Record<string, { title: string; percent: boolean }>> = {
  levelMoney: { title: '排位赛金币收益增加', percent: true },
  upWeaponMoney: { title: '升级武器金币消耗减少', percent: true },
  bossMoneyNum: { title: 'BOSS战金币入场次数加', percent: false },
  levelEnergy: { title: '排位赛机甲核心收益增加', percent: true },
  bossMoney: { title: 'BOSS战金币收益增加', percent: true },
  upHeroMoney: { title: '升级机甲金币/机甲核心消耗减少', percent: true },
  levelProp: { title: '排位赛机甲碎片收益增加', percent: true },
};

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : null);

export class VipData {
  /** Set when a score addition raised the level; cleared when the level-rise notice is decided. */
  static isUpRank = false;

  static getVipData(): VipRecord {
    const text = sysStorage.getItem(STORAGE_KEY);
    const fresh: VipRecord = { score: 0, getaward: [], dailyDate: 0 };
    if (!text) return fresh;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      console.warn('VipData: damaged "vip" record; read as a new one');
      return fresh;
    }
    if (raw === null || typeof raw !== 'object') return fresh;
    const r = raw as Record<string, unknown>;
    const claimed = Array.isArray(r.getaward) ? r.getaward.map(whole).filter((l): l is number => l !== null && l >= 0 && l <= TOP_LEVEL) : [];
    return { score: Math.max(0, whole(r.score) ?? 0), getaward: [...new Set(claimed)], dailyDate: whole(r.dailyDate) ?? 0 };
  }

  static setVipData(record: VipRecord): void {
    sysStorage.setItem(STORAGE_KEY, JSON.stringify(record));
  }

  /** The highest level whose threshold the score reaches; -1 for none. */
  static levelOf(score: number): number {
    let level = -1;
    for (let i = 0; i < vipcfg.length; i++) {
      if (score < vipcfg[i]!.score) break;
      level = i;
    }
    return level;
  }

  static getVipLevel(): number {
    return VipData.levelOf(VipData.getVipData().score);
  }

  static getVipInfo(): VipInfo {
    const data = VipData.getVipData();
    return { cfg: vipcfg, level: VipData.levelOf(data.score), data };
  }

  static getUserBuff(): VipBuffs {
    const sum: Record<string, number> = {};
    const level = VipData.getVipLevel();
    for (let i = 0; i <= level; i++) {
      for (const [key, value] of Object.entries(vipcfg[i]!.buff)) sum[key] = (sum[key] ?? 0) + (value ?? 0);
    }
    return sum;
  }

  static setVipScore(amount = 1): void {
    const data = VipData.getVipData();
    const before = VipData.levelOf(data.score);
    const add = whole(amount);
    if (add === null || add <= 0) return;
    data.score += add;
    VipData.setVipData(data);
    if (VipData.levelOf(data.score) > before) VipData.isUpRank = true;
    director.sceneEvents.emit('vipchange');
  }

  /** Levels reached whose one-time reward is not claimed, rising. */
  static getAwardCan(): number[] {
    const { level, data } = VipData.getVipInfo();
    const can: number[] = [];
    for (let i = 0; i <= level; i++) if (!data.getaward.includes(i)) can.push(i);
    return can;
  }

  /** The current level when its daily gift is due today, else -1. */
  static getDailyCan(): number {
    const { level, data } = VipData.getVipInfo();
    return level >= 0 && data.dailyDate !== util.getToday() ? level : -1;
  }

  /** The first level with something to claim, -1 when none. */
  static getVipRed(): number {
    return VipData.getAwardCan()[0] ?? VipData.getDailyCan();
  }

  static setVipAward(level: number): void {
    const data = VipData.getVipData();
    if (!data.getaward.includes(level)) data.getaward.push(level);
    VipData.setVipData(data);
  }

  static setVipDaily(): void {
    const data = VipData.getVipData();
    data.dailyDate = util.getToday();
    VipData.setVipData(data);
  }

  static showNotice(showCount: number): VipNoticeDecision {
    const { level, data } = VipData.getVipInfo();
    const no: VipNoticeDecision = { show: false, data: { next: false } };
    if (level === TOP_LEVEL && data.getaward.includes(TOP_LEVEL)) return no;
    if (VipData.isUpRank && !data.getaward.includes(level)) {
      VipData.isUpRank = false;
      return { show: true, data: { next: false } };
    }
    const every = ad_set.vipPreNumShow;
    if (showCount > 0 && every > 0 && showCount % every === 0 && level < TOP_LEVEL) return { show: true, data: { next: true } };
    return no;
  }

  static getVipBuffString(key: string, value: number | undefined): { title: string; value: string } {
    const text = BUFF_TEXT[key];
    if (!text) return { title: '', value: '' };
    return { title: text.title, value: String(value ?? 0) + (text.percent ? '%' : '') };
  }

  /** First step of the pipeline `vipAward`: the one-time reward of `data.level`. */
  static giveAward(this: void, r: ActionResult): ActionResult {
    const asked = (r.data as { level?: unknown } | null | undefined)?.level;
    const level = asked === undefined ? 0 : whole(asked);
    if (level === null || level < 0 || level >= vipcfg.length) return { code: -1, msg: '没有此等级' };
    if (VipData.getVipData().getaward.includes(level)) return { code: -1, msg: '已领取过了' };
    if (!VipData.getAwardCan().includes(level)) return { code: -1, msg: '还不能领取' };
    VipData.setVipAward(level);
    const data = grantAll(vipcfg[level]!.award);
    Stat.getIns().trackEvent('vipaward', { gid: level });
    director.sceneEvents.emit('vipchange');
    return { code: 0, msg: '', data };
  }

  /** First step of the pipeline `vipDailyAward`: the current level's daily gift. */
  static getDailyAward(this: void, _r: ActionResult): ActionResult {
    const level = VipData.getDailyCan();
    if (level < 0) return { code: -1, msg: '还不能领取' };
    VipData.setVipDaily();
    const data = grantAll(vipcfg[level]!.dailyAward);
    Stat.getIns().trackEvent('vipdaily', { gid: level });
    director.sceneEvents.emit('vipchange');
    return { code: 0, msg: '', data };
  }
}

function grantAll(records: AwardRecord[]): AwardRecord[] {
  for (const record of records) record.repeat = DataHelper.giveAward(record).repeat;
  return records;
}
