import { kd_jsTools } from './jsTools';

const HERO_IDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** The heroes of the computer opponents. */
export class HeroData {
  /** One hero id per opponent, all different while there are heroes enough. */
  static getAIIds(count: number): number[] {
    const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    const ids: number[] = [];
    let pool: number[] = [];
    while (ids.length < n) {
      if (pool.length === 0) pool = kd_jsTools.shuffleArr([...HERO_IDS]);
      ids.push(pool.pop()!);
    }
    return ids;
  }
}
