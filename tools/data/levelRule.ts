// Per-level values of the tables: a level-1 value and its rises, segment by segment.

export type LevelValue = number | ((level: number) => number);

/**
 * The value at a level from the level-1 value and its rises: `stepped(50, [[10, 5], [30, 2]])`
 * rises by 5 a level to level 10, then by 2 a level to level 30.
 */
export function stepped(start: number, steps: [untilLevel: number, step: number][]): (level: number) => number {
  return (level) => {
    let value = start;
    let from = 1;
    for (const [untilLevel, step] of steps) {
      const to = Math.min(level, untilLevel);
      if (to > from) value += step * (to - from);
      from = Math.max(from, untilLevel);
      if (level <= untilLevel) break;
    }
    return value;
  };
}

export function valueAt(value: LevelValue, level: number): number {
  return typeof value === 'number' ? value : value(level);
}

export const LEVELS: readonly number[] = Array.from({ length: 30 }, (_, i) => i + 1);
