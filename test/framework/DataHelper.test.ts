/*
 * Checks how DataHelper.giveAward turns an award record into changes of the player record, a
 * result object and scene events, and how the red dots of avatar frames are kept. Each test first
 * calls start(), which loads a stored record and begins a fresh event list; the award is then read
 * back through kd_DataMgr. Changes show in memory at once, but the stored record is compared only
 * after s.tick(), because writing is deferred. A drawn award is also written back into the record
 * passed in, so tests that check this keep a reference to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { award_type } from '../../src/framework/Constant';
import { DataHelper, type AwardRecord } from '../../src/framework/DataHelper';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { startPlayerData, storedWith } from './playerDataSetup';
import { expectError } from '../setup/failOnErrors';

/**
 * Shared by the listeners and the assertions. It has no value until start() assigns it, so a test
 * must call start() before reading it.
 */
let events: string[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fields given here override the stored record. The list is emptied and the listeners are attached
 * after startPlayerData, so events emitted while the record loads are not counted.
 */
function start(fields: Record<string, unknown> = {}): ReturnType<typeof startPlayerData> {
  const s = startPlayerData({ stored: storedWith(fields) });
  events = [];
  // The listeners push into one list, so toEqual on it checks the order of the events and that
  // none of these four came unexpectedly.
  for (const name of ['savings_reflus', 'heroMerge', 'changeSelectActor', 'frame_notice']) {
    director.sceneEvents.on(name, () => events.push(name));
  }
  return s;
}

const MATERIALS = [101, 102, 103, 104, 105, 106, 107];

describe('giveAward', () => {
  it('a hero already owned is paid as 60 fragments', () => {
    // Hero 3 is already held at rank 4. The award must leave that rank alone and add 60 to the
    // prop stored under the hero's own id, 3.
    start({ actors: { 1: 1, 3: 4 } });
    const result = DataHelper.giveAward({ awardType: award_type.hero, awardId: 3, awardNumber: 1 });
    expect(result).toEqual({ repeat: true, shuffleId: 0, msg: '圣光碎片X60' });
    expect(kd_DataMgr.getUserProp()[3]).toBe(60);
    expect(kd_DataMgr.getUserActors()).toEqual({ 1: 1, 3: 4 });
    expect(events).toEqual(['savings_reflus']);
  });

  it('a new hero is owned at rank 1, selected and marked as the first-hero gift', () => {
    const s = start();
    const result = DataHelper.giveAward({ awardType: award_type.hero, awardId: 3, awardNumber: 1 });
    expect(result).toEqual({ repeat: false, shuffleId: 0, msg: '圣光' });
    expect([kd_DataMgr.getUserActorRank(3), kd_DataMgr.getSelectActor(), kd_DataMgr.getGiveJuQuan()]).toEqual([1, 3, 1]);
    // The hero is stored and selected before the general refresh, so a listener of the last event
    // already sees the new selection.
    expect(events).toEqual(['heroMerge', 'changeSelectActor', 'savings_reflus']);
    s.tick();
    expect(s.storedRecord()).toMatchObject({ actors: { 1: 1, 3: 1 }, selectActor: 3, opGiveJuQuan: 1 });
  });

  it('a random hero is drawn from the pool and written back into the record', () => {
    start();
    // Id 99 is not granted itself: with it the hero comes from awardIds. The draw is random, so
    // the assertions accept 6 or 7 and then follow result.shuffleId.
    const award: AwardRecord = { awardType: award_type.hero, awardId: 99, awardNumber: 1, awardIds: [6, 7] };
    const result = DataHelper.giveAward(award);
    expect([6, 7]).toContain(result.shuffleId);
    expect(award).toMatchObject({ awardType: award_type.hero, awardId: result.shuffleId });
    expect(kd_DataMgr.getUserActorRank(result.shuffleId)).toBe(1);
  });

  it.each([
    { name: 'an empty pool', awardIds: [] as number[] },
    { name: 'no pool', awardIds: undefined },
  ])('a random hero from $name grants nothing and writes no hero', ({ awardIds }) => {
    const s = start();
    expectError('giveAward: random hero from an empty pool');
    const result = DataHelper.giveAward({ awardType: award_type.hero, awardId: 99, awardNumber: 1, awardIds });
    expect(result).toEqual({ repeat: false, shuffleId: 0, msg: '' });
    // The actors field must stay absent. A draw from an empty list gives undefined, and using that
    // as a hero id would create a bad entry in the map.
    expect(kd_DataMgr.getPlayerConfig('actors')).toBeUndefined();
    expect(kd_DataMgr.getSelectActor()).toBe(1);
    expect(events).toEqual(['savings_reflus']);
    s.tick();
    // Searches the raw text, since parsing could hide a key spelled "undefined" or a null written
    // just before selectActor.
    expect(s.storedText()).not.toMatch(/undefined|null,"selectActor"/);
  });

  it.each([award_type.prop, award_type.shuffleBox, award_type.shuffleHeroProp])(
    'a pool pick (type %s) grants the drawn item and rewrites the record as that prop',
    (awardType) => {
      start();
      const award: AwardRecord = { awardType, awardId: 0, awardNumber: 2, awardIds: MATERIALS };
      const result = DataHelper.giveAward(award);
      expect(MATERIALS).toContain(result.shuffleId);
      // Whatever pool type came in, the record leaves as a plain prop with the drawn id, so code
      // that reads it afterwards sees the item actually granted.
      expect(award).toMatchObject({ awardType: award_type.prop, awardId: result.shuffleId });
      expect(kd_DataMgr.getUserProp()).toEqual({ [result.shuffleId]: 2 });
      expect(result.msg).toMatch(/X2$/);
    },
  );

  // These records change no prop and give an empty message, yet the refresh event still goes out,
  // so listeners cannot take it as proof that something was granted.
  it.each([
    { name: 'prop id 0 without a pool', award: { awardType: award_type.prop, awardId: 0, awardNumber: 2 } },
    { name: 'a box', award: { awardType: award_type.box, awardId: 10001, awardNumber: 1 } },
    { name: 'an existProp record', award: { awardType: award_type.existProp, awardId: 101, awardNumber: 1 } },
  ])('$name grants nothing and still emits "savings_reflus"', ({ award }) => {
    start();
    expect(DataHelper.giveAward(award)).toEqual({ repeat: false, shuffleId: 0, msg: '' });
    expect(kd_DataMgr.getUserProp()).toEqual({});
    expect(events).toEqual(['savings_reflus']);
  });

  it('money is capped at the gold limit; the message shows the amount given', () => {
    // 99949 + 100 would be 100049, so the balance stops at 99999 while the message still names the
    // full 100.
    start({ gold: 99949 });
    expect(DataHelper.giveAward({ awardType: award_type.money, awardId: 0, awardNumber: 100 }).msg).toBe('金币X100');
    expect(kd_DataMgr.getGold()).toBe(99999);
  });

  it('an avatar frame is added with its red dot; wearing it clears the dot', () => {
    start();
    expect(DataHelper.isFrameRed()).toEqual({ isRed: false, data: {} });
    const result = DataHelper.giveAward({ awardType: award_type.prop, awardId: 5003, awardNumber: 1 });
    expect(result.msg).toBe('VIP1头像框X1');
    expect(kd_DataMgr.getUserProp()[5003]).toBe(1);
    expect(events).toEqual(['frame_notice', 'savings_reflus']);
    expect(DataHelper.isFrameRed()).toEqual({ isRed: true, data: { 5003: 1 } });
    // The marks live in the page storage under their own key, apart from the player record, and
    // are there without waiting for a tick.
    expect(JSON.parse(pageStorage.getItem('frame_notice')!)).toEqual({ 5003: 1 });
    DataHelper.setFrameRed(5003, 0);
    expect(DataHelper.isFrameRed().isRed).toBe(false);
  });

  it('damaged frame marks read as an empty map', () => {
    start();
    expectError('frame_notice: stored text is not a JSON record');
    // The text is cut off and cannot be parsed. Reading it gives an empty map, and the next
    // setFrameRed replaces it, so the result holds 5001 and nothing of the damaged text.
    pageStorage.setItem('frame_notice', '[5003');
    expect(DataHelper.getFramesRed()).toEqual({});
    DataHelper.setFrameRed(5001, 1);
    expect(DataHelper.isFrameRed()).toEqual({ isRed: true, data: { 5001: 1 } });
  });
});
