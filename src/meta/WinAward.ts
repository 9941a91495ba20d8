/**
 * The victory road: 28 milestones of won matches, each claimed once for its reward. The claimed
 * milestones are a JSON list under "win_award" in the page's storage; the win count and the list
 * are read afresh on every query.
 */
import { director } from '../engine/core/Director';
import { pageStorage } from '../engine/storage/PageStorage';
import { kd_ccTools } from '../framework/ccTools';
import { award_type, getWinNum } from '../framework/Constant';
import { DataHelper, type AwardRecord } from '../framework/DataHelper';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgAwardBox } from './DlgAwardBox';
import { DlgCommonGet } from './DlgCommonGet';

export enum SuccessType {
  heroguide = 0,
  givehero = 1,
  weaponguide = 2,
  bossguide = 3,
  givemoney = 4,
  givebox = 5,
  giveprop = 6,
}

/** What a milestone's cell shows. */
export interface SuccessRoadRow {
  type: SuccessType;
  number: number;
  id: number;
  desc: string;
}

export interface RoadProgress {
  winNum: number;
  /** Fraction of the way from the previous milestone to the target, within 0 and 1. */
  progress: number;
  canGet: boolean;
  need: number;
}

export interface RoadClaimSummary {
  max: number;
  count: number;
  winnum: number;
}

const STORAGE_KEY = 'win_award';
const GUIDE_HERO = 4;
const REPEAT_FRAGMENTS = 60;

type Milestone = [wins: number, type: SuccessType, number: number, id: number, desc?: string];
const { givehero: H, givemoney: M, givebox: B, giveprop: P } = SuccessType;

const MILESTONES: readonly Milestone[] = [
  [2, H, 1, 4, '巨拳'], [4, M, 500, 0], [6, M, 800, 0], [8, B, 1, 0], [10, M, 800, 0], [12, B, 1, 0], [14, P, 5, 105],
  [16, M, 800, 0], [19, P, 5, 103], [22, B, 1, 0], [25, M, 800, 0], [28, H, 1, 6, 'vandrel'], [31, P, 5, 102], [34, B, 1, 0],
  [37, M, 800, 0], [40, P, 5, 106], [44, B, 1, 0], [48, M, 800, 0], [52, P, 5, 105], [56, B, 1, 0], [60, M, 800, 0],
  [65, P, 5, 103], [70, B, 1, 0], [75, M, 800, 0], [80, P, 5, 102], [85, B, 1, 0], [90, M, 800, 0], [95, P, 5, 106],
];

/** The grant of a milestone's row. */
function grantOf(type: SuccessType, number: number, id: number): AwardRecord {
  if (type === H) return { awardType: award_type.hero, awardNumber: 1, awardId: id };
  if (type === M) return { awardType: award_type.money, awardNumber: number, awardId: 0 };
  if (type === B) return { awardType: award_type.existProp, awardNumber: 50, awardId: 0, awardTypeNumber: 3 };
  return { awardType: award_type.prop, awardNumber: number, awardId: id };
}

export const SuccessRoad: Readonly<Record<number, SuccessRoadRow>> = Object.fromEntries(
  MILESTONES.map(([m, type, number, id, desc]) => [m, { type, number, id, desc: desc ?? '' }]),
);

export const fightWinGet: Readonly<Record<number, readonly AwardRecord[]>> = Object.fromEntries(
  MILESTONES.map(([m, type, number, id]) => [m, [grantOf(type, number, id)]]),
);

/** The milestone numbers in rising order. */
export const ROAD_MILESTONES: readonly number[] = MILESTONES.map((m) => m[0]);

function winCount(): number {
  return getWinNum(kd_DataMgr.getUserFight());
}

/** The claimed milestones; a damaged record reads as its valid milestone numbers, or none. */
export function getUserRoadHasAward(): number[] {
  const text = pageStorage.getItem(STORAGE_KEY);
  if (text === null) return [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    console.warn('WinAward: damaged "win_award" record; read as nothing claimed');
    return [];
  }
  if (!Array.isArray(raw)) {
    console.warn('WinAward: "win_award" is not a list; read as nothing claimed');
    return [];
  }
  return [...new Set(raw.filter((m): m is number => typeof m === 'number' && ROAD_MILESTONES.includes(m)))];
}

/** Records a milestone as claimed; "successroad" is emitted only when it was new. */
export function addRoadAwardNum(milestone: number): boolean {
  const claimed = getUserRoadHasAward();
  if (!claimed.includes(milestone)) {
    claimed.push(milestone);
    pageStorage.setItem(STORAGE_KEY, JSON.stringify(claimed));
    director.sceneEvents.emit('successroad');
  }
  return true;
}

/**
 * Progress towards the first milestone above the win count, or equal to it and unclaimed. Below
 * the first milestone the progress is 0; past the last one the last milestone shows as reached.
 */
export function RoadUiInfo(): RoadProgress {
  const w = winCount();
  const claimed = getUserRoadHasAward();
  let canGet = false;
  let previous = 0;
  let target = ROAD_MILESTONES[ROAD_MILESTONES.length - 1]!;
  let found = false;
  for (const m of ROAD_MILESTONES) {
    const open = !claimed.includes(m);
    if (m <= w && open) canGet = true;
    if (m > w || (m === w && open)) {
      target = m;
      found = true;
      break;
    }
    previous = m;
  }
  if (!found) return { winNum: w, progress: 1, canGet, need: 0 };
  const progress = Math.min(1, Math.max(0, (w - previous) / (target - previous)));
  return { winNum: w, progress, canGet, need: target - w };
}

/** Whether the lowest unclaimed milestone has been reached. */
export function roleCanAward(): boolean {
  const claimed = getUserRoadHasAward();
  const lowest = ROAD_MILESTONES.find((m) => !claimed.includes(m));
  return lowest !== undefined && lowest <= winCount();
}

/** Claims a milestone's reward; answers whether the claim went ahead. */
export function getRoadAward(milestone: number): boolean {
  const grants = fightWinGet[milestone];
  if (!grants) {
    kd_ccTools.showTips('没有这个奖励');
    return false;
  }
  if (winCount() < milestone) {
    kd_ccTools.showTips('没有达到此领奖金都');
    return false;
  }
  if (getUserRoadHasAward().includes(milestone)) {
    kd_ccTools.showTips('不能重复领取');
    return false;
  }
  if (grants.some((g) => g.awardType === award_type.existProp)) {
    kd_UIMgr.showUI(DlgAwardBox, 1, () => addRoadAwardNum(milestone), { award: grants.map((g) => ({ ...g })), type: 0 });
    return true;
  }
  addRoadAwardNum(milestone);
  let finger = false;
  const shown = grants.map((g) => {
    const copy: AwardRecord = { awardType: g.awardType, awardNumber: g.awardNumber, awardId: g.awardId, repeat: false };
    if (g.awardType === award_type.hero && g.awardId === GUIDE_HERO) finger = true;
    const result = DataHelper.giveAward(copy);
    return result.repeat ? { awardType: award_type.prop, awardNumber: REPEAT_FRAGMENTS, awardId: g.awardId, repeat: true } : copy;
  });
  kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: shown, finger });
  return true;
}

export function getSuccessRoadGet(): RoadClaimSummary {
  const claimed = getUserRoadHasAward();
  return { max: claimed.length ? Math.max(...claimed) : 0, count: claimed.length, winnum: winCount() };
}

/** The road's queries and claims under one name, as callers reach them. */
export const WinAward = { getUserRoadHasAward, addRoadAwardNum, RoadUiInfo, roleCanAward, getRoadAward, getSuccessRoadGet, SuccessType, SuccessRoad, fightWinGet };
