/*
 * Covers the helpers of Constant: choosing a map, small display values, rows looked up by id and
 * level, and the ad unit tables. Most cases pass their inputs and random source in, so the results
 * are fixed. The rest lean on shared state, namely the debug record, the common CSVManager
 * instance and the module cache, which the tests set up or put back themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CSVManager } from '../../src/framework/CSVManager';
import {
  generateName,
  getActorData,
  getHeaderImgById,
  getLevelByStarRank,
  getWeaponData,
  getWinNum,
  readAdUnitTable,
} from '../../src/framework/Constant';
import type { MapChoiceInputs } from '../../src/framework/Constant';
import { kd_Debugger } from '../../src/framework/Debugger';

afterEach(() => vi.restoreAllMocks());

describe('getLevelByStarRank', () => {
  // Answers a fixed number whatever the range and records its arguments, so the requested range
  // can be checked as well.
  const draw = (n: number) => vi.fn((_min: number, _max: number) => n);
  // The order of precedence is debug map, boss map, first rank, then the draw. The first-rank case
  // supplies a 4 that would mean map 4, so getting 2 shows the draw has no say. A draw of 2
  // becomes map 1, because map 2 belongs to the first rank. A fightMap of 0 or -100 counts as no
  // boss map.
  it.each<[string, number, Omit<MapChoiceInputs, 'getRandomNum'>, number, number]>([
    ['the debug map wins over everything', 1001, { goLevel: 3, fightMap: 101 }, 4, 3],
    ['a boss map wins over the rank', 1001, { goLevel: null, fightMap: 102 }, 4, 102],
    ['the first rank plays map 2', 1001, { fightMap: -100 }, 4, 2],
    ['a draw of 2 plays map 1', 1002, { fightMap: -100 }, 2, 1],
    ['a draw of 3 plays map 3', 1005, { fightMap: 0 }, 3, 3],
    ['a draw of 4 plays map 4', 1008, { fightMap: 0 }, 4, 4],
    ['a debug map of 0 is no override', 1001, { goLevel: 0, fightMap: 0 }, 4, 2],
  ])('%s', (_name, rank, inputs, drawn, map) => {
    const getRandomNum = draw(drawn);
    expect(getLevelByStarRank(rank, { ...inputs, getRandomNum })).toBe(map);
    // Cases settled before the draw make no call, so the range is checked only when one was made.
    if (getRandomNum.mock.calls.length) expect(getRandomNum).toHaveBeenCalledWith(2, 4);
  });

  it('takes the debug map from the debug record when none is given', () => {
    kd_Debugger.game.goLevel = 4;
    try {
      expect(getLevelByStarRank(1001, { fightMap: 101 })).toBe(4);
    } finally {
      // The record is shared; a value left here would override the map in the next test, which
      // passes no goLevel.
      kd_Debugger.game.goLevel = null;
    }
  });

  it('draws only maps 1, 3 and 4 from the common random source', () => {
    const maps = new Set<number>();
    for (let i = 0; i < 200; i++) maps.add(getLevelByStarRank(1003, { fightMap: -100 }));
    expect([...maps].sort()).toEqual([1, 3, 4]);
  });
});

describe('small helpers', () => {
  // getWinNum answers the sum of wins less one: 2 + 3 gives 4 and no wins give -1. Head ids are
  // clamped to 1 to 24, and the two name cases return the bounds of the draw, 10000 and 100000.
  it.each<[string, () => unknown, unknown]>([
    ['no fight statistics', () => getWinNum({}), -1],
    ['no record at all', () => getWinNum(null), -1],
    ['one win', () => getWinNum({ 1: { win: 1 } }), 0],
    ['wins over heroes', () => getWinNum({ 1: { win: 2 }, 3: { win: 3 } }), 4],
    ['damaged entries count nothing', () => getWinNum({ 1: {}, 2: { win: 'x' } }), -1],
    ['head id below the range', () => getHeaderImgById(0), 'sfs/UI/game/head/1'],
    ['head id above the range', () => getHeaderImgById(30), 'sfs/UI/game/head/24'],
    ['head id in the range', () => getHeaderImgById(7), 'sfs/UI/game/head/7'],
    ['head id not a number', () => getHeaderImgById(Number.NaN), 'sfs/UI/game/head/1'],
    ['lowest name', () => generateName([], (min) => min), '玩家10000'],
    ['highest name has six digits', () => generateName([], (_min, max) => max), '玩家100000'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('getWeaponData and getActorData', () => {
  // The lookups take no store argument, so the rows go into the shared instance, forced in case
  // the names are already loaded.
  const store = CSVManager.instance;
  store.addTable('SkillConfig', ['d', 'number,number', 'ID,attack', '210112,1', '210501,5', '213001,30', ''].join('\r\n'), true);
  store.addTable('ActorConfig', ['d', 'number,number', 'ID,hp', '10101,1', '13001,30', '21002,9', ''].join('\r\n'), true);

  // The level replaces the two digits before the last two: 210101 at level 5 gives 210501, and
  // 10101 at level 30 gives 13001. The level digits already in the id do not matter, so 10501
  // leads to 13001 too.
  it.each<[string, () => { ID?: unknown } | null | undefined, number | undefined]>([
    ['a weapon at level 1', () => getWeaponData(210112, 1), 210112],
    ['a weapon at level 5', () => getWeaponData(210101, 5), 210501],
    ['a weapon at level 30', () => getWeaponData(210101, 30), 213001],
    ['a hero at level 30', () => getActorData(10101, 30), 13001],
    ['any id of the hero gives the same row', () => getActorData(10501, 30), 13001],
    ['a missing level', () => getWeaponData(210101, 29), undefined],
  ])('%s', (_name, run, id) => {
    expect(run()?.ID).toBe(id);
  });

  it('answers a copy', () => {
    getActorData(10101, 30)!.hp = 0;
    expect(getActorData(10101, 30)?.hp).toBe(30);
  });
});

describe('ad unit settings', () => {
  it('keeps platform lists and reports what is not one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(readAdUnitTable({ T: { a: ['x', 1], b: 'x', c: [{}] } }, 'T')).toEqual({ a: ['x', 1] });
    expect(readAdUnitTable({}, 'T')).toEqual({});
    expect(readAdUnitTable(null, 'T')).toEqual({});
    // Two errors come from the entries b and c, a plain text and a list holding an object, and one
    // from each of the two calls without a table T.
    expect(error).toHaveBeenCalledTimes(4);
  });

  it('reads the deployment file without a complaint', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The module was already loaded by the import at the top. Clearing the cache makes it run
    // again, now with the spy in place to catch complaints raised while loading.
    vi.resetModules();
    const c = await import('../../src/framework/Constant');
    expect(error).not.toHaveBeenCalled();
    for (const t of [c.ADVIDEOADID, c.INSERTADID, c.ADCUSTOMAD, c.ADBANNERADID, c.ADBLOCKAD, c.ADAPPBox, c.NativeAD]) {
      expect(Object.keys(t).length).toBeGreaterThan(0);
    }
  });
});
