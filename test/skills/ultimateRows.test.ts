/*
 * Checks the SkillConfig table itself, without running a battle: that the rows for the ultimates
 * of heroes 6 to 11 exist, and that their buffs, ranges and parameter strings have the expected
 * form.
 */
import { describe, expect, it } from 'vitest';
import { ll, range, row, table } from '../data/tableFiles';

/**
 * Joins 22, the level, the hero and an optional sub-row digit into one id: level 12, hero 10,
 * suffix 1 gives 2212101.
 */
const at = (level: number, hero: number, suffix = ''): number => Number(`22${ll(level)}${ll(hero)}${suffix}`);

describe('SkillConfig rows of the ultimates of heroes 6 to 11', () => {
  it('exist at every level, with the sub-rows the ultimates fire', () => {
    const rows = table('SkillConfig').map;
    for (const level of range(1, 30)) {
      for (const id of [at(level, 6), at(level, 6, '1'), at(level, 7), at(level, 8), at(level, 8, '1'), at(level, 9), at(level, 9, '1'), at(level, 10), at(level, 11)]) {
        // The map is keyed by strings; the second argument names the missing id when the check
        // fails.
        expect(rows.has(String(id)), String(id)).toBe(true);
        expect(row('SkillConfig', id).level).toBe(level);
      }
    }
    expect(rows.has('2202101')).toBe(true);
  });

  it('carry the buffs and parameters the ultimates read', () => {
    for (const level of [1, 15, 30]) {
      expect(row('SkillConfig', at(level, 6)).selfBuffs).toBe('3560');
      expect(row('SkillConfig', at(level, 8)).selfBuffs).toBe('3580');
      expect(row('SkillConfig', at(level, 10)).selfBuffs).toBe('3040');
      expect(row('SkillConfig', at(level, 7)).params).toMatch(/^\d+(\.\d+)?;\d+$/);
      expect(row('SkillConfig', at(level, 9, '1')).params).toMatch(/^\d+;\d+(\.\d+)?$/);
      // A list with semicolons would turn into NaN here and fail, so this row must hold a single
      // number.
      expect(Number(row('SkillConfig', at(level, 11)).params)).toBeGreaterThan(0);
      // The shells and meteors hurt by area reports; their radius must reach someone.
      expect(row('SkillConfig', at(level, 6, '1')).attackRange).toBeGreaterThan(0);
      expect(row('SkillConfig', at(level, 11)).attackRange).toBeGreaterThan(0);
    }
    const strike = row('SkillConfig', 2202101);
    expect(strike.attackRange).toBe(0);
    const [harm, bossShare, chance] = String(strike.params).split(';').map(Number);
    expect(harm).toBeGreaterThan(0);
    // A missing or unreadable part becomes undefined or NaN, and every comparison with it is
    // false.
    expect(bossShare! > 0 && bossShare! <= 1 && chance! >= 0 && chance! <= 1).toBe(true);
  });
});
