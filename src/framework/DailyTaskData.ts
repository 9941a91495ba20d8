/**
 * Daily tasks: a fresh set of tasks every local day, advanced by the conditions that the rest of
 * the game reports; a finished task is claimed for 50 gold and its activity points, and the day's
 * points open six chests. The per-day state is kept by `kd_DataMgr` under day keys.
 */
import { director } from '../engine/core/Director';
import { ad_set, award_type, boxId } from './Constant';
import { DataHelper, type AwardRecord } from './DataHelper';
import { kd_DataMgr } from './DataMgr';
import type { ActionResult } from './GameParams';
import { localConfig } from './localConfig';
import { Stat } from './Stat';
import { showUIByName } from './uiClassByName';

/** One row of the table "dailytask", read once at the boundary. */
export interface DailyTaskRow {
  id: number;
  title: string;
  /** Target count. */
  num: number;
  /** Activity points of the task. */
  award: number;
  desc: string;
  /** Class name of the dialog the go button opens; empty for none. */
  goto: string;
  /** The condition as written, "type|parameter". */
  condition: string;
  /** The condition's type and parameter (0: any); type "" for a condition that cannot be read. */
  conditionType: string;
  conditionParam: number;
}

/** Gold paid for every claimed task. */
export const TASK_GOLD = 50;
/** Activity points that fill the chest bar. */
export const FULL_ACTIVE = 50;
/** The event that announces a claim. */
export const DAILY_TASK_EVENT = 'dailytask';

const MATERIALS = [101, 102, 103, 104, 105, 106, 107];
const gold = (n: number, activeNum: number): AwardRecord => ({ awardType: award_type.money, awardId: 0, awardNumber: n, activeNum });
const cores = (n: number, activeNum: number): AwardRecord => ({ awardType: award_type.prop, awardId: 1001, awardNumber: n, activeNum });
const materials = (n: number): AwardRecord => ({ awardType: award_type.prop, awardId: 0, awardNumber: n, awardIds: [...MATERIALS] });

/** The chests, shared for the run: a claim writes the material drawn into its entry. */
const chests: AwardRecord[] = [
  gold(100, 5),
  cores(5, 10),
  { ...materials(2), activeNum: 20, native: 1 },
  gold(200, 30),
  cores(10, 40),
  {
    awardType: award_type.box,
    awardId: boxId,
    awardNumber: 3,
    awardTypeNumber: 1,
    activeNum: 50,
    boxSubAward: [{ awardType: award_type.money, awardId: 0, awardNumber: 500 }, { awardType: award_type.prop, awardId: 1001, awardNumber: 15 }, materials(3)],
  },
];
const MATERIAL_CHEST = 2;

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Reads a row's condition text, "type|parameter" with blanks trimmed; unreadable: matches nothing. */
export function parseCondition(condition: string): { type: string; param: number } {
  const [type = '', param = '0'] = condition.trim().split('|');
  const p = Number.parseInt(param.trim(), 10);
  if (!type.trim() || !Number.isFinite(p)) return { type: '', param: 0 };
  return { type: type.trim(), param: p };
}

function readRow(raw: Record<string, unknown>): DailyTaskRow {
  const condition = text(raw['condition']);
  const parsed = parseCondition(condition);
  if (!parsed.type) console.warn(`DailyTaskData: task ${text(raw['id'])} has the unreadable condition "${condition}"; it counts nothing`);
  return {
    id: count(raw['id']),
    title: text(raw['title']),
    num: Math.max(1, count(raw['num'])),
    award: count(raw['award']),
    desc: text(raw['desc']),
    goto: text(raw['goto']),
    condition,
    conditionType: parsed.type,
    conditionParam: parsed.param,
  };
}

function dataOf(r: ActionResult): Record<string, unknown> {
  return r?.data !== null && typeof r?.data === 'object' ? (r.data as Record<string, unknown>) : {};
}

export class DailyTaskData {
  private static _table: DailyTaskRow[] | null = null;
  /** Index of the last chest claim. */
  static awardIdx = 0;

  /** The rows of "dailytask" in table order; read at the first use that finds the table, then kept. */
  static get dailyTaskTable(): readonly DailyTaskRow[] {
    if (DailyTaskData._table) return DailyTaskData._table;
    const rows = localConfig.instance.getTableArr('dailytask');
    if (!rows) return [];
    DailyTaskData._table = rows.map((r) => readRow(r as Record<string, unknown>));
    return DailyTaskData._table;
  }

  /** The six chests; the material chest's native-ad mark follows the switch `dailyShuffleBoxNative`. */
  static get dailyTaskAward(): readonly AwardRecord[] {
    chests[MATERIAL_CHEST]!.native = ad_set.dailyShuffleBoxNative;
    return chests;
  }

  /** Counts one report of a condition for every task of today's set that it matches. */
  static setDailyTask(type: string, param = 0): void {
    for (const row of DailyTaskData.dailyTaskTable) {
      if (row.conditionType === type && (row.conditionParam === param || row.conditionParam === 0)) kd_DataMgr.setDailyTask(row.id, 1);
    }
  }

  /** Something can be claimed today: a chest whose points are reached, or a finished task. */
  static hasNoGet(): boolean {
    const points = kd_DataMgr.getDailyTaskActiveNum();
    const claimed = kd_DataMgr.getDailyTaskAward();
    if (chests.some((c, i) => points >= (c.activeNum ?? 0) && !claimed.includes(i))) return true;
    const today = kd_DataMgr.getDailyTask();
    return DailyTaskData.dailyTaskTable.some((row) => {
      const entry = today[row.id];
      return !!entry && count(entry.number) >= row.num && entry.status === 0;
    });
  }

  /** Rule step of the action `giveDailyActive`: claims task `data.id`, by video whatever its progress. */
  static giveDailiTaskActive(this: void, r: ActionResult): ActionResult {
    const data = dataOf(r);
    const id = Number(data['id'] ?? 0);
    const video = data['video'] === true;
    const row = DailyTaskData.dailyTaskTable.find((t) => t.id === id);
    if (!row) return { code: -1, msg: '没有这条任务' };
    const entry = kd_DataMgr.getDailyTask()[row.id];
    if (!entry) return { code: -1, msg: '没有这条任务.' };
    if (entry.status === 1) return { code: -1, msg: '已领取过了' };
    if (count(entry.number) < row.num && !video) return { code: -1, msg: '任务还没完成' };
    kd_DataMgr.finishDailyTask(row.id);
    kd_DataMgr.addDailiTaskActiveNum(row.award);
    const award: AwardRecord = { awardType: award_type.money, awardNumber: TASK_GOLD, awardId: 0 };
    DataHelper.giveAward(award);
    Stat.getIns().trackEvent('dailytask', { gid: row.id, step: video ? 0 : 1 });
    director.sceneEvents.emit(DAILY_TASK_EVENT);
    return { code: 0, msg: '', data: { award, awardRepeat: false } };
  }

  /** Rule step of the action `getDailyAward`: opens chest `data.idx`. */
  static getDailyTaskAward(this: void, r: ActionResult): ActionResult {
    const idx = Number(dataOf(r)['idx']);
    DailyTaskData.awardIdx = idx;
    const chest = Number.isInteger(idx) && idx >= 0 ? DailyTaskData.dailyTaskAward[idx] : undefined;
    if (!chest) return { code: -1, msg: '没有这个奖励' };
    if (kd_DataMgr.getDailyTaskAward().includes(idx)) return { code: -1, msg: '你已领取过了' };
    if (kd_DataMgr.getDailyTaskActiveNum() < (chest.activeNum ?? 0)) return { code: -1, msg: '活跃度不够' };
    kd_DataMgr.addDailiTaskAward(idx);
    const answer = DataHelper.giveAward(chest);
    if (answer.shuffleId > 0) chest.awardId = answer.shuffleId;
    Stat.getIns().trackEvent('dailytaskaward', { gid: idx });
    director.sceneEvents.emit(DAILY_TASK_EVENT);
    return { code: 0, msg: '', data: { award: chest, awardRepeat: answer.repeat, cb: DailyTaskData.showMoreAward } };
  }

  /** When the chest popup closes: a gold or item chest is offered once more behind a video. */
  static showMoreAward(this: void): void {
    const chest = chests[DailyTaskData.awardIdx];
    if (!chest || (chest.awardType !== award_type.money && chest.awardType !== award_type.prop)) return;
    showUIByName('DlgMoreGet', 1, null, { data: [{ awardType: chest.awardType, awardNumber: chest.awardNumber, awardId: chest.awardId }], style: 2 });
  }
}
