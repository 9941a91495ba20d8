/*
 * Checks the seven-day check-in: what each day pays, when a claim opens, the second reward for a
 * video and how the dialog shows it all. scene() starts a player without gold and offers helpers
 * that open the dialog, move the clock and close the popup. The state is one record: num is the
 * index of the last day claimed, -1 for none, and date and secondData are the days of the last
 * claim and of the last second reward. A claim opens the first popup, and closing that one brings
 * the offer of the second reward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { director } from '../../src/engine/core/Director';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { kd_ccTools } from '../../src/framework/ccTools';
import { ad_set, ADVIDEOTYPE, award_type } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { CheckInData } from '../../src/meta/CheckInData';
import { DlgCheckIn } from '../../src/meta/DlgCheckIn';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgMoreGet } from '../../src/meta/DlgMoreGet';
import { util } from '../../src/framework/util';
import { FakeAds } from './fakeAds';
import { setupMetaScene } from './metaFixture';

/**
 * ad_set is one shared object that a test below writes to, so these values are kept here and put
 * back after each test.
 */
const saved = { checkInMore: ad_set.checkInMore, checkIn: ad_set.checkIn };

afterEach(() => {
  ADFactory.ad = null;
  Object.assign(ad_set, saved);
  vi.restoreAllMocks();
});

function scene(fields: Record<string, unknown> = {}) {
  const s = setupMetaScene({ gold: 0, ...fields });
  registerRewardPopups();
  for (const cls of [DlgCommonGet, DlgMoreGet]) {
    // The popups open in the middle of a claim, so their prefabs are cached beforehand under the
    // class name.
    const prefab = assetManager.contentOf(cls.bundleName).get(cls.Url)?.find((a) => a instanceof Prefab);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, cls.className, prefab!);
  }
  const ads = new FakeAds();
  ADFactory.ad = ads;
  const tips = vi.spyOn(kd_ccTools, 'showTips').mockImplementation(() => {});
  const open = (data?: unknown): DlgCheckIn => {
    kd_UIMgr.showUI(DlgCheckIn, 1, null, data);
    s.step();
    return kd_UIMgr.getUI(DlgCheckIn)!;
  };
  /** To the start of the next local day. */
  const nextDay = (days = 1): void => {
    const d = new Date(s.clock.now());
    // The Date constructor carries a day past the end of a month into the next one. From 15:00 on
    // an ordinary day the step is 9 hours, not 24, so the clock lands on midnight itself.
    s.clock.advance(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime() - d.getTime());
  };
  /** The popup open now, closed with its confirm button. */
  const confirmPopup = (): unknown => {
    const popup = kd_UIMgr.getUI(DlgCommonGet)!;
    const data = popup.data;
    popup.closeMe();
    s.step();
    return data;
  };
  return { s, ads, tips, open, nextDay, confirmPopup };
}

/**
 * Names the active parts of a day cell in child order and ignores children other than these six;
 * the combination tells the cell's state.
 */
const cellParts = (dlg: DlgCheckIn, d: number): string[] =>
  dlg.group!.children[d]!.children.filter((c) => c.active && ['1', '2', '5', '6', '7', '8'].includes(c.name)).map((c) => c.name);

describe('check-in run', () => {
  it('gives each day of the run once a day, across skipped days, then is finished for good', () => {
    // Heroes 2 and 3 are not owned, so days 2 and 7 give the heroes themselves and not fragments.
    const t = scene({ actors: { 1: 1 } });
    const given: unknown[] = [];
    for (let d = 0; d < 7; d++) {
      t.open().commonChcekIn();
      t.s.step();
      given.push(t.confirmPopup());
      t.open().commonChcekIn();
      expect(t.tips).toHaveBeenLastCalledWith('你今天已签到');
      kd_UIMgr.putUI(DlgCheckIn);
      // The offer of a second reward is put away untaken, which keeps the sums below to the daily
      // rewards.
      kd_UIMgr.putUI(DlgMoreGet);
      t.s.step();
      // After the third claim the clock jumps four days, and the run must go on with day 4 rather
      // than start over.
      t.nextDay(d === 2 ? 4 : 1);
    }
    expect(given).toEqual([
      [{ awardType: award_type.money, awardNumber: 100, awardId: 0 }],
      [{ awardType: award_type.hero, awardNumber: 1, awardId: 2 }],
      [{ awardType: award_type.prop, awardNumber: 50, awardId: 2 }],
      [{ awardType: award_type.money, awardNumber: 800, awardId: 2 }],
      [{ awardType: award_type.prop, awardNumber: 50, awardId: 3 }],
      [{ awardType: award_type.money, awardNumber: 1500, awardId: 4 }],
      [{ awardType: award_type.hero, awardNumber: 1, awardId: 3 }],
    ]);
    expect(kd_DataMgr.getGold()).toBe(2400);
    expect(kd_DataMgr.isOwnedActor(2) && kd_DataMgr.isOwnedActor(3)).toBe(true);
    expect(kd_DataMgr.getUserProp()).toMatchObject({ 2: 50, 3: 50 });
    // The clock has already reached a new day, so this refusal comes from the finished run and not
    // from today's claim.
    expect(CheckInData.canCheckIn()).toEqual({ code: -1, msg: '您已签到完毕' });
    expect(kd_DataMgr.canCheckIn()).toBe(false);
    const gold = kd_DataMgr.getGold();
    t.open().commonChcekIn();
    expect(t.tips).toHaveBeenLastCalledWith('您已签到完毕');
    expect(kd_DataMgr.getGold()).toBe(gold);
  });

  it('opens a new claim at local midnight, not before', () => {
    const t = scene({ checkIn: { num: 0, date: 0, secondData: 0 } });
    const d = new Date(t.s.clock.now());
    // The claim falls in the last second of the day. 999 ms later the date is still the same; one
    // more millisecond reaches midnight and opens the next claim.
    t.s.clock.advance(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime() - d.getTime());
    t.open().commonChcekIn();
    t.s.step();
    expect(CheckInData.userData().num).toBe(1);
    t.s.clock.advance(999);
    expect(CheckInData.canCheckIn().code).toBe(-1);
    t.s.clock.advance(1);
    expect(CheckInData.canCheckIn().code).toBe(0);
  });

  it('gives the fragments instead of a hero already owned, and says so', () => {
    // num 0 makes day 2 the next one, whose reward is hero 2. The player has that hero, so 60 of
    // prop 2 come instead, marked as a repeat, and the rank stays 1.
    const t = scene({ actors: { 1: 1, 2: 1 }, checkIn: { num: 0, date: 0, secondData: 0 } });
    t.open().commonChcekIn();
    t.s.step();
    expect(t.confirmPopup()).toEqual([{ awardType: award_type.prop, awardNumber: 60, awardId: 2, repeat: true }]);
    expect(kd_DataMgr.getUserProp()[2]).toBe(60);
    expect(kd_DataMgr.getUserActorRank(2)).toBe(1);
  });

  it('claims after a video only when it pays out, and emits the refresh events', () => {
    const t = scene();
    const events: string[] = [];
    for (const name of ['checkIn', 'savings_reflus']) director.sceneEvents.on(name, () => events.push(name));
    t.open().videoCheckIn();
    expect(t.ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.CHECKIN]);
    // Asking for the video must not use up the day: the record changes when the ad pays out.
    expect(CheckInData.userData().num).toBe(-1);
    t.ads.watch();
    expect(CheckInData.userData().num).toBe(0);
    expect(kd_DataMgr.getGold()).toBe(100);
    expect(events).toEqual(['checkIn', 'savings_reflus']);
  });

  it('the record read from a damaged store counts as no claim yet', () => {
    scene({ checkIn: { num: 'x', date: null } });
    expect(CheckInData.userData()).toEqual({ num: -1, date: 0, secondData: 0 });
    expect(CheckInData.canCheckIn().code).toBe(0);
  });
});

describe('check-in dialog', () => {
  // num counts from 0, so num 2 means that days 1 to 3 are claimed and day 4 is next. The second
  // button needs a claim today and a secondData other than today. Cells after the listed ones are
  // not checked.
  it.each([
    { name: 'a new player', rec: { num: -1, date: 0, secondData: 0 }, today: false, cells: ['claimNow', 'notYet'], has: false, second: false, hero2: true, layout: 0 },
    { name: 'claimed day 1 today', rec: { num: 0, secondData: 0 }, today: true, cells: ['claimed', 'notYet'], has: true, second: true, hero2: true, layout: 0 },
    { name: 'day 3 claimed yesterday', rec: { num: 2, secondData: 0 }, today: false, cells: ['claimed', 'claimed', 'claimed', 'claimNow', 'notYet'], has: false, second: false, hero2: false, layout: 1 },
    { name: 'claimed and second taken today', rec: { num: 3 }, today: true, cells: ['claimed', 'claimed', 'claimed', 'claimed', 'notYet'], has: true, second: false, hero2: false, layout: 1 },
  ])('$name: the day cells, buttons and previews', ({ rec, today, cells, has, second, hero2, layout }) => {
    const t = scene();
    const todayKey = util.getToday();
    const date = today ? todayKey : 20000101;
    // rec is spread last, so its own secondData wins; a case without one gets today's key, meaning
    // the second reward is taken. The date 20000101 differs from today's key and leaves the claim
    // open.
    kd_DataMgr.setPlayerConfig('checkIn', { date, secondData: 'secondData' in rec ? rec.secondData : todayKey, ...rec });
    const dlg = t.open();
    const look = { claimed: ['1', '5', '6', '8'], claimNow: ['2', '7'], notYet: ['1', '7'] } as const;
    cells.forEach((state, d) => expect(cellParts(dlg, d)).toEqual(look[state as keyof typeof look]));
    expect(dlg.hasBtn.every((n) => n.active === has)).toBe(true);
    expect(dlg.secondBtn.every((n) => n.active === second)).toBe(true);
    expect([dlg.hero2!.active, dlg.hero3!.active]).toEqual([hero2, !hero2]);
    expect(dlg.GroupShow!.active).toBe(!has);
    expect(dlg.GroupShow!.children.map((c) => c.active)).toEqual([layout === 0, layout === 1, false]);
  });

  it('offers the second reward after the first popup; refused, it stays on the dialog until taken once', () => {
    const t = scene();
    t.open().commonChcekIn();
    t.s.step();
    t.confirmPopup();
    const more = kd_UIMgr.getUI(DlgMoreGet)!;
    expect(more.records).toEqual([{ awardType: award_type.money, awardNumber: 500, awardId: 0 }]);
    // Closing the offer does not lose it: the gold stays at the first 100, while the red mark and
    // the dialog's second button stay on. Taking it later makes 100 + 500 = 600.
    more.closeMe();
    t.s.step();
    expect(kd_DataMgr.getGold()).toBe(100);
    expect(CheckInData.checkInRed()).toBe(true);
    const dlg = t.open();
    expect(dlg.secondBtn[0]!.active).toBe(true);
    dlg.secondCheckIn();
    expect(t.ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.MOREAWARD]);
    t.ads.watch();
    t.s.step();
    expect(kd_DataMgr.getGold()).toBe(600);
    expect(t.tips).toHaveBeenLastCalledWith('恭喜你获得:金币X500');
    expect(kd_UIMgr.getUI(DlgCheckIn)?.node.active ?? false).toBe(false);
    expect(CheckInData.canSecondCheckIn()).toBe(false);
    expect(CheckInData.checkInRed()).toBe(false);
    expect(t.open().secondBtn[0]!.active).toBe(false);
    // A new day brings the red mark back for the daily claim, but a second reward needs that claim
    // first.
    t.nextDay();
    expect(CheckInData.canSecondCheckIn()).toBe(false);
    expect(CheckInData.checkInRed()).toBe(true);
  });

  it('the second reward through the offer popup; after the seventh claim it is still offered once', () => {
    // With num 5 the seventh day is next. The run is complete after it, yet its second reward can
    // still be taken.
    const t = scene({ checkIn: { num: 5, date: 0, secondData: 0 } });
    t.open().commonChcekIn();
    t.s.step();
    t.confirmPopup();
    const more = kd_UIMgr.getUI(DlgMoreGet)!;
    expect(more.records).toEqual([{ awardType: award_type.prop, awardNumber: 100, awardId: 3 }]);
    more.getaward();
    t.ads.watch();
    expect(kd_DataMgr.getUserProp()[3]).toBe(100);
    expect(CheckInData.canSecondCheckIn()).toBe(false);
  });

  it('with the switch checkInMore off there is no second claim', () => {
    // Set before the claim, so that neither the offer popup nor the second button appears and the
    // red mark goes out with the daily claim.
    ad_set.checkInMore = 0;
    const t = scene();
    t.open().commonChcekIn();
    t.s.step();
    t.confirmPopup();
    expect(kd_UIMgr.getUI(DlgMoreGet)?.node.active ?? false).toBe(false);
    expect(t.open().secondBtn[0]!.active).toBe(false);
    expect(CheckInData.checkInRed()).toBe(false);
  });

  it.each([
    { data: { first: true }, next: ['DlgTurnTable'] },
    { data: undefined, next: [] },
  ])('closed with $data it leads on to $next', ({ data, next }) => {
    const t = scene();
    t.open(data).closeMe();
    // The next dialog may need some frames to open; the same wait in the other case shows that
    // nothing follows.
    for (let i = 0; i < 5; i++) t.s.step();
    expect(t.s.shown()).toEqual(next);
  });
});
