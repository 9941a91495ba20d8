/*
 * Checks the actor table against rules written out in code, so that a slip in a single cell shows
 * up. Hero rows are looked up by level and hero and compared with growth formulas, fixed values
 * and price lists over all 30 levels. Boss rows are compared with short lists, and their remaining
 * cells are read from the raw text. The tests only read the table, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ll, range, row, table, tableText } from './tableFiles';

/**
 * The ID leads with 1 for heroes, then the level, then the hero; boss rows lead with 2.
 */
const heroRow = (hero: number, level: number) => row('ActorConfig', Number(`1${ll(level)}${ll(hero)}`));

type Growth = [base: number, first: number, second: number];
/** Level-1 value, rise per level to level 9, rise per level from level 11, for hp, speed, defense, powerSpeed. */
const GROWTH: Record<number, Record<'hp' | 'speed' | 'defense' | 'powerSpeed', Growth>> = {
  1: { hp: [1100, 150, 75], speed: [300, 5, 1], defense: [2, 0.3, 0.2], powerSpeed: [5, 1, 0.2] },
  2: { hp: [1500, 200, 100], speed: [270, 3, 1], defense: [4.5, 0.9, 0.4], powerSpeed: [3, 0.4, 0.1] },
  3: { hp: [1300, 180, 90], speed: [280, 4, 1], defense: [4, 0.8, 0.2], powerSpeed: [4, 0.8, 0.1] },
  4: { hp: [1200, 160, 80], speed: [310, 5, 1], defense: [3.5, 0.7, 0.3], powerSpeed: [4, 0.7, 0.1] },
  5: { hp: [1200, 150, 75], speed: [310, 5, 1], defense: [3.5, 0.6, 0.2], powerSpeed: [4, 0.6, 0.1] },
  6: { hp: [1800, 220, 110], speed: [260, 2, 1], defense: [5, 1, 0.5], powerSpeed: [3.5, 0.5, 0.1] },
  7: { hp: [1600, 150, 75], speed: [350, 6, 1], defense: [4, 0.3, 0.3], powerSpeed: [5, 1, 0.2] },
  8: { hp: [2000, 200, 100], speed: [300, 5, 1], defense: [6, 1, 0.5], powerSpeed: [4, 0.5, 0.1] },
  9: { hp: [1800, 220, 110], speed: [260, 2, 1], defense: [5, 1, 0.5], powerSpeed: [5, 0.5, 0.1] },
  10: { hp: [1000, 100, 60], speed: [350, 8, 1], defense: [3, 0.5, 0.2], powerSpeed: [6, 1, 0.3] },
  11: { hp: [1200, 200, 100], speed: [310, 5, 1], defense: [4, 0.7, 0.4], powerSpeed: [5, 0.7, 0.2] },
};

/** Rise from level l - 1 to level l under the common pattern. */
function patternRise([, first, second]: Growth, level: number): number {
  // Levels 5 and 10 bring no rise. Hero 1's hp thus goes 1100, 1250, 1400, 1550, stays at 1550 on
  // level 5, reaches 2150 on level 9, stays there on level 10 and becomes 2225 on level 11.
  if (level === 5 || level === 10) return 0;
  return level < 10 ? first : second;
}

/** Cells where the stat departs from the pattern: [hero, stat, level, value]. */
const DEPARTURES: [number, string, number, number][] = [
  [2, 'hp', 10, 3100],
  [4, 'hp', 10, 2480],
  [7, 'hp', 10, 2800],
  [8, 'hp', 10, 3600],
  [8, 'defense', 10, 14],
  [2, 'defense', 11, 11.1],
  [2, 'defense', 30, 18.7],
  [6, 'defense', 29, 21.5],
  [6, 'defense', 30, 14],
  [8, 'defense', 29, 23.5],
  [8, 'defense', 30, 16],
];

/**
 * Repeated adding of steps such as 0.3 gathers rounding errors, hence the tolerance. The type
 * check turns away missing cells and numbers kept as text.
 */
const close = (a: unknown, b: number) => typeof a === 'number' && Math.abs(a - b) < 1e-9;

describe('hero rows', () => {
  it('follow the growth pattern level by level, from each departure on', () => {
    // Keys such as "2/hp/10" let the loop below ask for a departure with one lookup.
    const stated = new Map(DEPARTURES.map(([h, s, l, v]) => [`${h}/${s}/${l}`, v]));
    const bad: string[] = [];
    for (const [hero, stats] of Object.entries(GROWTH)) {
      for (const [stat, growth] of Object.entries(stats)) {
        // Carries the running value from level to level, so the order of the levels matters.
        let expected = growth[0];
        for (const level of range(1, 30)) {
          if (level > 1) expected += hero === '2' && stat === 'defense' && level >= 12 ? 0.4 : patternRise(growth, level);
          // A departure replaces the running value, and later levels build on it. Hero 2's hp
          // would be 2900 on level 10, but the stated 3100 takes over and level 11 is expected at
          // 3200.
          expected = stated.get(`${hero}/${stat}/${level}`) ?? expected;
          // Mismatches are collected instead of stopping at the first, so one run lists every
          // wrong cell.
          if (!close(heroRow(Number(hero), level)[stat], expected)) bad.push(`hero ${hero} ${stat} level ${level}`);
        }
      }
    }
    expect(bad).toEqual([]);
  });

  it.each(DEPARTURES)('hero %i %s at level %i is %d', (hero, stat, level, value) => {
    // Checks each departure by itself, so a failure names the exact cell and value.
    expect(heroRow(hero, level)[stat]).toBeCloseTo(value, 9);
  });

  // The last entry of each case gives the expected value for a level. Hero 3's power stays at 100
  // up to level 10, is 101 on level 11 and ends at 120 on level 30.
  const dashCases: [string, number, string, (level: number) => number][] = [
    ['hero 1 dash distance', 1, 'sprintDis', (l) => (l <= 4 ? 1100 : 1400)],
    ['hero 3 dash cooldown', 3, 'sprintCd', (l) => (l <= 4 ? 1.2 : 1.5)],
    ['hero 3 mp', 3, 'mp', (l) => Math.max(0, l - 10)],
    ['hero 3 power', 3, 'power', (l) => 100 + Math.max(0, l - 10)],
    ['hero 3 power cost', 3, 'skillPowerCost', (l) => 100 + Math.max(0, l - 10)],
    ['hero 9 power cost', 9, 'skillPowerCost', () => 25],
    ['hero 10 dashes in a row', 10, 'sprintSteps', () => 2],
    ['hero 2 dash distance', 2, 'sprintDis', () => 1150],
    ['hero 5 dash cooldown', 5, 'sprintCd', () => 0.8],
  ];
  it.each(dashCases)('%s by level', (_label, hero, field, at) => {
    for (const level of range(1, 30)) expect(heroRow(hero, level)[field], `level ${level}`).toBe(at(level));
  });

  it('hold the shared values of every other hero', () => {
    for (const hero of range(1, 11)) {
      for (const level of range(1, 30)) {
        const r = heroRow(hero, level);
        expect(r.sprintTime).toBe(0.5);
        expect(r.attack).toBe(0);
        expect(r.level).toBe(level);
        // The skill ID is held as text, so hero 1 is compared with "201" and hero 11 with "211".
        expect(r.skillId).toBe(String(200 + hero));
        // Hero 3 is left out because its mp and power climb from level 11, as the cases above
        // state.
        if (hero !== 3) expect([r.mp, r.power]).toEqual([0, 100]);
        // Hero 9 is exempt as well, with its flat cost of 25.
        if (hero !== 3 && hero !== 9) expect(r.skillPowerCost).toBe(100);
        if (hero !== 10) expect(r.sprintSteps).toBe(1);
      }
    }
  });

  it('give the default weapon, climbing from level 11 for heroes 3, 4 and 5', () => {
    for (const hero of range(1, 11)) {
      for (const level of range(1, 30)) {
        const climbs = [3, 4, 5].includes(hero) && level >= 11;
        // The climb follows the level one to one: level 11 gives 102 and level 30 gives 121. All
        // other rows stay at 101.
        expect(heroRow(hero, level).attackId).toBe(climbs ? 91 + level : 101);
      }
    }
    expect(heroRow(4, 30).attackId).toBe(121);
  });

  it('add one focus buff from level 10, two for heroes 7 and 8', () => {
    for (const hero of range(1, 11)) {
      for (const level of range(1, 30)) {
        // String() makes the split work even if the cell was read as something other than text.
        const buffs = String(heroRow(hero, level).buffs).split(';');
        expect(buffs.slice(0, 2)).toEqual(['3050', '3060']);
        const focus = buffs.slice(2).map(Number);
        // What follows the two shared buffs is counted: none up to level 9, then one, or two for
        // heroes 7 and 8.
        expect(focus).toHaveLength(level < 10 ? 0 : [7, 8].includes(hero) ? 2 : 1);
        // Allows nine IDs, 3210 to 3290 in steps of ten.
        for (const id of focus) expect(id >= 3210 && id <= 3290 && id % 10 === 0).toBe(true);
      }
    }
  });

  it('price each level in gold, fragments and cores', () => {
    // Ten listed prices and twenty computed ones make 30 entries, where index 0 is level 1. The
    // last is 2000 + 500 * 20 = 12000.
    const money = [0, 200, 400, 600, 800, 1000, 1200, 1400, 1700, 2000, ...range(1, 20).map((i) => 2000 + 500 * i)];
    // Holds 29 entries, starting at level 2, because the level 1 price differs between heroes and
    // is put in front below.
    const props = [30, 50, 80, 100, 150, 180, 200, 250, ...range(1, 21).map((i) => 250 + 50 * i)];
    const energy = [0, 10, 15, 20, 30, 40, 50, 60, 80, 100, ...range(1, 20).map((i) => 100 + 50 * i)];
    // Guards the lists themselves: a wrong length or step would shift their final values.
    expect([money.at(-1), props.at(-1), energy.at(-1)]).toEqual([12000, 1300, 1100]);
    for (const hero of range(1, 11)) {
      // These heroes are priced in cores instead of gold, so one of the two columns is zero
      // throughout, while fragments are needed either way from level 2.
      const paysCores = [7, 8, 11].includes(hero);
      const rows = range(1, 30).map((l) => heroRow(hero, l));
      expect(rows.map((r) => r.needMoney)).toEqual(paysCores ? money.map(() => 0) : money);
      expect(rows.map((r) => r.needEnergy)).toEqual(paysCores ? energy : energy.map(() => 0));
      // Level 1 costs 100 fragments, except for hero 1 and the heroes paid in cores, where it
      // costs none.
      expect(rows.map((r) => r.needProp)).toEqual([hero === 1 || paysCores ? 0 : 100, ...props]);
    }
  });
});

describe('boss rows', () => {
  // Both number lists run over levels 1 to 3, so boss 1 has 50000 hp and 20 defense on level 2.
  const cases: [number, string, number[], number[]][] = [
    [1, '原力龙王', [10000, 50000, 80000], [15, 20, 28]],
    [2, '烈焰虎狮', [15000, 50000, 80000], [17, 22, 30]],
  ];
  it.each(cases)('boss %i %s', (boss, name, hp, defense) => {
    range(1, 3).forEach((level, i) => {
      const r = row('ActorConfig', Number(`2${ll(level)}${ll(boss)}`));
      // Comparing the cells as one array shows every differing column in a single failure.
      expect([r.name, r.level, r.hp, r.mp, r.defense, r.skillId, r.attackId, r.buffs]).toEqual([name, level, hp[i], 0, defense[i], '0', 101, '3050']);
    });
  });

  it('leave every other number cell empty', () => {
    const { fields } = table('ActorConfig');
    const filled = new Set(['ID', 'name', 'level', 'hp', 'mp', 'defense', 'skillId', 'attackId', 'buffs']);
    // Reads the raw lines, so cells are judged as written and not as parsed. The first three lines
    // are skipped as they hold no rows, and a leading 2 picks out the bosses.
    const text = tableText('ActorConfig').split('\r\n').slice(3).filter((l) => l.startsWith('2'));
    // Two bosses with three levels each make six rows; the count also keeps the loop below from
    // passing on an empty list.
    expect(text).toHaveLength(6);
    for (const line of text) {
      // A cell's position is matched with the field list, so both must use the same column order.
      line.split(',').forEach((cell, c) => {
        if (!filled.has(fields[c] ?? '')) expect(cell, fields[c]).toBe('');
      });
    }
  });
});
