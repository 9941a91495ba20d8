/*
 * Checks what the start of the game makes of a stored player record: none, one from the same or an
 * earlier day, one of a newer version, or a damaged one. Each test starts the player data from a
 * given text and a fixed date, then reads it through the data manager and the three start-up
 * flags. Changes live in memory until a tick writes them, so tests call tick before they look at
 * the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { PLAYER_RECORD_BACKUP_KEY } from '../../src/framework/PlayerInfoConfigContainer';
import { DAY_ONE, DAY_MS, startPlayerData, storedWith } from './playerDataSetup';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Order matters to the expectations: first start ever, first start of the day, new player.
 */
function flags(): [boolean, boolean, boolean] {
  return [kd_CacheData.isFirstJoinGame, kd_CacheData.isDayFirstJoinGame, kd_CacheData.isNewPlayer];
}

describe('start-up of the player record', () => {
  it('first start saves the default record with dates, power 5 and a made-up name, and sets all three flags', () => {
    const s = startPlayerData({ stored: null });
    // Nothing is stored right after the start; the write waits for the next tick.
    expect(s.storedText()).toBeNull();
    s.tick();
    const saved = s.storedRecord();
    expect(saved).toMatchObject({
      version: '1.0.0',
      firstLoginTime: '2024-05-10',
      lastLoginTime: '2024-05-10',
      power: 5,
      gold: 0,
      curLevel: 0,
      starConfig: { level: 1001, stage: 2, starNum: 1 },
    });
    expect(saved.valueConfig.nickName).toMatch(/^玩家\d{5,6}$/);
    expect(flags()).toEqual([true, true, true]);
    // Compares identity, not content: both ways to the record must lead to one object, or a change
    // through one would be missing from the other.
    expect(kd_DataMgr.PlayerConfigData).toBe(kd_DataMgr.getConfig(kd_DataMgr.configContainerList[0]!.tag!)?.configData);
  });

  // A change of day sets power to 5 from above (12) as well as from below (0), while a start on
  // the same day keeps it, even at 0. The player counts as new while the first login date is
  // today, as in the first row.
  it.each([
    { name: 'same day as the first start', stored: { power: 12, firstLoginTime: '2024-05-10' }, last: '2024-05-10', power: 12, flags: [false, false, true] },
    { name: 'later day, power above 5', stored: { power: 12 }, last: '2024-05-09', power: 5, flags: [false, true, false] },
    { name: 'later day, power 0', stored: { power: 0 }, last: '2024-05-09', power: 5, flags: [false, true, false] },
    { name: 'same day, not new', stored: { power: 0 }, last: '2024-05-10', power: 0, flags: [false, false, false] },
  ])('a stored record on a $name', ({ stored, last, power, flags: expected }) => {
    const s = startPlayerData({ stored: storedWith(stored, last) });
    expect(kd_DataMgr.getPower()).toBe(power);
    expect(flags()).toEqual(expected);
    s.tick();
    // Holds for all the rows: the start moves the last login to today, whatever date was stored.
    expect(s.storedRecord().lastLoginTime).toBe('2024-05-10');
    expect(s.storedRecord().power).toBe(power);
  });

  it('a second start on the next day reads back the first start', () => {
    const first = startPlayerData({ stored: null });
    // Added after the start but before the tick, so the gold is part of the text the second start
    // reads.
    kd_DataMgr.addGold(300);
    first.tick();
    const text = first.storedText();
    startPlayerData({ stored: text, now: DAY_ONE + DAY_MS });
    expect(kd_DataMgr.getGold()).toBe(300);
    // The first login was the day before, so the player is no longer new, but it is the first
    // start of this day.
    expect(flags()).toEqual([false, true, false]);
  });

  it('a stored record of a newer version is used unchanged, unknown fields kept', () => {
    const s = startPlayerData({ stored: storedWith({ version: '9.9.9', futureField: { a: [1, 2] }, gold: 77 }) });
    // Changing one field forces a write, which shows that the version and the unknown field
    // survive saving: 77 + 1 = 78.
    kd_DataMgr.addGold(1);
    s.tick();
    expect(s.storedRecord()).toMatchObject({ version: '9.9.9', futureField: { a: [1, 2] }, gold: 78 });
  });
});

describe('damaged stored record', () => {
  // The first two texts fail to parse. The others are valid JSON but hold no record, and they must
  // end the same way.
  it.each([
    { name: 'truncated JSON', text: '{"gold": 500, "actors": {"3": ' },
    { name: 'not JSON at all', text: 'garbage' },
    { name: 'a JSON list', text: '[1,2,3]' },
    { name: 'a JSON number', text: '42' },
    { name: 'JSON null', text: 'null' },
  ])('$name: reported, kept under the backup key, default record started', ({ text }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = startPlayerData({ stored: text });
    expect(error).toHaveBeenCalled();
    // The backup is the raw text, character for character, so what the player had is not lost when
    // the default record is written.
    expect(sysStorage.getItem(PLAYER_RECORD_BACKUP_KEY)).toBe(text);
    expect(kd_DataMgr.getGold()).toBe(0);
    expect(kd_CacheData.isFirstJoinGame).toBe(true);
    s.tick();
    expect(s.storedRecord().version).toBe('1.0.0');
  });

  it('fields of the wrong type or missing: getters answer defaults and nothing throws', () => {
    // Each field given here has the wrong type, and others, such as the version, are absent
    // altogether.
    startPlayerData({
      stored: JSON.stringify({
        gold: 'lots',
        power: null,
        actors: 'none',
        tmp_actors: [1],
        userProp: 7,
        starConfig: 'high',
        checkIn: true,
        weaponRaw: { 101: 'x' },
        userFight: { 1: 'bad' },
        UserTry: 'x',
      }),
    });
    expect(kd_DataMgr.getGold()).toBe(0);
    expect(kd_DataMgr.getPower()).toBe(5);
    // Unreadable actors fall back to owning actor 1, so there is still a hero to fight with, as
    // getFightActor shows below.
    expect(kd_DataMgr.getUserActors()).toEqual({ 1: 1 });
    expect(kd_DataMgr.getUserTmpActorArr()).toEqual([]);
    expect(kd_DataMgr.getUserProp()).toEqual({});
    expect(kd_DataMgr.getStarConfig()).toEqual({ level: 1001, stage: 2, starNum: 1 });
    expect(kd_DataMgr.canCheckIn()).toBe(true);
    expect(kd_DataMgr.getWeaponInfoRaw(101)).toEqual([]);
    expect(kd_DataMgr.getFightActor()).toBe(1);
    expect(() => kd_DataMgr.getAward(0)).not.toThrow();
    expect(() => kd_DataMgr.setUserFight({ kill: 2, bekill: 1, award: kd_DataMgr.getAward(0) })).not.toThrow();
    // The entry of actor 1 was the text 'bad', so its counts start afresh: one win, 2 kills, 1
    // death.
    expect(kd_DataMgr.getUserFight()[1]).toMatchObject({ win: 1, kill: 2, bekill: 1 });
  });

  it('numeric text in a currency is read as its number, so it is not lost on the next change', () => {
    const s = startPlayerData({ stored: storedWith({ gold: '1500' }) });
    // Read as a number, 1500 + 10 gives 1510; left as text, adding would join the digits to
    // 150010.
    expect(kd_DataMgr.addGold(10)).toBe(true);
    s.tick();
    expect(s.storedRecord().gold).toBe(1510);
  });
});
