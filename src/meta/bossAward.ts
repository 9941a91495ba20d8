// The boss win's reward: the reward table's row for the boss, difficulty and newness of the win,
// and the roll of gold and weapon materials from its ranges and random pools.
import type { RandomIntSource } from '../framework/Constant';
import { finiteNumber } from '../framework/finiteNumber';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import type { BossRecord } from '../framework/PlayerRecord';

/** One rolled reward: "gold" or a material id "101".."107", the count, and the VIP part of a gold count. */
export interface BossAwardCell {
  key: string;
  count: number;
  vip: number;
}

/** Reward keys in the order their cells are made. */
export const AWARD_KEYS: readonly string[] = ['gold', '101', '102', '103', '104', '105', '106', '107'];
/** At most this many rewards are shown and paid. */
export const MAX_SHOWN = 5;

/** Newness of a win from the wins over all bosses, this one included: −1 the first ever, 1 the second and third, then 0. */
export function winNewness(bossInfo: Readonly<Record<string, Partial<BossRecord> | undefined>> | null | undefined): number {
  let s = 0;
  for (const entry of Object.values(bossInfo ?? {})) s += Math.max(0, finiteNumber(entry?.winRound, 0));
  if (s === 1) return -1;
  return s > 3 ? 0 : 1;
}

type Row = Readonly<Record<string, unknown>>;

/**
 * The reward row of a win. A first-ever win with no first-win row for that boss (boss 2 has none)
 * takes the row of an early win of that difficulty, so that it pays as boss 1's first win does.
 */
export function bossAwardRow(bossId: number, bossLevel: number, isNewLevel: number): Row | null {
  const rows = localConfig.instance.getTableArr(ConfigTableName.BossAwardConfig) ?? [];
  const find = (newness: number): Row | undefined =>
    rows.find((r) => finiteNumber(r['bossId'], NaN) === bossId && finiteNumber(r['bossLevel'], NaN) === bossLevel && finiteNumber(r['isNewLevel'], NaN) === newness);
  const row = find(isNewLevel) ?? (isNewLevel === -1 ? find(1) : undefined);
  if (!row) console.warn(`BossAwardConfig: no row for boss ${bossId}, level ${bossLevel}, newness ${isNewLevel}`);
  return row ?? null;
}

/** "a;b" as a range of whole numbers; none for an empty cell, "-" or a damaged one. */
export function parseRange(cell: unknown): [number, number] | null {
  if (typeof cell !== 'string' && typeof cell !== 'number') return null;
  const parts = String(cell).split(';');
  if (parts.length !== 2) return null;
  const lo = Number(parts[0]);
  const hi = Number(parts[1]);
  if (!Number.isInteger(lo) || !Number.isInteger(hi) || lo < 0 || hi < lo) return null;
  return [lo, hi];
}

function shuffled<T>(list: readonly T[], rand: RandomIntSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rand(0, i);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The extra units of the row's random pools, by key; a later pool replaces an earlier one's extra for a key. */
function poolExtras(row: Row, rand: RandomIntSource): Map<string, number> {
  const extras = new Map<string, number>();
  const pools = typeof row['randomArr'] === 'string' && row['randomArr'] !== '' ? row['randomArr'].split('|') : [];
  const ranges = typeof row['randomNum'] === 'string' ? row['randomNum'].split('|') : [];
  pools.forEach((pool, g) => {
    const range = parseRange(ranges[g]);
    const keys = pool.split(';').filter((k) => AWARD_KEYS.includes(k));
    if (!range || keys.length === 0) return;
    let d = rand(range[0], range[1]);
    if (d <= 0) return;
    const order = shuffled(keys, rand);
    for (let i = 0; i < order.length && d > 0; i++) {
      const p = i === order.length - 1 ? d : rand(0, d);
      if (p > 0) extras.set(order[i]!, p);
      d -= p;
    }
  });
  return extras;
}

/**
 * Rolls a row's rewards: each key's range plus its pool extra, the VIP bonus `vipPercent` added
 * to gold (rounded up); more than five cells are put in random order.
 */
export function rollBossAward(row: Row, vipPercent: number, rand: RandomIntSource): BossAwardCell[] {
  const extras = poolExtras(row, rand);
  const cells: BossAwardCell[] = [];
  for (const key of AWARD_KEYS) {
    const range = parseRange(row[key]);
    const extra = extras.get(key) ?? 0;
    if (range) {
      const base = rand(range[0], range[1]) + extra;
      const vip = key === 'gold' ? Math.ceil((base * Math.max(0, vipPercent)) / 100) : 0;
      cells.push({ key, count: base + vip, vip });
    } else if (extra > 0) {
      cells.push({ key, count: extra, vip: 0 });
    }
  }
  return cells.length > MAX_SHOWN ? shuffled(cells, rand) : cells;
}
