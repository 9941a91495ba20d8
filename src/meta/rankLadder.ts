// The rank ladder as the badge and the rank rewards read it: rows of the starConfig table, rank
// names, logos and the "at or above" test.
import { stageNameMap, starNameMap } from '../framework/Constant';
import { finiteNumber } from '../framework/finiteNumber';
import { localConfig } from '../framework/localConfig';
import type { StarConfig } from '../framework/PlayerRecord';

/** What the badge and the reward list read of a starConfig row. */
export interface StarRow {
  id: number;
  level: number;
  stage: number;
  starNum: number;
  getMoney: number;
}

const TABLE = 'starConfig';

function toRow(raw: Record<string, unknown>): StarRow {
  return {
    id: finiteNumber(raw['id'], 0),
    level: finiteNumber(raw['level'], 0),
    stage: finiteNumber(raw['stage'], 0),
    starNum: finiteNumber(raw['starNum'], 1),
    getMoney: finiteNumber(raw['getMoney'], 0),
  };
}

/** Every row in table order (ascending rank); empty when the table is missing. */
export function starRows(): StarRow[] {
  return (localConfig.instance.getTableArr(TABLE) ?? []).map(toRow);
}

export function starRowOf(level: number, stage: number): StarRow | null {
  const raw = localConfig.instance.queryOneByCondition(TABLE, { level: [level], stage: [stage] });
  return raw ? toRow(raw) : null;
}

export function starRowById(id: number): StarRow | null {
  const raw = localConfig.instance.queryByID(TABLE, String(id));
  return raw ? toRow(raw) : null;
}

/** "纯净青铜 II" for tier 1002 at stage 2. */
export function rankName(level: number, stage: number): string {
  return (starNameMap[level] ?? '') + (stageNameMap[stage] ?? '');
}

/** The tier's logo: the last digit of the tier (1001 -> "1"). */
export function rankLogoPath(level: number): string {
  return 'sfs/UI/game/rank/' + String(level).slice(-1);
}

/** A rank is at or above a row at a higher tier, or at the same tier with a stage number no higher. */
export function isRankAtOrAbove(rank: Pick<StarConfig, 'level' | 'stage'>, row: Pick<StarRow, 'level' | 'stage'>): boolean {
  return rank.level > row.level || (rank.level === row.level && rank.stage <= row.stage);
}
