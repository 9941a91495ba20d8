/*
 * Checks the generic layer under the player data: finding containers by class, writing the whole
 * record once per tick, and surviving storage that fails. A change alters the record in memory and
 * marks a write as pending; s.tick() lets that write run. Tests therefore tick once after
 * starting, to flush what loading left pending, before they count writes or break the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { MemoryStorage } from '../../src/engine/storage/MemoryStorage';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { PlayerInfoConfigContainer } from '../../src/framework/PlayerInfoConfigContainer';
import { LevelInfoConfigContainer } from '../../src/framework/LevelInfoConfigContainer';
import { startPlayerData, storedWith } from './playerDataSetup';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Counts writes of the record through the engine storage. */
function countWrites(): { count: () => number; texts: string[] } {
  // The texts are kept as well as counted, so a test can check what each write contained.
  const texts: string[] = [];
  const base = sysStorage.setItem;
  // The replacement still passes the call on, so the record really reaches the storage. Writes
  // under other keys are forwarded but not counted.
  sysStorage.setItem = (key, value) => {
    if (key === 'playerInfo') texts.push(value);
    base(key, value);
  };
  return { count: () => texts.length, texts };
}

describe('coalesced whole-record write', () => {
  it('ten changes within one tick cost one write, holding the last value', () => {
    const s = startPlayerData({ stored: storedWith({ gold: 0 }) });
    // Flushes a write left over from loading; otherwise it could be counted with the ten changes
    // below.
    s.tick();
    const writes = countWrites();
    for (let i = 1; i <= 10; i++) kd_DataMgr.addGold(i);
    expect(writes.count()).toBe(0);
    s.tick();
    expect(writes.count()).toBe(1);
    // 1 + 2 + ... + 10 = 55. The text is produced when the write runs, not at the first change, or
    // it would hold 1.
    expect(JSON.parse(writes.texts[0]!).gold).toBe(55);
    expect(log).toHaveBeenCalledWith('playerInfo prepare to storage');
    // A further change after the flush must schedule a new write, which shows that the pending
    // mark was cleared.
    kd_DataMgr.addGold(1);
    s.tick();
    expect(writes.count()).toBe(2);
  });

  it('setConfig of a field the record does not hold changes and writes nothing; setPlayerConfig adds it', () => {
    const s = startPlayerData({ stored: storedWith({}) });
    s.tick();
    const writes = countWrites();
    // winNum is absent from the stored record, so setConfig ignores it and schedules no write. A
    // new field has to go through setPlayerConfig.
    kd_DataMgr.setConfig(PlayerInfoConfigContainer, 'winNum', 4);
    s.tick();
    expect(writes.count()).toBe(0);
    expect(kd_DataMgr.getPlayerConfig('winNum')).toBeUndefined();
    kd_DataMgr.setPlayerConfig('winNum', 4);
    s.tick();
    expect(JSON.parse(writes.texts[0]!).winNum).toBe(4);
  });

  it('containers are found by class; the level list is loaded with numbers and never stored', () => {
    const s = startPlayerData({ stored: storedWith({}) });
    expect(kd_DataMgr.getConfigByKey(PlayerInfoConfigContainer, 'gold')).toBe(0);
    // Without a key the container itself is returned, the same object and not a copy.
    expect(kd_DataMgr.getConfigByKey(LevelInfoConfigContainer)).toBe(kd_DataMgr.LevelConfigData);
    expect(kd_DataMgr.getLevelCount()).toBe(6);
    // The argument is not the level field of the row: 5 finds the row whose level is 101.
    expect(kd_DataMgr.getLevelData(5)).toMatchObject({ level: 101 });
    // The table may hold numbers as text; parse turns '3' and '1.5' into numbers and leaves the
    // name as it is.
    expect(LevelInfoConfigContainer.parse({ list: [{ level: '3', name: 'x', cost: '1.5' }] }).list).toEqual([
      { level: 3, name: 'x', cost: 1.5 },
    ]);
    s.tick();
    kd_DataMgr.setConfig(LevelInfoConfigContainer, 'version', 2);
    s.tick();
    expect(kd_DataMgr.LevelConfigData?.version).toBe(2);
    // Changing the level container updates memory only, so no entry appears under its key even
    // after a tick.
    expect(sysStorage.getItem('LevelInfo')).toBeNull();
  });
});

describe('failing storage', () => {
  it.each([
    {
      name: 'the page storage back end throws (quota)',
      breakIt: () => {
        // Here the failure lies below the engine storage, in the back end of the page storage; the
        // next case replaces the engine operation itself.
        const broken = new MemoryStorage();
        broken.setItem = () => {
          throw new Error('QuotaExceededError');
        };
        pageStorage.setBackend(broken);
      },
    },
    {
      name: 'the engine storage operation throws',
      breakIt: () => {
        sysStorage.setItem = () => {
          throw new Error('private mode');
        };
      },
    },
  ])('$name: reported, record kept in memory, written again on the next change', ({ breakIt }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = startPlayerData({ stored: storedWith({ gold: 10 }) });
    s.tick();
    breakIt();
    kd_DataMgr.addGold(5);
    expect(() => s.tick()).not.toThrow();
    // Later frames must stay quiet too, so that a failed write does not break the frame loop
    // afterwards.
    expect(() => s.step(2)).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(kd_DataMgr.getGold()).toBe(15);
    // Accepts either no stored text or the old record with 10 gold. What must not appear is the
    // unsaved 15.
    expect(JSON.parse(s.storedText() ?? 'null')?.gold ?? 10).toBe(10);

    // Both repairs are made whichever case ran, because the two cases break different layers.
    pageStorage.setBackend(new MemoryStorage());
    sysStorage.restoreDefaults();
    kd_DataMgr.addGold(1);
    s.tick();
    // 10 + 5 + 1 = 16: the change whose write failed was kept in memory and is saved along with
    // the next one.
    expect(s.storedRecord().gold).toBe(16);
  });

  it('a record that cannot be serialised is reported and the pending mark still clears', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = startPlayerData({ stored: storedWith({}) });
    s.tick();
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, so the failure comes before any
    // storage call.
    loop.self = loop;
    kd_DataMgr.setPlayerConfig('bad', loop);
    expect(() => s.tick()).not.toThrow();
    expect(error).toHaveBeenCalled();
    // The cyclic value has to be replaced first, since the whole record is serialised each time
    // and would fail again. Had the pending mark stayed set, neither change here would be written.
    kd_DataMgr.setPlayerConfig('bad', 1);
    kd_DataMgr.addGold(3);
    s.tick();
    expect(s.storedRecord()).toMatchObject({ bad: 1, gold: 3 });
  });

  it('record operations before the record is delivered answer defaults and report the refused change', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    startPlayerData({ stored: storedWith({}) });
    // Puts the manager in the state before loading has finished. Getters answer defaults, while
    // changes return false because there is no record to hold them.
    kd_DataMgr.PlayerConfigData = null;
    expect(kd_DataMgr.getGold()).toBe(0);
    expect(kd_DataMgr.getUserActors()).toEqual({ 1: 1 });
    expect(kd_DataMgr.addGold(5)).toBe(false);
    expect(kd_DataMgr.addUserProp(1001, 5)).toBe(false);
    expect(kd_DataMgr.setUserActors(3, 1)).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});
