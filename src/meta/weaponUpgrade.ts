// The weapons' upgrade rules that the weapons screen and the modification screen share: the
// `weapon` rows read once into typed records, prices, the shown stats with their material
// bonuses, the counting stat rows and the rank-up itself.
import { director } from '../engine/core/Director';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import { getWeaponData, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { dailyConditionType } from '../framework/GameParams';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { Stat } from '../framework/Stat';
import { DailyTaskData } from '../framework/DailyTaskData';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgSupply } from './DlgSupply';

/** Price of a rank whose entry the row's list lacks. */
export const DEFAULT_RANK_PRICE = 300;
const DEFAULT_TOP_RANK = 30;
const COUNT_STEPS = 20;
const COUNT_STEP_SECONDS = 0.05;

/** A `weapon` row as the upgrade screens use it. */
export interface WeaponRow {
  id: number;
  name: string;
  plusName: string;
  img: string;
  imgPlus: string;
  rankup: number;
  mapID: number;
  /** Price of going from rank r to r + 1 at index r - 1. */
  needMoney: number[];
  /** The modification recipe: (material, count) in slot order. */
  raw: { id: number; num: number }[];
}

/** A stat shown in a stat row: its SkillConfig field and the value that fills its bar. */
export interface StatBar {
  name: string;
  up: number;
}

export interface RankUpAnswer {
  result: boolean;
  tips: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** A list cell (JSON text or list) as numbers; empty when it cannot be read. */
export function numberList(cell: unknown): number[] {
  let list: unknown = cell;
  if (typeof cell === 'string') {
    try {
      list = JSON.parse(cell);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((v) => finiteNumber(v, NaN)) : [];
}

function recipe(cell: unknown): WeaponRow['raw'] {
  const flat = numberList(cell);
  const pairs: WeaponRow['raw'] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) {
    const id = flat[i] ?? NaN;
    const num = flat[i + 1] ?? NaN;
    if (Number.isFinite(id) && Number.isFinite(num)) pairs.push({ id, num });
  }
  return pairs;
}

function toRow(r: Record<string, unknown>): WeaponRow {
  return {
    id: finiteNumber(r['id'], 0),
    name: text(r['name']),
    plusName: text(r['plusName']),
    img: text(r['img']),
    imgPlus: text(r['imgPlus']),
    rankup: finiteNumber(r['rankup'], DEFAULT_TOP_RANK),
    mapID: finiteNumber(r['mapID'], 0),
    needMoney: numberList(r['needMoney']),
    raw: recipe(r['raw']),
  };
}

/** Every `weapon` row, in table order. */
export function weaponRows(): WeaponRow[] {
  return (localConfig.instance.getTableArr(ConfigTableName.weapon) ?? []).map(toRow);
}

/** The `weapon` row of a weapon, or null (logged) when the table has none. */
export function weaponRow(id: number): WeaponRow | null {
  const row = weaponRows().find((r) => r.id === id) ?? null;
  if (!row) console.warn(`weapon ${String(id)} has no weapon row; its cell stays empty`);
  return row;
}

/** The player's rank of a weapon: 1 when absent or damaged. */
export function getUserWeaponRank(id: number): number {
  const rank = Math.floor(finiteNumber(kd_DataMgr.getWeaponInfo()[id], 1));
  return rank >= 1 ? rank : 1;
}

/** The list price of the next rank after `rank`; `fallback` when the list has no such entry. */
export function listPrice(row: WeaponRow, rank: number, fallback = DEFAULT_RANK_PRICE): number {
  const price = row.needMoney[rank - 1];
  return price !== undefined && Number.isFinite(price) ? price : fallback;
}

/** A price lowered by a VIP percent, the reduction rounded up to whole gold. */
export function vipPrice(price: number, percent: number): number {
  return price - Math.ceil((price * percent) / 100);
}

/** Whole-number bonus per stat of the materials strengthened on a weapon (0.5 counts 0). */
export function materialBonus(weaponId: number, materials: readonly number[], stats: readonly StatBar[]): number[] {
  const bonus = stats.map(() => 0);
  if (materials.length === 0) return bonus;
  for (const row of localConfig.instance.getTableArr(ConfigTableName.StrickSkillConfig) ?? []) {
    if (finiteNumber(row['weaponId'], 0) !== weaponId || !materials.includes(finiteNumber(row['rawId'], 0))) continue;
    stats.forEach((s, k) => (bonus[k] = (bonus[k] ?? 0) + Math.trunc(finiteNumber(row[s.name], 0))));
  }
  return bonus;
}

/** The shown value of each stat at a rank: the SkillConfig value and the material bonus. */
export function shownStats(row: WeaponRow, rank: number, stats: readonly StatBar[]): { value: number; bonus: number }[] {
  const base = getWeaponData(row.mapID, rank);
  if (!base) console.warn(`weapon ${String(row.id)} has no SkillConfig row at rank ${String(rank)}; its stats show 0`);
  const bonus = materialBonus(row.id, kd_DataMgr.getWeaponInfoRaw(row.id), stats);
  return stats.map((s, k) => ({ value: finiteNumber(base?.[s.name], 0) + (bonus[k] ?? 0), bonus: bonus[k] ?? 0 }));
}

const counters = new WeakMap<Label, () => void>();

/**
 * Counts a label from its current number to `target` in 21 steps 0.05 s apart (a negative value
 * reads "∞"), scaling `bar` to the value over `up`.
 */
export function countLabel(owner: Component, label: Label, bar: Node | null, target: number, up: number): void {
  const from = finiteNumber(label.string, 0);
  const d = target - (Number.isFinite(from) ? from : 0);
  const running = counters.get(label);
  if (running) owner.unschedule(running);
  let j = 0;
  const step = (): void => {
    const value = Math.floor(target - d + (d * j) / COUNT_STEPS);
    label.string = value < 0 ? '∞' : String(value);
    if (bar) bar.scaleX = up > 0 ? Math.min(1, Math.max(0, value) / up) : 0;
    if (j++ >= COUNT_STEPS) counters.delete(label);
  };
  counters.set(label, step);
  step();
  owner.schedule(step, COUNT_STEP_SECONDS, COUNT_STEPS - 1);
}

/** Counts a stat row's label "num" to `target`, its bar "img/cur" following (`countLabel`). */
export function countStatRow(owner: Component, row: Node, target: number, up: number): void {
  const label = row.getChildByName('num')?.getComponent(Label);
  if (label) countLabel(owner, label, row.getChildByName('img')?.getChildByName('cur') ?? null, target, up);
}

/**
 * Raises a weapon one rank for `price` gold (none when `free`). Refused at the top rank and, short
 * of gold, with the gold supply opened. `fightFirst` announces "userFight" before "savings_reflus".
 */
export function rankUpWeapon(id: number, price: number, free: boolean, fightFirst = false): RankUpAnswer {
  kd_AudioMgr.btnClickEffect();
  const row = weaponRow(id);
  const rank = getUserWeaponRank(id);
  if (!row) return { result: false, tips: '' };
  if (rank >= row.rankup) return { result: false, tips: '已满级' };
  if (!free && kd_DataMgr.getGold() < price) {
    kd_UIMgr.putUI(DlgSupply);
    kd_UIMgr.showUI(DlgSupply);
    return { result: false, tips: '金币不够' + String(price) };
  }
  if (!free && !kd_DataMgr.addGold(-price)) return { result: false, tips: '金币不够' + String(price) };
  Stat.getIns().trackEvent(STAT_EVENT_TYPE.weaponuprank, { step: free ? 0 : 1, gunid: id, rank: rank + 1 });
  DailyTaskData.setDailyTask(dailyConditionType.upweapon);
  kd_AudioMgr.rankUpEffect();
  kd_DataMgr.setWeaponInfo(id, rank + 1);
  const events = fightFirst ? ['userFight', kd_Define.EVENT.SAVINGS_REFLUS] : [kd_Define.EVENT.SAVINGS_REFLUS, 'userFight'];
  for (const e of events) director.sceneEvents.emit(e);
  return { result: true, tips: '' };
}

/** Shows a refusal's reason as a toast. */
export function showTips(answer: RankUpAnswer): void {
  if (answer.tips) kd_ccTools.showTips(answer.tips);
}
