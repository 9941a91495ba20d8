/*
 * Plays the VIP screen and the VIP notice in a fixture scene and checks what they show, refuse and
 * pay. The scene helper stores a VIP record, puts in fake ads and collects toasts, then hands out
 * functions that open a dialog and step the scene before returning it. A test acts on that dialog,
 * finishes the fake video where one is needed, steps some frames and reads the user data, the
 * toasts and the dialog, which is fetched again from the manager after a claim or page turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { Node } from '../../src/engine/core/Node';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { Label } from '../../src/engine/ui/Label';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { ADVIDEOTYPE, award_type } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { util } from '../../src/framework/util';
import { VipData } from '../../src/framework/VipData';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgVip } from '../../src/meta/DlgVip';
import { DlgVipNotice } from '../../src/meta/DlgVipNotice';
import { FakeAds } from './fakeAds';
import { addDispatch, collectTips, setupMetaScene } from './metaFixture';

// The ad adapter and the rank flag are static, so they outlive a test. The test that watches a
// video up to level 2 leaves isUpRank true, and without this reset the next scene would start with
// it.
afterEach(() => {
  ADFactory.ad = null;
  VipData.isUpRank = false;
  vi.restoreAllMocks();
});

/**
 * The vip fields are spread over an empty claim list and a dailyDate of 0, so a test names just
 * what differs. In the same way, fields can replace the starting gold of 0.
 */
function scene(vip: { score: number; getaward?: number[]; dailyDate?: number }, fields: Record<string, unknown> = {}) {
  const s = setupMetaScene({ gold: 0, ...fields });
  registerRewardPopups();
  const prefab = assetManager.contentOf(DlgCommonGet.bundleName).get(DlgCommonGet.Url)?.find((a) => a instanceof Prefab);
  kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, DlgCommonGet.className, prefab!);
  addDispatch(s);
  sysStorage.setItem('vip', JSON.stringify({ getaward: [], dailyDate: 0, ...vip }));
  const ads = new FakeAds();
  ADFactory.ad = ads;
  const tips = collectTips();
  // Without an index the parameter object stays empty and the screen picks the page itself. 0 is a
  // real page, hence the comparison with undefined and not a truth test.
  const open = (currentIdx?: number): DlgVip => {
    kd_UIMgr.putUI(DlgVip);
    kd_UIMgr.showUI(DlgVip, 0, null, currentIdx === undefined ? {} : { currentIdx });
    s.step();
    return kd_UIMgr.getUI(DlgVip)!;
  };
  const notice = (next: boolean): DlgVipNotice => {
    kd_UIMgr.showUI(DlgVipNotice, 1, null, { next });
    s.step();
    return kd_UIMgr.getUI(DlgVipNotice)!;
  };
  const popup = (): unknown => (kd_UIMgr.getUI(DlgCommonGet)?.node.active ? kd_UIMgr.getUI(DlgCommonGet)!.data : null);
  return { s, ads, tips, open, notice, popup };
}

/**
 * A missing node reads as false, the same as an inactive one.
 */
const on = (n: Node | null | undefined): boolean => n?.active === true;
const child = (n: Node | null, path: string): Node | null => n?.getChildByPath(path) ?? null;
const textOf = (n: Node | null, path: string): string => child(n, path)?.getComponent(Label)?.string ?? '';
/** The shown cells as [type, id, number]. */
const cells = (list: DlgVip['vipAward']): [number, number, number][] =>
  list.filter((c) => c?.node.active).map((c) => [c!.data.type, c!.data.id, c!.data.num]);

describe('VIP screen', () => {
  // The rows fix the level steps: 1 point for level 1, 4 for level 2, 10 for level 3. Score 3 is
  // level 1, and the bar shows (3 - 1) / (4 - 1) = 2/3. Without an asked page the screen opens on
  // level - 1, or on 0 at level 0; an asked 42 ends at 9.
  it.each([
    { name: 'score 0', score: 0, page: undefined, shown: '0', next: '还差 1 积分升至', nextLevel: '1', fill: 0, at: 0, arrows: [false, true], buttons: [false, false] },
    { name: 'score 3', score: 3, page: undefined, shown: '1', next: '还差 1 积分升至', nextLevel: '2', fill: 2 / 3, at: 0, arrows: [false, true], buttons: [true, true] },
    { name: 'score 4', score: 4, page: undefined, shown: '2', next: '还差 6 积分升至', nextLevel: '3', fill: 0, at: 1, arrows: [true, true], buttons: [true, true] },
    { name: 'score 300', score: 300, page: undefined, shown: '10', next: null, nextLevel: null, fill: 1, at: 9, arrows: [true, false], buttons: [true, true] },
    { name: 'score 4 on page 5', score: 4, page: 5, shown: '2', next: '还差 6 积分升至', nextLevel: '3', fill: 0, at: 5, arrows: [true, true], buttons: [false, false] },
    { name: 'an asked page past the top', score: 0, page: 42, shown: '0', next: '还差 1 积分升至', nextLevel: '1', fill: 0, at: 9, arrows: [true, false], buttons: [false, false] },
  ])('$name: level strip, page, arrows and claim buttons', ({ score, page, shown, next, nextLevel, fill, at, arrows, buttons }) => {
    const t = scene({ score });
    const d = t.open(page);
    expect(d.currentVip!.string).toBe(shown);
    expect(textOf(d.currentVipTip, 'curvipLevel')).toBe(shown);
    expect(on(child(d.currentVipTip, 'next'))).toBe(next !== null);
    if (next !== null) expect([textOf(d.currentVipTip, 'next'), textOf(d.currentVipTip, 'nextVipLevel')]).toEqual([next, nextLevel]);
    expect(d.currentVipScale!.fillRange).toBeCloseTo(fill);
    expect(d.page).toBe(at);
    expect(d.vipInfoLabel!.string).toBe(String(at + 1));
    expect(d.vipAwardLabel!.string).toBe(`VIP${at + 1}奖励`);
    // Page 0 has no left arrow and page 9 no right one. Both buttons stay hidden on a page above
    // the current level.
    expect([on(d.dirLeft), on(d.dirRight)]).toEqual(arrows);
    expect([on(d.awardBtn), on(d.dailyBtn)]).toEqual(buttons);
    expect(on(d.help)).toBe(false);
  });

  // Claims are stored as zero-based pages. Score 10 is level 3, so with page 1 claimed, pages 0
  // and 2 are still open: from page 1 both arrows get a dot, from page 2 just the left one.
  it('the arrows carry a dot towards claimable rewards and towards the current level with its gift due', () => {
    const t = scene({ score: 10, getaward: [1] });
    const red = (d: DlgVip): boolean[] => [on(child(d.dirLeft, 'red')), on(child(d.dirRight, 'red'))];
    expect(red(t.open(1))).toEqual([true, true]);
    expect(red(t.open(2))).toEqual([true, false]);
    // With the three reached rewards claimed, the one dot left comes from the daily gift and
    // points to page 2, the page of level 3, from either side.
    VipData.setVipData({ score: 10, getaward: [0, 1, 2], dailyDate: 0 });
    expect(red(t.open(0))).toEqual([false, true]);
    expect(red(t.open(4))).toEqual([true, false]);
    VipData.setVipDaily();
    expect(red(t.open(0))).toEqual([false, false]);
  });

  it("shows the page's bonus and reward, and the gift of the higher of the level and the page", () => {
    // Score 40 is level 5, so page 1 shows the reward of VIP2 but the gift of VIP5, and page 8
    // shows the gift of VIP9.
    const t = scene({ score: 40 });
    let d = t.open(1);
    expect([d.vipBuffLabel!.string, textOf(d.vipBuffLabel!.node, 'value')]).toEqual(['特权：升级武器金币消耗减少', '5%']);
    expect(cells(d.vipAward)).toEqual([[award_type.money, 0, 600], [award_type.prop, 1001, 10], [award_type.prop, 211, 1]]);
    expect(d.vipAward[0]!.node.x).toBe(-160);
    expect(d.vipDailyLabel!.string).toBe('VIP5日常礼包');
    expect(cells(d.vipdailyAward)).toEqual([[award_type.money, 0, 1500], [award_type.prop, 1001, 10]]);
    d = t.open(4);
    expect(d.vipAward[0]!.data.title).toBe('毒蝎');
    expect(d.vipAward[0]!.node.x).toBe(0);
    d = t.open(8);
    expect(d.vipDailyLabel!.string).toBe('VIP9日常礼包');
    expect(cells(d.vipdailyAward)).toHaveLength(4);
    const group = d.vipdailyAward[0]!.node.parent!;
    expect([group.x, group.y, group.width, group.height]).toEqual([120, -160, 400, 280]);
    expect(textOf(d.vipBuffLabel!.node, 'value')).toBe('30%');
  });

  it('claims a reached level reward through the pipeline, then shows it claimed; refusals are toasts', () => {
    // Actor 10 is already owned here, so the level 5 reward arrives as 60 of prop 10 with repeat
    // set.
    const t = scene({ score: 40 }, { actors: { 1: 1, 10: 1 } });
    t.open(4).getaward();
    t.s.step(6);
    expect(t.popup()).toEqual([expect.objectContaining({ awardType: award_type.prop, awardId: 10, awardNumber: 60, repeat: true })]);
    expect(kd_DataMgr.getUserProp()[10]).toBe(60);
    const d = kd_UIMgr.getUI(DlgVip)!;
    expect(d.page).toBe(4);
    expect([on(child(d.awardBtn, 'has')), on(child(d.awardBtn, 'no'))]).toEqual([true, false]);
    d.getaward();
    t.s.step(6);
    expect(t.tips).toEqual(['已领取过了']);
    t.open(5).getaward();
    t.s.step(6);
    // Page 5 is VIP6, above level 5, so the claim is refused although the method is called
    // directly. The tips list keeps growing, which is why the first toast is still in it.
    expect(t.tips).toEqual(['已领取过了', '还不能领取']);
  });

  it("the daily gift: after a video, the current level's gift from a lower page; claimed, refused before any video; due again after local midnight", () => {
    // Score 10 is level 3, whose gift is 1000 gold and 5 of prop 1001. Asking from page 0 still
    // pays that gift, and the screen then stands on page 2.
    const t = scene({ score: 10 });
    t.open(0).getdailyaward();
    expect(t.ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.VIPDAILY]);
    expect(kd_DataMgr.getGold()).toBe(0);
    t.ads.watch();
    t.s.step(8);
    expect(kd_DataMgr.getGold()).toBe(1000);
    expect(kd_DataMgr.getUserProp()[1001]).toBe(5);
    expect(VipData.getVipData().dailyDate).toBe(util.getToday());
    const d = kd_UIMgr.getUI(DlgVip)!;
    expect(d.page).toBe(2);
    expect(on(child(d.dailyBtn, 'has'))).toBe(true);
    d.getdailyaward();
    expect(t.ads.pending).toEqual([]);
    expect(t.tips).toEqual(['还不能领取']);
    const now = new Date(t.s.clock.now());
    // Advances to one millisecond before the next local midnight; from 10:00 that is 14 hours less
    // 1 ms, 50,399,999 ms. The Date constructor carries a day past the end of a month into the
    // next one.
    t.s.clock.advance(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime() - 1);
    expect(on(child(t.open().dailyBtn, 'has'))).toBe(true);
    t.s.clock.advance(1);
    const next = t.open();
    expect([on(child(next.dailyBtn, 'has')), on(child(next.dailyBtn, 'no'))]).toEqual([false, true]);
    next.getdailyaward();
    expect(t.ads.pending).toHaveLength(1);
  });

  it('a video unwatched changes nothing; watched, it adds 2 points and shows the new level', () => {
    const t = scene({ score: 2 });
    const d = t.open();
    d.videoClick();
    // The points are added when the video ends, not on the click; 2 + 2 = 4 then reaches level 2,
    // page 1.
    expect(VipData.getVipData().score).toBe(2);
    t.ads.watch();
    t.s.step(4);
    expect(VipData.getVipData().score).toBe(4);
    expect(VipData.isUpRank).toBe(true);
    expect(kd_UIMgr.getUI(DlgVip)!.page).toBe(1);
  });

  it('pages step through the queue within 0..9; back returns to the main screen', () => {
    const t = scene({ score: 0 });
    t.open(0).pre();
    t.s.step(4);
    expect(kd_UIMgr.getUI(DlgVip)!.page).toBe(0);
    kd_UIMgr.getUI(DlgVip)!.next();
    t.s.step(4);
    expect(kd_UIMgr.getUI(DlgVip)!.page).toBe(1);
    kd_UIMgr.getUI(DlgVip)!.openHelp();
    expect(on(kd_UIMgr.getUI(DlgVip)!.help)).toBe(true);
    kd_UIMgr.getUI(DlgVip)!.back();
    t.s.step(4);
    expect(t.s.shown()).toContain('MainUI');
    expect(t.s.shown()).not.toContain('DlgVip');
  });
});

describe('VIP notice', () => {
  // With next false the notice shows the level held and its has part, with next true the level
  // above and its no part. Score 5 is level 2 and level 3 starts at 10, so 5 points are missing.
  it.each([
    { name: 'a level just reached', score: 4, next: false, level: '2', part: 'has', buff: '升级武器金币消耗减少', cells: 3, need: '' },
    { name: 'the next level', score: 5, next: true, level: '3', part: 'no', buff: 'BOSS战金币入场次数加', cells: 3, need: '5 积分' },
    { name: 'the first level at score 0', score: 0, next: true, level: '1', part: 'no', buff: '排位赛金币收益增加', cells: 3, need: '1 积分' },
  ])('$name', ({ score, next, level, part, buff, cells: count, need }) => {
    const t = scene({ score });
    const n = t.notice(next);
    expect(n.levelLabel.map((l) => l!.string)).toEqual([level, level]);
    expect(on(child(n.group, part))).toBe(true);
    expect(on(child(n.group, part === 'no' ? 'has' : 'no'))).toBe(false);
    expect(n.buffLabel!.string).toBe(buff);
    expect(n.award.filter((c) => c?.node.active)).toHaveLength(count);
    if (need) expect(n.needScore!.string).toBe(need);
  });

  it('claims the current level from the notice and closes it; a refusal leaves it open', () => {
    // At score 4 the current level is 2, stored as page 1, and that page is already claimed.
    const t = scene({ score: 4, getaward: [1] });
    t.notice(false).getaward();
    t.s.step(6);
    expect(t.tips).toEqual(['已领取过了']);
    expect(on(kd_UIMgr.getUI(DlgVipNotice)?.node)).toBe(true);
    VipData.setVipData({ score: 4, getaward: [], dailyDate: 0 });
    // The notice that stayed open claims again on the replaced record, and this time it pays the
    // 600 gold and two other rewards of level 2.
    kd_UIMgr.getUI(DlgVipNotice)!.getaward();
    t.s.step(6);
    expect(kd_DataMgr.getGold()).toBe(600);
    expect(t.popup()).toHaveLength(3);
    expect(kd_UIMgr.getUI(DlgVip)!.page).toBe(1);
    expect(on(kd_UIMgr.getUI(DlgVipNotice)?.node)).toBe(false);
  });

  it('its video adds 2 points, then the VIP screen on the new level replaces it', () => {
    // 8 + 2 = 10 is exactly the start of level 3, page 2.
    const t = scene({ score: 8 });
    t.notice(true).videoTo();
    expect(t.ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.VIPDLGSCORE]);
    t.ads.watch();
    t.s.step(4);
    expect(VipData.getVipData().score).toBe(10);
    expect(kd_UIMgr.getUI(DlgVip)!.page).toBe(2);
    expect(on(kd_UIMgr.getUI(DlgVipNotice)?.node)).toBe(false);
  });
});
