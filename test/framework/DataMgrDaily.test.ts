/*
 * Checks the player data that depends on the calendar day, together with the lucky wheel and the
 * one-time flags. Daily tasks, activity, claimed rewards and boss fights are kept in the page
 * storage under keys ending in the date, so a new day starts empty without anything being deleted.
 * Check-in data belongs to the player record instead and is compared in storage after a tick.
 * Tests change the day with s.advance(DAY_MS).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { DAY_MS, startPlayerData, storedWith } from './playerDataSetup';
import { allowError } from '../setup/failOnErrors';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The day on which the test clock starts, written as year, month and day without separators. The
 * check-in date uses the same form as a number.
 */
const DAY_KEY = '20240510';
const NEXT_DAY_KEY = '20240511';

describe('daily tasks', () => {
  it('the first call of a day stores 15 tasks: 1 to 13 and two different ones of 14 to 22; later calls answer the same map', () => {
    const drawnSets = new Set<string>();
    // The extra tasks are drawn at random, so twenty seeds are tried to make a wrong count or an
    // id out of range more likely to show.
    for (let seed = 1; seed <= 20; seed++) {
      startPlayerData({ stored: storedWith({}), seed });
      const map = kd_DataMgr.getDailyTask();
      const ids = Object.keys(map).map(Number);
      expect(ids).toHaveLength(15);
      for (let id = 1; id <= 13; id++) expect(map[id]).toEqual({ id, number: 0, status: 0 });
      const drawn = ids.filter((id) => id > 13);
      // Map keys are unique, so drawing the same task twice would leave one extra id here and 14
      // tasks in all.
      expect(new Set(drawn).size).toBe(2);
      for (const id of drawn) expect(id).toBeLessThanOrEqual(22);
      drawnSets.add(drawn.join());
      expect(JSON.parse(pageStorage.getItem('dailyTask_' + DAY_KEY)!)).toEqual(map);
      // A second call must read the stored tasks; drawing again could replace tasks that already
      // have progress.
      expect(kd_DataMgr.getDailyTask()).toEqual(map);
    }
    // At least two seeds must give different pairs, which a fixed choice would fail.
    expect(drawnSets.size).toBeGreaterThan(1);
  });

  it('progress goes to tasks of the day only, claims set the status, and the key is in the page storage under its plain name', () => {
    startPlayerData({ stored: storedWith({}) });
    const ids = Object.keys(kd_DataMgr.getDailyTask()).map(Number);
    // Nine tasks are candidates and two are drawn, so an undrawn one is always found.
    const notDrawn = [14, 15, 16, 17, 18, 19, 20, 21, 22].find((id) => !ids.includes(id))!;
    kd_DataMgr.setDailyTask(3, 1);
    kd_DataMgr.setDailyTask(3, 2);
    // Progress for a task that is not part of the day is dropped and must not add a sixteenth
    // entry.
    kd_DataMgr.setDailyTask(notDrawn, 1);
    kd_DataMgr.finishDailyTask(3);
    const map = kd_DataMgr.getDailyTask();
    // Progress is added up, 1 + 2 = 3, while the claim changes the status and leaves the number
    // alone.
    expect(map[3]).toEqual({ id: 3, number: 3, status: 1 });
    expect(map[notDrawn]).toBeUndefined();
    expect(Object.keys(map)).toHaveLength(15);
    // From here any write through the engine storage throws, so the call below passes only if
    // daily progress goes straight to the page storage.
    sysStorage.setItem = () => {
      throw new Error('daily keys must not go through the engine storage');
    };
    expect(() => kd_DataMgr.setDailyTask(3, 1)).not.toThrow();
  });

  it('a new day starts with fresh tasks, activity, claimed rewards and boss fights; the old keys stay', () => {
    const s = startPlayerData({ stored: storedWith({}) });
    kd_DataMgr.setDailyTask(1, 4);
    kd_DataMgr.addDailiTaskActiveNum(20);
    kd_DataMgr.addDailiTaskActiveNum(5);
    kd_DataMgr.addDailiTaskAward(2);
    // The same reward is claimed twice on purpose; the list must hold 2 once. Activity, in
    // contrast, adds up: 20 + 5 = 25.
    kd_DataMgr.addDailiTaskAward(2);
    for (let i = 0; i < 5; i++) kd_DataMgr.addMoneyBossFightNum();
    expect([kd_DataMgr.getDailyTaskActiveNum(), kd_DataMgr.getDailyTaskAward(), kd_DataMgr.moneyBossFightNum()]).toEqual([25, [2], 5]);
    s.advance(DAY_MS);
    expect(kd_DataMgr.getDailyTask()[1]?.number).toBe(0);
    expect([kd_DataMgr.getDailyTaskActiveNum(), kd_DataMgr.getDailyTaskAward(), kd_DataMgr.moneyBossFightNum()]).toEqual([0, [], 0]);
    // The old values stay under the old date. The reset comes from the changed key, not from
    // clearing.
    expect(pageStorage.getItem('bossFight_' + DAY_KEY)).toBe('5');
    expect(pageStorage.getItem('dailyTask_activenum_' + DAY_KEY)).toBe('25');
    expect(pageStorage.getItem('dailyTask_' + NEXT_DAY_KEY)).not.toBeNull();
  });

  it.each([
    { key: 'dailyTask_', text: '{"1": {"id"' },
    { key: 'dailyTask_award_', text: 'oops' },
    { key: 'dailyTask_activenum_', text: 'many' },
    { key: 'bossFight_', text: '' },
  ])('damaged text under $key is reported or read as empty, never thrown', ({ key, text }) => {
    startPlayerData({ stored: storedWith({}) });
    // The message is allowed and not required, because some damaged values are simply read as
    // empty without a report.
    allowError(`${key}${DAY_KEY}: stored text is not valid JSON`);
    pageStorage.setItem(key + DAY_KEY, text);
    // All four readers run for each damaged key, so one bad value must not disturb the others, and
    // the tasks are drawn afresh up to 15.
    expect(() => {
      expect(Object.keys(kd_DataMgr.getDailyTask())).toHaveLength(15);
      expect(kd_DataMgr.getDailyTaskAward()).toEqual([]);
      expect(kd_DataMgr.getDailyTaskActiveNum()).toBe(0);
      expect(kd_DataMgr.moneyBossFightNum()).toBe(0);
    }).not.toThrow();
  });
});

describe('check-in and lucky wheel', () => {
  it('canCheckIn: true at first, false after a check-in the same day, true the next day, false for ever at 6', () => {
    const s = startPlayerData({ stored: storedWith({}) });
    // The -1 means no check-in yet, so the first one gives 0. Reading this default must not add a
    // checkIn field to the record, as the next line shows.
    expect(kd_DataMgr.getCheckInData()).toEqual({ num: -1, date: 0, secondData: 0 });
    expect(kd_DataMgr.getPlayerConfig('checkIn')).toBeUndefined();
    expect(kd_DataMgr.canCheckIn()).toBe(true);
    expect(kd_DataMgr.setCheckData()).toEqual({ num: 0, date: 20240510, secondData: 0 });
    expect(kd_DataMgr.canCheckIn()).toBe(false);
    // The second check-in of a day has its own date field and leaves num alone.
    expect(kd_DataMgr.setSecondCheckData().secondData).toBe(20240510);
    // The first check-in gave 0, so six more days bring num to 6, the seventh and last one.
    for (let day = 1; day <= 6; day++) {
      s.advance(DAY_MS);
      expect(kd_DataMgr.canCheckIn()).toBe(true);
      kd_DataMgr.setCheckData();
    }
    expect(kd_DataMgr.getCheckInData().num).toBe(6);
    s.advance(DAY_MS);
    // A new day alone is not enough: at 6 the series is finished and no further check-in is
    // offered.
    expect(kd_DataMgr.canCheckIn()).toBe(false);
    s.tick();
    expect(s.storedRecord().checkIn).toMatchObject({ num: 6, secondData: 20240510 });
  });

  it('wheel spins add up and milestone rewards are taken once', () => {
    startPlayerData({ stored: storedWith({}) });
    expect(kd_DataMgr.getTurnTableNum()).toBe(0);
    kd_DataMgr.addTurnTableNum();
    kd_DataMgr.addTurnTableNum(3);
    kd_DataMgr.addTurnTableAward(1);
    kd_DataMgr.addTurnTableAward(1);
    // Without an argument one spin is added, so 1 + 3 = 4. Reward 1 was taken twice and is listed
    // once.
    expect([kd_DataMgr.getTurnTableNum(), kd_DataMgr.getTurnTableAward()]).toEqual([4, [1]]);
  });
});

describe('one-time flags', () => {
  it('hasShowState answers false once and true ever after', () => {
    startPlayerData({ stored: storedWith({}) });
    // The first call sets the flag as it reads it, so merely asking uses it up. The array is
    // evaluated from left to right, which gives one false and then true.
    expect([kd_DataMgr.hasShowState(), kd_DataMgr.hasShowState(), kd_DataMgr.hasShowState()]).toEqual([false, true, true]);
    expect(pageStorage.getItem('dlgstate')).toBe('1');
  });

  it('the announcement version reads "0" until set; setting it stores the current version and emits "gonggao"', () => {
    startPlayerData({ stored: storedWith({}) });
    const seen = vi.fn();
    director.sceneEvents.on('gonggao', seen);
    expect(kd_DataMgr.getgonggao()).toBe('0');
    kd_DataMgr.setgonggao();
    // The setter takes no argument: it stores the current version itself, so a later version would
    // differ from the stored text.
    expect(kd_DataMgr.getgonggao()).toBe('1.2.8');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
