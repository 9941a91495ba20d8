/*
 * Checks how the VIP record turns a score into a level, and what that level then allows: summed
 * bonuses, rise notices, one-time rewards and a daily gift. Each case builds fresh player data
 * through `start`, which can place a VIP record in storage, and then drives the static `VipData`
 * calls that read and rewrite that record. Results are seen in the return values, in gold and
 * props held by `kd_DataMgr`, and in the `vipchange` event. The rise flag `isUpRank` lives on the
 * class rather than in the record, so it is put back between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { award_type } from '../../src/framework/Constant';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { util } from '../../src/framework/util';
import { VipData } from '../../src/framework/VipData';
import { DAY_MS, startPlayerData, storedWith } from './playerDataSetup';

afterEach(() => {
  VipData.isUpRank = false;
  vi.restoreAllMocks();
});

/**
 * With `vip` left undefined no VIP record is written at all. A string is stored as it stands,
 * which lets a case plant broken text; anything else is stored as JSON. The record goes in after
 * the player data is set up, because the storage has to be ready first.
 */
function start(vip?: unknown, fields: Record<string, unknown> = {}) {
  const h = startPlayerData({ stored: storedWith(fields) });
  if (vip !== undefined) sysStorage.setItem('vip', typeof vip === 'string' ? vip : JSON.stringify(vip));
  return h;
}

describe('VIP levels and bonuses', () => {
  // The rows sit on both sides of the limits: 3 is still level 0 and 4 is level 1, 299 is level 8
  // and 300 is level 9. A score equal to a limit therefore counts as reached. Below the first
  // limit the level is -1, and scores past 300 stay at 9.
  it.each([
    { score: 0, level: -1 },
    { score: 1, level: 0 },
    { score: 3, level: 0 },
    { score: 4, level: 1 },
    { score: 299, level: 8 },
    { score: 300, level: 9 },
    { score: 5000, level: 9 },
  ])('score $score is level $level', ({ score, level }) => {
    start({ score, getaward: [], dailyDate: 0 });
    expect(VipData.getVipLevel()).toBe(level);
  });

  it('sums the bonuses of the levels reached', () => {
    start({ score: 0 });
    expect(VipData.getUserBuff()).toEqual({});
    // Score 10 is level 2, so the bonuses of levels 0 to 2 are added. Going to 300 raises
    // `levelMoney` from 20 to 50 but leaves `upWeaponMoney` at 5, and a bonus that no reached
    // level grants is missing from the result, not zero.
    VipData.setVipData({ score: 10, getaward: [], dailyDate: 0 });
    expect(VipData.getUserBuff()).toEqual({ levelMoney: 20, upWeaponMoney: 5, bossMoneyNum: 1 });
    VipData.setVipData({ score: 300, getaward: [], dailyDate: 0 });
    expect(VipData.getUserBuff()).toEqual({ levelMoney: 50, upWeaponMoney: 5, bossMoneyNum: 3, levelEnergy: 20, bossMoney: 20, upHeroMoney: 5, levelProp: 50 });
    expect(VipData.getVipBuffString('bossMoneyNum', 3)).toEqual({ title: 'BOSS战金币入场次数加', value: '3' });
    expect(VipData.getVipBuffString('levelProp', 50)).toEqual({ title: '排位赛机甲碎片收益增加', value: '50%' });
    expect(VipData.getVipBuffString('other', 1)).toEqual({ title: '', value: '' });
  });

  // The last text is valid JSON with bad fields. The score 'x' and the null date become 0, and the
  // award list [1, 1, 42, 'a'] keeps a single 1: the repeat, the number that is no level and the
  // string are dropped. '7' parses too, but is not a record.
  it.each(['', 'not json', '7', JSON.stringify({ score: 'x', getaward: [1, 1, 42, 'a'], dailyDate: null })])('reads a missing or damaged record %j as a sound one', (text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    start(text);
    const r = VipData.getVipData();
    expect(r.score).toBe(0);
    expect(r.dailyDate).toBe(0);
    expect(r.getaward).toEqual(text.includes('42') ? [1] : []);
  });

  it('a score addition that crosses levels is one rise, announced once; the 20th showings offer the next level', () => {
    start();
    const changes = vi.fn();
    director.sceneEvents.on('vipchange', changes);
    // Going from 0 to 3 lifts the level from -1 to 0, which sets the flag and sends one event.
    VipData.setVipScore(3);
    expect([VipData.getVipLevel(), VipData.isUpRank, changes.mock.calls.length]).toEqual([0, true, 1]);
    // A shown rise notice uses up the flag, so showing 2 is silent. Showing 20 appears without a
    // rise and carries `next: true`.
    expect(VipData.showNotice(1)).toEqual({ show: true, data: { next: false } });
    expect(VipData.isUpRank).toBe(false);
    expect(VipData.showNotice(2)).toEqual({ show: false, data: { next: false } });
    expect(VipData.showNotice(20)).toEqual({ show: true, data: { next: true } });
    VipData.setVipScore(1);
    expect(VipData.isUpRank).toBe(true);
    // Once the reward of the current level is marked as claimed, the rise notice is held back, and
    // the flag is left set because nothing was shown.
    VipData.setVipAward(1);
    expect(VipData.showNotice(3).show).toBe(false);
    expect(VipData.isUpRank).toBe(true);
    VipData.isUpRank = false;
    // Level 9 has no level after it, so showing 40 offers nothing although it is a multiple of 20.
    VipData.setVipData({ score: 300, getaward: [], dailyDate: 0 });
    expect(VipData.showNotice(40).show).toBe(false);
    VipData.isUpRank = true;
    expect(VipData.showNotice(1)).toEqual({ show: true, data: { next: false } });
    VipData.setVipAward(9);
    VipData.isUpRank = true;
    expect(VipData.showNotice(1).show).toBe(false);
  });
});

describe('VIP claims', () => {
  it('one-time rewards: refusals, the grant and the red dot', () => {
    // Today's `dailyDate` closes the daily gift, so the red dot here can come only from the
    // one-time rewards of levels 0 and 1.
    start({ score: 4, getaward: [], dailyDate: util.getToday() }, { gold: 0 });
    expect(VipData.getAwardCan()).toEqual([0, 1]);
    expect(VipData.getVipRed()).toBe(0);
    expect(VipData.giveAward({ code: 0, data: { level: 10 } })).toEqual({ code: -1, msg: '没有此等级' });
    expect(VipData.giveAward({ code: 0, data: { level: 2 } })).toEqual({ code: -1, msg: '还不能领取' });
    const got = VipData.giveAward({ code: 0, data: { level: 1 } });
    expect(got.code).toBe(0);
    expect(kd_DataMgr.getGold()).toBe(600);
    expect(kd_DataMgr.getUserProp()).toMatchObject({ 1001: 10, 211: 1 });
    expect(VipData.giveAward({ code: 0, data: { level: 1 } })).toEqual({ code: -1, msg: '已领取过了' });
    // A request without a level still succeeds: level 1 is already taken, so it claims level 0,
    // and the list keeps the order of claiming, [1, 0].
    expect(VipData.giveAward({ code: 0 }).code).toBe(0);
    expect(VipData.getVipData().getaward).toEqual([1, 0]);
    expect(VipData.getVipRed()).toBe(-1);
  });

  it('the VIP5 hero already owned is granted and marked as its fragments', () => {
    start({ score: 40 }, { actors: { 1: 1, 10: 1 } });
    const got = VipData.giveAward({ code: 0, data: { level: 4 } });
    expect(got.data).toEqual([expect.objectContaining({ awardType: award_type.hero, awardId: 10, repeat: true })]);
    // Actor 10 is already owned, so the reward arrives as 60 of prop 10.
    expect(kd_DataMgr.getUserProp()[10]).toBe(60);
  });

  it('the daily gift is the current level\'s, once a local day', () => {
    const h = start({ score: 10, getaward: [], dailyDate: 0 }, { gold: 0 });
    expect(VipData.getDailyCan()).toBe(2);
    // The request names level 0, yet the gift paid is that of the current level 2.
    expect(VipData.getDailyAward({ code: 0, data: { level: 0 } }).code).toBe(0);
    expect(kd_DataMgr.getGold()).toBe(1000);
    expect(VipData.getDailyAward({ code: 0 })).toEqual({ code: -1, msg: '还不能领取' });
    // With the daily gift gone the dot falls to level 0, the lowest unclaimed reward. After all
    // three are marked it goes out, until the next day reopens the daily gift and it answers 2.
    expect(VipData.getVipRed()).toBe(0);
    VipData.setVipAward(0);
    VipData.setVipAward(1);
    VipData.setVipAward(2);
    expect(VipData.getVipRed()).toBe(-1);
    h.clock.advance(DAY_MS);
    expect(VipData.getVipRed()).toBe(2);
  });

  it('no level: nothing to claim', () => {
    start();
    expect([VipData.getAwardCan(), VipData.getDailyCan(), VipData.getVipRed()]).toEqual([[], -1, -1]);
    expect(VipData.getDailyAward({ code: 0 })).toEqual({ code: -1, msg: '还不能领取' });
  });
});
