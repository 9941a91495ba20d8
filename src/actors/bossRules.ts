// The bosses' timing and choice rules by boss level (1 to 3), as plain functions.
/** Boss levels outside 1..3 play as the nearest one. */
export function clampBossLevel(level: number): 1 | 2 | 3 {
  if (!(level >= 2)) return 1;
  return level >= 3 ? 3 : 2;
}

/** The wound-up skills a pick chooses from: 2 and 3 at level 1, 2 to 4 above. */
export function bossSkillCandidates(level: number): number[] {
  return clampBossLevel(level) === 1 ? [2, 3] : [2, 3, 4];
}

/** Seconds between boss 1's picks: 6, 5 or 4. */
export function boss1PickEvery(level: number): number {
  return [6, 5, 4][clampBossLevel(level) - 1]!;
}

/** Boss 2's pause before a turn's cast ends and the next turn begins: 3, 2 or 1 s (plus the wind-up and the cast). */
export function boss2TurnPause(level: number): number {
  return [3, 2, 1][clampBossLevel(level) - 1]!;
}

/** The facing toward the side with more fighters: left (-1) only when strictly more stand left of (or at) x. */
export function faceToCrowd(x: number, others: readonly { x: number }[]): 1 | -1 {
  let right = 0;
  for (const o of others) if (o.x > x) right++;
  return others.length - right > right ? -1 : 1;
}
