// The result of the level that just ended, as the settlement screens read it: every field checked
// once here, with the fallbacks a damaged or missing record plays on.
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr, type MatchAward } from '../framework/DataMgr';
import { TYPE_GAME_RESULT } from '../framework/Define';
import { isPlainRecord } from '../framework/PlayerRecord';

export interface SettledDetail {
  result: TYPE_GAME_RESULT;
  kill: number;
  bekill: number;
  award: MatchAward;
}

const DEFAULT_MONEY = 100;
const DEFAULT_ENERGY = 10;
const DEFAULT_PROP: readonly (readonly [number, number])[] = [[18, 22], [18, 22], [6, 8]];

const whole = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : fallback);

/** A [min, max] range of whole numbers, min ≤ max; the fallback for anything else. */
function range(v: unknown, fallback: readonly [number, number]): [number, number] {
  if (!Array.isArray(v) || v.length < 2) return [...fallback];
  const lo = whole(v[0], NaN);
  const hi = whole(v[1], NaN);
  return Number.isFinite(lo) && Number.isFinite(hi) && lo >= 0 && hi >= lo ? [lo, hi] : [...fallback];
}

/**
 * The last level's detail and award. A missing award (or a missing field of it) is reported and
 * read as a loss that keeps the stored rank, with the default gold, cores and fragment ranges.
 */
export function settledDetail(): SettledDetail {
  const detail = kd_CacheData.gameDetail;
  const raw = isPlainRecord(detail?.award) ? (detail.award as Record<string, unknown>) : null;
  if (!raw) console.warn('settlement: the level ended without an award; the default award is shown and the rank kept');
  const rank = kd_DataMgr.getStarConfig();
  const props = Array.isArray(raw?.prop) ? (raw.prop as unknown[]) : [];
  const award: MatchAward = {
    result: raw?.result === TYPE_GAME_RESULT.win ? TYPE_GAME_RESULT.win : TYPE_GAME_RESULT.lose,
    money: Math.max(0, whole(raw?.money, DEFAULT_MONEY)),
    energy: Math.max(0, whole(raw?.energy, DEFAULT_ENERGY)),
    prop: DEFAULT_PROP.map((fallback, i) => range(props[i], fallback)),
    level: whole(raw?.level, rank.level),
    stage: whole(raw?.stage, rank.stage),
    starNum: whole(raw?.starNum, rank.starNum),
    mvp: raw?.mvp === true,
    addStar: whole(raw?.addStar, 0),
  };
  return {
    result: (detail?.result ?? award.result) as TYPE_GAME_RESULT,
    kill: Math.max(0, whole(detail?.kill, 0)),
    bekill: Math.max(0, whole(detail?.bekill, 0)),
    award,
  };
}
