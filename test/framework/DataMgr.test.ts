/*
 * Checks the rules of kd_DataMgr on the player record: currency limits, hero trials, weapon
 * levels, rank awards and fight statistics. Each test loads its own record with startPlayerData
 * and then calls the manager directly, moving the clock with s.advance where trial times matter.
 * Awards work in two steps: getAward or getBreakAward computes the outcome from the stored rank
 * and the finishing place, and setUserFight books a finished round into the statistics and the win
 * streak. The debugger settings and the event manager are shared by the tests, so changes made to
 * them are undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_GAME_RESULT } from '../../src/framework/Define';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { util } from '../../src/framework/util';
import { startPlayerData, storedWith } from './playerDataSetup';
import { expectError } from '../setup/failOnErrors';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('currencies', () => {
  // Gold stays within 0 and 99999. Too large a gain is cut to the limit and still answers true,
  // even when nothing is added, as at 99999 + 1. A cost above the balance is refused whole: 5 - 10
  // leaves 5. NaN is refused as well, since adding it would turn the balance itself into NaN.
  it.each([
    { gold: 99999, delta: 1, ok: true, after: 99999 },
    { gold: 5, delta: -10, ok: false, after: 5 },
    { gold: 5, delta: -5, ok: true, after: 0 },
    { gold: 99949, delta: 100, ok: true, after: 99999 },
    { gold: 5, delta: Number.NaN, ok: false, after: 5 },
  ])('addGold($delta) at $gold', ({ gold, delta, ok, after }) => {
    const s = startPlayerData({ stored: storedWith({ gold }) });
    if (Number.isNaN(delta)) expectError('addGold: amount is not a number');
    const refresh = vi.fn();
    kd_EventMgr.addEventListener('savings_reflus', 'test', refresh, null);
    expect(kd_DataMgr.addGold(delta)).toBe(ok);
    // Removed before the count is checked, so a failing assertion cannot leave the listener
    // registered for later tests.
    kd_EventMgr.removeEventListener('savings_reflus', refresh);
    // A refused change must not announce a refresh; an accepted one announces exactly one, even if
    // the balance was already at the limit.
    expect(refresh).toHaveBeenCalledTimes(ok ? 1 : 0);
    s.tick();
    expect(s.storedRecord().gold).toBe(after);
  });

  // The same rules with a limit of 99: 5 + 200 becomes 99, 5 - 6 is refused and 5 - 5 reaches
  // exactly 0.
  it.each([
    { power: 5, delta: 200, ok: true, after: 99 },
    { power: 5, delta: -6, ok: false, after: 5 },
    { power: 5, delta: -5, ok: true, after: 0 },
  ])('addPower($delta) at $power', ({ power, delta, ok, after }) => {
    startPlayerData({ stored: storedWith({ power }) });
    expect(kd_DataMgr.addPower(delta)).toBe(ok);
    expect(kd_DataMgr.getPower()).toBe(after);
  });

  it('addUserProp takes more than is held: leaves 0 and still answers true', () => {
    startPlayerData({ stored: storedWith({ userProp: { 1001: 3 } }) });
    // Unlike gold and power, props are not refused when too few are held: 3 - 5 is raised to 0 and
    // the answer is true. A caller that needs the full amount must check the stock first.
    expect(kd_DataMgr.addUserProp(1001, -5)).toBe(true);
    expect(kd_DataMgr.getUserProp()[1001]).toBe(0);
    expect(kd_DataMgr.addUserProp(101, 2)).toBe(true);
    expect(kd_DataMgr.getUserProp()).toEqual({ 1001: 0, 101: 2 });
  });
});

describe('heroes and trials', () => {
  it('a trial extended while it runs ends twice 7200 s after the first call; after it ended a new one starts from now', () => {
    const s = startPlayerData({ stored: storedWith({}) });
    const t0 = util.getNowTime();
    kd_DataMgr.setUserTmpActor(4);
    // The clock takes milliseconds while trial ends are kept in seconds, so this moves 1000 s
    // forward, well inside the 7200 s trial.
    s.advance(1000 * 1000);
    kd_DataMgr.setUserTmpActor(4);
    // The second call extends the existing end instead of counting from now: t0 + 7200 + 7200, not
    // t0 + 1000 + 7200.
    expect(kd_DataMgr.getUserTmpActor()[4]).toBe(t0 + 14400);
    // The clock is now at t0 + 15400, 1000 s past the end, so the trial no longer counts as
    // running.
    s.advance(14400 * 1000);
    expect(kd_DataMgr.getUserTmpActorArr()).toEqual([]);
    kd_DataMgr.setUserTmpActor(4, 100);
    // An expired end must not be extended. Doing so would give t0 + 14500, which already lies in
    // the past.
    expect(kd_DataMgr.getUserTmpActor()[4]).toBe(util.getNowTime() + 100);
  });

  it('running trials in ascending order; the trial selection lapses with its trial', () => {
    const s = startPlayerData({ stored: storedWith({ selectActor: 2 }) });
    // Hero 9 is added before hero 3, so the ascending list shows sorting and not the order of the
    // calls.
    kd_DataMgr.setUserTmpActor(9, 50);
    kd_DataMgr.setUserTmpActor(3, 500);
    kd_DataMgr.setTmpSelectActor(9);
    expect(kd_DataMgr.getUserTmpActorArr()).toEqual([3, 9]);
    // While the trial runs, the trial selection takes precedence over the owned selection, 2.
    expect(kd_DataMgr.getMergeSelectActor()).toBe(9);
    s.advance(51 * 1000);
    expect(kd_DataMgr.getUserTmpActorArr()).toEqual([3]);
    // At 51 s the 50 s trial of hero 9 is over. Its selection then reads as 0, and the merged
    // selection falls back to hero 2.
    expect(kd_DataMgr.getTmpSelectActor()).toBe(0);
    expect(kd_DataMgr.getMergeSelectActor()).toBe(2);
    // A time of -1 removes the trial instead of shortening it, and nothing is returned.
    expect(kd_DataMgr.setUserTmpActor(3, -1)).toBeUndefined();
    // Hero 9 is still in the raw map although its trial has expired; the list of running trials
    // leaves it out by comparing times. Code that reads the map directly must compare the end
    // itself.
    expect(kd_DataMgr.getUserTmpActor()).toEqual({ 9: expect.any(Number) });
  });

  it('owning a hero ends its trial; rank 1 emits "heroMerge", a rank-up does not', () => {
    startPlayerData({ stored: storedWith({}) });
    const merge = vi.fn();
    director.sceneEvents.on('heroMerge', merge);
    kd_DataMgr.setUserTmpActor(5);
    expect(kd_DataMgr.setUserActors(5, 1)).toBe(true);
    // The trial entry is deleted when the hero becomes owned, so one hero is not held both ways.
    expect(kd_DataMgr.getUserTmpActor()).toEqual({});
    expect(kd_DataMgr.getUserActors()).toEqual({ 1: 1, 5: 1 });
    kd_DataMgr.setUserActors(5, 2);
    expect(merge).toHaveBeenCalledTimes(1);
    expect(kd_DataMgr.getUserActorRank(5)).toBe(2);
    // Hero 7 is not owned, yet its rank reads as 1, so the rank alone does not tell whether a hero
    // is owned.
    expect(kd_DataMgr.getUserActorRank(7)).toBe(1);
  });

  // Hero 5 is owned at rank 12. A trial selection or a rank-up offer replaces the owned rank with
  // 30, and a hero without an entry fights at rank 1.
  it.each([
    { name: 'owned rank', setUp: () => {}, hero: 5, rank: 12 },
    { name: 'trial hero whatever its owned rank', setUp: () => kd_DataMgr.setTmpSelectActor(5), hero: 5, rank: 30 },
    { name: 'offer of a hero rank-up', setUp: () => kd_DataMgr.setUserTryData(0, 1, 0), hero: 1, rank: 30 },
    { name: 'hero not owned', setUp: () => {}, hero: 8, rank: 1 },
  ])('getFightActorRank: $name', ({ setUp, hero, rank }) => {
    startPlayerData({ stored: storedWith({ actors: { 1: 1, 5: 12 } }) });
    setUp();
    expect(kd_DataMgr.getFightActorRank(hero)).toBe(rank);
  });

  it('the trial offer: changeHero picks the fighting hero; clearing it restores the selection', () => {
    startPlayerData({ stored: storedWith({ selectActor: 3 }) });
    // The arguments are the weapon level, the hero rank-up mark and the hero to change to. Zero
    // means that part is not offered, so here only the weapon level and the hero change.
    kd_DataMgr.setUserTryData(7, 0, 6);
    expect([kd_DataMgr.getFightActor(), kd_DataMgr.getTryWeaponRank()]).toEqual([6, 7]);
    kd_DataMgr.clearUserTryData();
    // The offer sits on top of the selection and never overwrites it, which is why clearing it
    // brings hero 3 back.
    expect([kd_DataMgr.getFightActor(), kd_DataMgr.getTryWeaponRank()]).toEqual([3, 0]);
  });
});

describe('weapons', () => {
  it('getSkillLevel: debug level, trial level, stored level, list entry, then 1', () => {
    startPlayerData({ stored: storedWith({ weapon: { 102: 9 } }) });
    const saved = kd_Debugger.game.player.skillLevel;
    // The debug level comes before the other sources, so it must be null for the lower ones to be
    // seen.
    kd_Debugger.game.player.skillLevel = null;
    try {
      const list = [{ id: 103, level: 4 }];
      // One weapon for each lower source: 102 has a stored level of 9, 103 is found only in the
      // list at 4, and 104 is in neither and gets 1.
      expect([102, 103, 104].map((w) => kd_DataMgr.getSkillLevel(w, list))).toEqual([9, 4, 1]);
      kd_DataMgr.setUserTryData(20, 0, 0);
      expect(kd_DataMgr.getSkillLevel(102, list)).toBe(20);
      kd_Debugger.game.player.skillLevel = 3;
      // Debug level 3 wins over trial level 20: the sources are taken in order of precedence, not
      // by the highest value.
      expect(kd_DataMgr.getSkillLevel(102, list)).toBe(3);
    } finally {
      // The debugger object is shared, so the old level is put back even when an assertion fails.
      kd_Debugger.game.player.skillLevel = saved;
    }
  });

  it('materials and modifications are added once each', () => {
    startPlayerData({ stored: storedWith({}) });
    kd_DataMgr.setWeaponRaw(105, 101);
    kd_DataMgr.setWeaponRaw(105, 101);
    kd_DataMgr.setWeaponRaw(105, 103);
    kd_DataMgr.setWeaponPlus(105);
    kd_DataMgr.setWeaponPlus(105);
    // Material 101 was added twice but is listed once, and materials keep the order in which they
    // were added.
    expect(kd_DataMgr.getWeaponInfoRaw(105)).toEqual([101, 103]);
    expect(kd_DataMgr.getWeaponPlus()).toEqual([105]);
  });

  it('weapon kinds and row copies come from the tables', () => {
    startPlayerData({ stored: storedWith({}) });
    expect(kd_DataMgr.getWeaponValueTypes(101)).toEqual(['gun']);
    expect(kd_DataMgr.getWeaponValueTypes(999)).toEqual([]);
    const row = kd_DataMgr.getTableConfigById('weapon', 101)!;
    // Altering the returned row must not reach the table. The second lookup also passes the id as
    // text, which finds the same row.
    row.name = 'changed';
    expect(kd_DataMgr.getTableConfigById('weapon', '101')?.name).toBe('机关枪');
  });
});

describe('levels', () => {
  // maxLevel only rises. Finishing level 2 again with 3 stored keeps 3, and a stored null gives
  // way to the first finished level.
  it.each([
    { stored: null, level: 2, after: 2 },
    { stored: 3, level: 2, after: 3 },
    { stored: 3, level: 3, after: 3 },
    { stored: 3, level: 4, after: 4 },
  ])('completeLevel($level) with maxLevel $stored', ({ stored, level, after }) => {
    startPlayerData({ stored: storedWith({ maxLevel: stored }) });
    kd_DataMgr.completeLevel(level);
    expect(kd_DataMgr.getMaxLevel()).toBe(after);
  });

  it('prefab paths come from the path map', () => {
    const s = startPlayerData({ stored: storedWith({}) });
    // The path map is not loaded yet right after the start, so the answer is null. Once it is
    // there, an unknown name gives undefined and an unknown kind gives null; callers have to
    // handle both.
    expect(kd_DataMgr.getResUrl('DlgBoss')).toBeNull();
    s.step(2);
    expect(kd_DataMgr.getResUrl('DlgBoss')).toBe('prefab/Dlg/DlgBoss');
    expect(kd_DataMgr.getResUrl('NoSuchDialog')).toBeUndefined();
    expect(kd_DataMgr.getResUrl('DlgBoss', 'noSuchKind')).toBeNull();
    expect(kd_DataMgr.getResUrlList()[0]).toEqual({ name: 'DlgLevelSelect', url: 'prefab/Dlg/DlgLevelSelect' });
  });
});

describe('rank and match award', () => {
  // Places count from 0, and stage numbers fall as a player rises. In row 1 a gained star moves
  // stage 2 to stage 1 with 1 star. In row 9 a lost star at 0 stars moves 1004 stage 3 down to
  // 1003 stage 1 with 2 stars. At the ends nothing moves: the top row keeps 999 stars and row 1
  // loses none.
  it.each([
    {
      name: 'row 1, first place: promotion to row 2 with 1 star',
      rank: { level: 1001, stage: 2, starNum: 1 },
      place: 0,
      award: { addStar: 1, result: 'win', level: 1001, stage: 1, starNum: 1, money: 200, energy: 5, mvp: true },
    },
    {
      name: 'row 9, fifth place: demotion to row 8 with 2 stars',
      rank: { level: 1004, stage: 3, starNum: 0 },
      place: 4,
      award: { addStar: -1, result: 'lose', level: 1003, stage: 1, starNum: 2, money: 30, energy: 1, mvp: false },
    },
    {
      name: 'row 9, fourth place: no change, a loss',
      rank: { level: 1004, stage: 3, starNum: 0 },
      place: 3,
      award: { addStar: 0, result: 'lose', level: 1004, stage: 3, starNum: 0 },
    },
    {
      name: 'top row at 999 stars stays',
      rank: { level: 1008, stage: 1, starNum: 999 },
      place: 0,
      award: { addStar: 1, level: 1008, stage: 1, starNum: 999 },
    },
    {
      name: 'a place beyond the lists gives the default money, energy and ranges',
      rank: { level: 1001, stage: 2, starNum: 1 },
      place: 4,
      award: { money: 100, energy: 10, prop: [[18, 22], [18, 22], [6, 8]] },
    },
    {
      name: 'row 1 never takes a star (its decStarNum is 0), even at 0 stars',
      rank: { level: 1001, stage: 2, starNum: 0 },
      place: 5,
      award: { addStar: 0, level: 1001, stage: 2, starNum: 0 },
    },
  ])('$name', ({ rank, place, award }) => {
    startPlayerData({ stored: storedWith({ starConfig: rank }) });
    expect(kd_DataMgr.getAward(place)).toMatchObject(award);
    // getAward only computes the new rank. The stored rank must be unchanged afterwards, so asking
    // for an award twice does not promote twice.
    expect(kd_DataMgr.getStarConfig()).toEqual(rank);
  });

  // One rank has valid numbers but no matching row, the other has text where a number belongs.
  // Both are replaced by the default, so getAward has a row to work from.
  it.each([
    { name: 'a rank that matches no row', starConfig: { level: 1009, stage: 7, starNum: 3 } },
    { name: 'a rank with text fields', starConfig: { level: 'x', stage: 2, starNum: 1 } },
  ])('$name reads as the default rank, and getAward works from it', ({ starConfig }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = startPlayerData({ stored: storedWith({ starConfig }) });
    expect(kd_DataMgr.getStarConfig()).toEqual({ level: 1001, stage: 2, starNum: 1 });
    expect(kd_DataMgr.getAward(0)).toMatchObject({ level: 1001, stage: 1, money: 200 });
    s.tick();
    // Repaired when read: the damaged rank is not stored again.
    expect(s.storedRecord().starConfig).toEqual({ level: 1001, stage: 2, starNum: 1 });
  });

  it('rank 1001 at stage 3 reads as stage 2 on the live record', () => {
    startPlayerData({ stored: storedWith({ starConfig: { level: 1001, stage: 3, starNum: 1 } }) });
    expect(kd_DataMgr.getStarConfig()).toEqual({ level: 1001, stage: 2, starNum: 1 });
    // Reading also corrects the record in memory, so the raw field agrees with what getStarConfig
    // answers.
    expect(kd_DataMgr.getPlayerConfig('starConfig')).toEqual({ level: 1001, stage: 2, starNum: 1 });
  });
});

describe('award of a broken-off round', () => {
  // Breaking off turns the result into a loss and removes a gained star and the MVP mark, but
  // keeps the money of the place. For first place in row 1, getAward gives 1 star and MVP, while
  // here it is 0 and false with the same 200 money. A lost star is not forgiven.
  it.each([
    {
      name: 'where every place gains a star, the last place keeps its money but gains nothing',
      rank: { level: 1001, stage: 2, starNum: 1 },
      place: 2,
      award: { result: 'lose', addStar: 0, mvp: false, level: 1001, stage: 2, starNum: 1, money: 200, energy: 1 },
    },
    {
      name: 'a lone fighter is not an MVP and is not promoted',
      rank: { level: 1001, stage: 2, starNum: 1 },
      place: 0,
      award: { result: 'lose', addStar: 0, mvp: false, level: 1001, stage: 2, starNum: 1, money: 200, energy: 5 },
    },
    {
      name: 'a star the last place loses stays lost',
      rank: { level: 1004, stage: 3, starNum: 0 },
      place: 5,
      award: { result: 'lose', addStar: -1, mvp: false, level: 1003, stage: 1, starNum: 2, money: 0 },
    },
  ])('$name', ({ rank, place, award }) => {
    // The streak starts at 3 so that its reset shows, and curLevel 2 keeps the round outside the
    // tutorial.
    startPlayerData({ stored: storedWith({ starConfig: rank, curLevel: 2, winNum: 3 }) });
    const got = kd_DataMgr.getBreakAward(place);
    expect(got).toMatchObject(award);
    kd_DataMgr.setUserFight({ result: TYPE_GAME_RESULT.break, kill: 0, bekill: 0, award: got });
    // The round is booked under the selected hero, 1, and counts neither as a win nor as an MVP.
    expect(kd_DataMgr.getUserFight()[1]).toMatchObject({ win: 0, mvp: 0 });
    expect(kd_DataMgr.getContinueWinNum()).toBe(0);
  });
});

describe('fight statistics', () => {
  // Builds just the two award fields these tests vary. The sign of addStar decides the booking:
  // positive is a win, zero a tie and negative a loss.
  const award = (addStar: number, mvp = false) => ({ addStar, mvp });

  it('a won round outside the tutorial: hero statistics, streak + 1, fightNum + 1', () => {
    startPlayerData({ stored: storedWith({ curLevel: 2, selectActor: 4, winNum: 2 }) });
    kd_DataMgr.setUserFight({ kill: 5, bekill: 2, award: award(1, true) });
    kd_DataMgr.setUserFight({ kill: 1, bekill: 3, award: award(0) });
    // Both rounds add up under the selected hero: kills 5 + 1 = 6 and deaths 2 + 3 = 5, with one
    // win and one tie.
    expect(kd_DataMgr.getUserFight()[4]).toEqual({ mvp: 1, win: 1, lose: 0, tied: 1, kill: 6, bekill: 5 });
    // The tie in the second round ends the streak, so neither the stored 2 nor the win before it
    // remains.
    expect(kd_DataMgr.getContinueWinNum()).toBe(0);
    expect(kd_CacheData.fightNum).toBe(2);
  });

  // Without an award nothing is booked and the streak stays at 2. A tutorial win, at curLevel 0,
  // enters the hero statistics but leaves the streak at 0 and is not counted in fightNum. A loss
  // outside the tutorial counts as a fight and clears the streak.
  it.each([
    { name: 'a detail without an award', curLevel: 2, detail: { kill: 3 }, stats: undefined, winNum: 2, fightNum: 0 },
    { name: 'a win in the tutorial', curLevel: 0, detail: { kill: 1, award: award(1) }, stats: { win: 1 }, winNum: 0, fightNum: 0 },
    { name: 'a loss', curLevel: 1, detail: { award: award(-1) }, stats: { lose: 1, kill: 0 }, winNum: 0, fightNum: 1 },
  ])('$name', ({ curLevel, detail, stats, winNum, fightNum }) => {
    startPlayerData({ stored: storedWith({ curLevel, winNum: 2 }) });
    kd_DataMgr.setUserFight(detail);
    if (stats) expect(kd_DataMgr.getUserFight()[1]).toMatchObject(stats);
    else expect(kd_DataMgr.getUserFight()).toEqual({});
    expect(kd_DataMgr.getContinueWinNum()).toBe(winNum);
    expect(kd_CacheData.fightNum).toBe(fightNum);
  });
});
