/*
 * Tests the lucky wheel: how a drawn number becomes a segment, how the spin comes to rest on it,
 * what a spin costs and which rewards follow. The prize is drawn when the spin starts and handed
 * out after the wheel has stopped, so most tests start a turn and then step frames with spinOut.
 * The wheel helper opens the dialog on a fresh save with fake ads and collected tips. Gold, the
 * spin counter, claimed rewards and hero fragments are read back from kd_DataMgr.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { engineRandom } from '../../src/engine/core/Random';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { ADVIDEOTYPE, award_type } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { util } from '../../src/framework/util';
import { DlgCommonAward } from '../../src/meta/DlgCommonAward';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgSupply } from '../../src/meta/DlgSupply';
import { DlgTurnTable, segmentAt, segmentOfDraw, WHEEL_SEGMENTS } from '../../src/meta/DlgTurnTable';
import { FakeAds } from './fakeAds';
import { collectTips, type MetaScene, setupMetaScene } from './metaFixture';

afterEach(() => {
  // The ad object is a static field shared by all tests and not a spy, so it is cleared by hand.
  ADFactory.ad = null;
  vi.restoreAllMocks();
});

/**
 * Gold starts at 0 unless a test overrides it, which lets the tests compare exact sums. The seed
 * makes the draws repeatable.
 */
function wheel(fields: Record<string, unknown> = {}, seed = 11): { s: MetaScene; d: DlgTurnTable; tips: string[]; ads: FakeAds } {
  const s = setupMetaScene({ gold: 0, ...fields }, seed);
  registerRewardPopups();
  for (const cls of [DlgCommonGet, DlgCommonAward]) {
    // Both reward popups are put into the prefab cache under their class names before a spin can
    // ask for them.
    const prefab = assetManager.contentOf(cls.bundleName).get(cls.Url)?.find((a) => a instanceof Prefab);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, cls.className, prefab!);
  }
  const ads = new FakeAds();
  ADFactory.ad = ads;
  const tips = collectTips();
  kd_UIMgr.showUI(DlgTurnTable, 1);
  return { s, d: kd_UIMgr.getUI(DlgTurnTable)!, tips, ads };
}

/** Steps frames until the spin ends; answers the frames it took. */
function spinOut(s: MetaScene, d: DlgTurnTable, limit = 400): number {
  let frames = 0;
  // The limit keeps a spin that never ends from hanging the test; the caller then sees a frame
  // count that is too high.
  while (d.isTurn && frames < limit) {
    s.step(1, 1 / 60);
    frames++;
  }
  return frames;
}

describe('lucky wheel draw', () => {
  // The upper bound of a segment belongs to it: 300 is still segment 0 and 301 is the first of
  // segment 1, which ends at 306. Draws run from 1 to 1000.
  it.each([
    [1, 0], [300, 0], [301, 1], [306, 1], [307, 2], [556, 3], [606, 4], [734, 5], [740, 6], [790, 7], [950, 8], [951, 9], [1000, 9],
  ])('a draw of %i is segment %i', (d, k) => expect(segmentOfDraw(d)).toBe(k));

  // Ten segments of 36 degrees are centred on multiples of 36. The lower edge belongs to the
  // segment, so -18 reads 0 and 18 already reads 1. Full turns do not matter: -3600 + 252 reads
  // 252 / 36 = 7.
  it.each([
    [0, 0], [17.9, 0], [18, 1], [-18, 0], [-18.1, 9], [341.9, 9], [-3600 + 36 * 7, 7], [-3600 + 36 * 7 + 17, 7],
  ])('the pointer at angle %d reads segment %i', (a, k) => expect(segmentAt(a)).toBe(k));

  it('every spin eases out onto the drawn segment within 300 frames and grants it', () => {
    for (let trial = 0; trial < 60; trial++) {
      const { s, d } = wheel({}, 100 + trial);
      const start = engineRandom.range(-720, 720);
      // The wheel may rest at any angle, even several turns away from zero, and the spin still has
      // to end on the drawn segment.
      d.trunNode!.angle = start;
      const draw = vi.spyOn(d, 'getAwardIdx');
      const grant = vi.spyOn(d, 'getAward');
      d.doTurn(false);
      // The spy lets the real draw through and keeps its result, which is the segment that both
      // the final angle and the grant must match.
      const drawn = draw.mock.results[0]!.value as number;
      const frames = spinOut(s, d);
      expect(frames, `trial ${trial}`).toBeLessThanOrEqual(301);
      // The comparison is exact, so the last frame has to set the target angle itself and not
      // merely come close to it.
      expect(d.trunNode!.angle).toBe(d.TurnAngle);
      expect(segmentAt(d.trunNode!.angle)).toBe(drawn);
      expect(grant).toHaveBeenCalledWith([drawn]);
      // About ten turns, always towards smaller angles.
      expect(start % 360 - d.TurnAngle).toBeGreaterThan(2800);
      // Each trial spies on a new dialog, so its spies are undone before the next one begins.
      vi.restoreAllMocks();
    }
  });

  it('the first frames turn fast and the last ones slowly', () => {
    const { s, d } = wheel();
    d.trunNode!.angle = 0;
    d.doTurn(false);
    const angles = [d.trunNode!.angle];
    while (d.isTurn) {
      s.step(1, 1 / 60);
      angles.push(d.trunNode!.angle);
    }
    // The angle falls while the wheel turns, so the earlier angle minus the later one is positive.
    // The first step covers 40 to 70 degrees, and twenty frames before the end it is below 5.
    const first = angles[0]! - angles[1]!;
    const late = angles[angles.length - 20]! - angles[angles.length - 19]!;
    expect(first).toBeGreaterThan(40);
    expect(first).toBeLessThan(70);
    expect(late).toBeLessThan(5);
  });
});

describe('lucky wheel costs', () => {
  it('a gold spin takes 200 gold, counts one spin and refuses taps while turning', () => {
    const { s, d, tips } = wheel({ gold: 250 });
    d.doTurnByMoney();
    expect(kd_DataMgr.getGold()).toBe(50);
    expect(kd_DataMgr.getTurnTableNum()).toBe(1);
    expect(d.turnNumLabel!.string).toBe('1');
    // While the wheel turns, both spin buttons and closing are refused with the same tip. The gold
    // and the counter checked above were changed once, at the start of the spin.
    d.doTurnByMoney();
    d.doTurnByVideo();
    d.closeMe();
    expect(tips).toEqual(['正在开奖中请稍后', '正在开奖中请稍后', '正在开奖中请稍后']);
    expect(s.shown()).toContain('DlgTurnTable');
    // The reward popup appears only after the wheel has stopped, and from then on the dialog can
    // be closed.
    spinOut(s, d);
    expect(s.shown()).toContain('DlgCommonGet');
    d.closeMe();
    expect(s.shown()).not.toContain('DlgTurnTable');
  });

  it('too little gold sends the player to the gold supply', () => {
    // One gold short of the price: nothing is taken, no spin starts, and the supply dialog is up a
    // frame later.
    const { s, d, tips } = wheel({ gold: 199 });
    d.doTurnByMoney();
    expect(tips).toEqual(['你没有200金币']);
    expect(kd_DataMgr.getGold()).toBe(199);
    expect(d.isTurn).toBe(false);
    s.step();
    expect(s.shown()).toContain(DlgSupply.className);
  });

  it('a video gives ten spins and ten rewards; the next video waits 60 s from the tap', () => {
    const { s, d, tips, ads } = wheel();
    // The time is taken before the tap because the cooldown counts from there and not from the end
    // of the video or the spin.
    const t0 = util.getNowTime();
    d.doTurnByVideo();
    expect(ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.TURNTABLE]);
    expect(d.isTurn).toBe(false);
    ads.watch();
    expect(d.isVideo).toBe(true);
    // All ten spins are counted as soon as the video pays out, while the wheel itself turns only
    // once for them.
    expect(kd_DataMgr.getTurnTableNum()).toBe(10);
    spinOut(s, d);
    expect(kd_UIMgr.getUI(DlgCommonAward)!.list).toHaveLength(10);
    // A list without sprites would also give true here; the false result expected after the
    // cooldown rules that out.
    const gray = (): boolean => d.videoBtn!.getComponentsInChildren('engine.Sprite').every((sp) => (sp as unknown as { grayscale: boolean }).grayscale);
    expect(gray()).toBe(true);
    // Moves the clock to 59 seconds after the tap, however long the spin took. One second of the
    // 60 remains, as the tip says.
    s.advance((t0 + 59 - util.getNowTime()) * 1000);
    d.doTurnByVideo();
    expect(tips).toEqual(['还需等待1秒']);
    s.advance(1000);
    // The button gets its colour back in a frame update, so moving the clock alone is not enough.
    s.step();
    expect(gray()).toBe(false);
    d.doTurnByVideo();
    expect(ads.pending).toHaveLength(1);
  });

  it('an abandoned video starts the cooldown and grants nothing', () => {
    const { d, tips, ads } = wheel();
    d.doTurnByVideo();
    // Dropping the request means that no callback ever runs. The cooldown was started by the tap
    // and holds all the same.
    ads.pending.length = 0;
    d.doTurnByVideo();
    expect(tips[0]).toMatch(/^还需等待\d+秒$/);
    expect(kd_DataMgr.getTurnTableNum()).toBe(0);
  });
});

describe('lucky wheel rewards', () => {
  // Gives one letter per milestone reward: R when the red mark shows it can be claimed, V when it
  // is ticked as claimed, and a dash when it shows neither.
  const marks = (d: DlgTurnTable): string => d.redIcon.map((r, k) => (r.active ? 'R' : d.gouIcon[k]!.active ? 'V' : '-')).join('');

  it('a ten-spin from 95 shows 5 with the 100 reward claimable; claiming all four moves on to the next block', () => {
    // 95 + 10 = 105 spins, so the counter shows 5 and the bar 5 / 100 = 0.05. The reward for 100
    // is still unclaimed, which keeps the marks on the finished block.
    const { s, d, tips } = wheel({ turnTable: 95, turnTableAward: [10, 20, 40] });
    d.doTurn(true);
    expect(d.turnNumLabel!.string).toBe('5');
    expect(d.progross!.scaleX).toBeCloseTo(0.05);
    expect(marks(d)).toBe('VVVR');
    expect(d.redIcon[3]!.parent!.getChildByName('can')!.active).toBe(true);
    spinOut(s, d);
    d.doGetAward(null, '3');
    expect(kd_DataMgr.isOwnedActor(5)).toBe(true);
    expect(kd_DataMgr.getTurnTableAward()).toEqual([10, 20, 40, 100]);
    // With the fourth claim the block is complete and the marks switch to the next one. Only 5
    // spins count there, too few for its first reward at 10, so the next claim is refused.
    expect(marks(d)).toBe('----');
    d.doGetAward(null, '0');
    expect(tips).toEqual(['不够资格领奖']);
  });

  it('at exactly 100 with the block claimed it shows 100 and nothing of the next block is reached', () => {
    // A plain remainder would show 0 here; the counter shows the full 100 instead, although the
    // rewards have already moved on to block 1.
    const { d } = wheel({ turnTable: 100, turnTableAward: [10, 20, 40, 100] });
    expect(d.turnNumLabel!.string).toBe('100');
    expect(d.getAwardTurn()).toBe(1);
    expect(marks(d)).toBe('----');
  });

  it('claims pay 200, 500 and 1000 gold once each; the 100 reward pays fragments when hero 5 is owned', () => {
    const { d, tips } = wheel({ turnTable: 100, actors: { 1: 1, 5: 1 } });
    expect(marks(d)).toBe('RRRR');
    const shown = vi.spyOn(kd_UIMgr, 'showUI');
    for (const k of ['0', '1', '2']) d.doGetAward(null, k);
    // 200 + 500 + 1000 = 1700, on top of a starting balance of 0.
    expect(kd_DataMgr.getGold()).toBe(1700);
    d.doGetAward(null, '0');
    expect(tips).toEqual(['您已领取过此奖励']);
    d.doGetAward(null, '3');
    // Hero 5 is already owned, so the fourth reward becomes 60 fragments stored under the hero's
    // id.
    expect(kd_DataMgr.getUserProp()[5]).toBe(60);
    expect(shown.mock.calls.map((c) => [c[0], (c[3] as { data: unknown }).data])).toEqual([
      ...[200, 500, 1000].map((n) => [DlgCommonGet, [{ awardType: award_type.money, awardNumber: n, awardId: 0 }]]),
      [DlgCommonGet, [{ awardType: award_type.prop, awardNumber: 60, awardId: 5, repeat: true }]],
    ]);
    expect(marks(d)).toBe('----');
    // An index beyond the four rewards is ignored and leaves the list of claims as it was.
    d.doGetAward(null, '9');
    expect(kd_DataMgr.getTurnTableAward()).toEqual([10, 20, 40, 100]);
  });

  it('a hero trial extends a running one; an owned hero pays fragments; random fragments go to a hero 1..11', () => {
    const now = 1_800_000_000;
    const { d } = wheel({ tmp_actors: { 5: now + 100 }, actors: { 1: 1, 10: 1 } });
    const end = kd_DataMgr.getUserTmpActor()[5]!;
    // The results come back in the order of the segments passed in: 4 is the hero trial, 9 the
    // hero who is already owned, and 7 the random fragments.
    const [trial, owned, shard] = d.getAward([4, 9, 7]);
    // The hour is added to whichever is later, the stored end or the present. A running trial
    // therefore keeps its remaining time, and an expired one starts from now.
    expect(kd_DataMgr.getUserTmpActor()[5]).toBe(Math.max(end, util.getNowTime()) + 3600);
    expect(trial).toMatchObject({ awardType: award_type.hero, awardId: 5, awardTime: 3600, tips: '浪人【1小时】' });
    expect(owned).toEqual({ awardType: award_type.prop, awardId: 10, awardNumber: 10, repeat: true });
    expect(shard!.awardType).toBe(award_type.prop);
    expect(shard!.awardId).toBeGreaterThanOrEqual(1);
    expect(shard!.awardId).toBeLessThanOrEqual(11);
    expect(kd_DataMgr.getUserProp()[shard!.awardId]).toBe(WHEEL_SEGMENTS[7]!.number);
    expect(d.getAward([1])).toEqual([{ awardType: award_type.hero, awardId: 5, awardNumber: 1 }]);
    expect(kd_DataMgr.isOwnedActor(5)).toBe(true);
    // Owning the hero for good removes the timed entry, so no trial end is left for a hero the
    // player has.
    expect(kd_DataMgr.getUserTmpActor()[5]).toBeUndefined();
  });
});
