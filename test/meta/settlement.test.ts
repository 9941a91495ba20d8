/*
 * Plays a finished round through its end screens and checks what they draw, grant and store.
 * settleScene builds a player, caches the prefabs, stores the round's detail and installs a fake
 * ad host; each test then opens dialogs through the UI manager and calls their handlers directly.
 * Results are read back from the data manager, and a requested video stays pending until the test
 * answers it. The round's detail has to be stored before a dialog opens, because the screens take
 * their amounts and rank from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { registerSettlement } from '../../src/content/prefabs/settlement';
import { ad_set } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_GAME_RESULT, TYPE_RES_TYPE } from '../../src/framework/Define';
import { dailyReports, recordDailyReports } from '../framework/dailyReports';
import { MainUI } from '../../src/meta/MainUI';
import { starInfo } from '../../src/meta/starInfo';
import { VipData } from '../../src/framework/VipData';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgLose } from '../../src/meta/DlgLose';
import { DlgMvp } from '../../src/meta/DlgMvp';
import { DlgSettleAward, drawSlotHeroes, withVipBonus } from '../../src/meta/DlgSettleAward';
import { DlgSettleBox } from '../../src/meta/DlgSettleBox';
import { DlgWin } from '../../src/meta/DlgWin';
import { FakeAds } from './fakeAds';
import { setupMetaScene } from './metaFixture';

/**
 * Read at load time, before a test can change the switch, so that afterEach has the configured
 * value to put back.
 */
const STREAK = ad_set.continueWin;
// The ad host and the streak switch are shared module state; without this reset one test's
// settings would reach the next. The MVP test compares the whole of dailyReports, so a report left
// over from an earlier test would make it fail.
afterEach(() => {
  ADFactory.ad = null;
  vi.restoreAllMocks();
  recordDailyReports();
  ad_set.continueWin = STREAK;
});

/**
 * level, stage and starNum are the rank after the round, which the victory and defeat screens
 * store. Keys in over replace the defaults, so a test names just what differs.
 */
const award = (over: Record<string, unknown> = {}) => ({
  result: 'win',
  money: 200,
  prop: [[10, 10], [6, 6], [3, 3]],
  energy: 5,
  level: 1001,
  stage: 2,
  starNum: 1,
  mvp: false,
  addStar: 1,
  ...over,
});

function settleScene(fields: Record<string, unknown> = {}, detail: Record<string, unknown> = { result: 'win', kill: 4, bekill: 2, rank: 1, award: award() }) {
  const s = setupMetaScene({ gold: 1000, ...fields });
  registerSettlement();
  // Each dialog is cached under its class name before it is needed, so that showUI can open it at
  // once and getUI on the following line finds it.
  for (const cls of [DlgSettleBox, DlgMvp, DlgSettleAward, DlgWin, DlgLose, MainUI]) {
    const prefab = assetManager.contentOf(cls.bundleName).get(cls.Url)?.find((a) => a instanceof Prefab);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, cls.className, prefab!);
  }
  kd_CacheData.setGameDetail(detail);
  const ads = new FakeAds();
  ADFactory.ad = ads;
  const openAward = (): DlgSettleAward => {
    kd_UIMgr.showUI(DlgSettleBox);
    kd_UIMgr.getUI(DlgSettleBox)!.openBox();
    return kd_UIMgr.getUI(DlgSettleAward)!;
  };
  return { s, ads, openAward };
}

const slotText = (dlg: DlgSettleAward, s: number, path: string): string =>
  dlg.itemGroup!.children[s]!.getChildByPath(path)!.getComponent(Label)!.string;
const slot = (dlg: DlgSettleAward, s: number): Node => dlg.itemGroup!.children[s]!;

describe('reward screen: drawing the five slots', () => {
  // With hero 1 alone owned, slot 1 takes hero 1, slot 2 the first unowned hero (3) and slot 4 the
  // next unowned one (5). With all eleven owned, slot 4 takes 3, which leaves 1 and 5 as the first
  // two for slots 1 and 2.
  const order = [3, 1, 5, 2, 4, 6, 7, 8, 9, 10, 11];
  it.each([
    { name: 'one owned hero: slot 2 borrows the first hero not owned', owned: [1], slots: [1, 3, 5] },
    { name: 'two owned heroes', owned: [1, 2], slots: [1, 2, 3] },
    { name: 'all eleven owned: slot 4 takes the first of the order', owned: order, slots: [1, 5, 3] },
  ])('$name', ({ owned, slots }) => {
    expect(drawSlotHeroes(order, (h) => owned.includes(h))).toEqual(slots);
  });

  // 1 raised by 20 % is 1.2, which rounds up to 2, so even the smallest amount gains something.
  // With no percentage the amount stays as it is.
  it.each([
    { amount: 1, percent: 20, raised: 2 },
    { amount: 400, percent: 20, raised: 480 },
    { amount: 7, percent: undefined, raised: 7 },
  ])('VIP bonus on $amount at $percent % rounds up to $raised', ({ amount, percent, raised }) => {
    expect(withVipBonus(amount, percent)).toBe(raised);
  });

  it('shows the VIP-raised amounts, doubled while ticked, and the marks of the bonuses held', () => {
    vi.spyOn(VipData, 'getUserBuff').mockReturnValue({ levelMoney: 20, levelProp: 20 });
    const dlg = settleScene({ actors: { 1: 1 } }).openAward();
    // 200 gold becomes 240 and the fragments 10, 6 and 3 become 12, 7.2 and 3.6, rounded up to 12,
    // 8 and 4. The 5 in slot 3 is energy, which neither buff covers, so its mark stays off.
    expect(dlg.awardNums).toEqual([240, 12, 8, 5, 4]);
    // Ticking doubles slots 0 to 3 on screen while slot 4 keeps its single amount, matching what
    // the video later grants.
    expect([0, 1, 2, 3, 4].map((s) => slotText(dlg, s, 'numGroup/num'))).toEqual(['480', '24', '16', '10', '4']);
    expect([dlg.moneyVip!.active, dlg.energyVip!.active, dlg.propVip.map((n) => n.active)]).toEqual([true, false, [true, true, true]]);
    // Hero 1 is owned; the other two fragment slots show heroes not owned, all different.
    expect(dlg.awardProps[1]).toBe(1);
    expect(new Set(dlg.awardProps.slice(1, 3).concat(dlg.awardProps[4]!)).size).toBe(3);
    expect(kd_DataMgr.isOwnedActor(dlg.awardProps[4]!)).toBe(false);
  });

  it('fragment progress: held plus shown against the next rank, full past rank 10', () => {
    const dlg = settleScene({ actors: { 1: 10 }, userProp: { 1: 5 } }).openAward();
    // The one owned hero takes slot 1: 5 held and 2 × 10 shown; its next rank is 11.
    expect(dlg.awardProps[1]).toBe(1);
    expect([slotText(dlg, 1, 'proGroup/now'), slotText(dlg, 1, 'proGroup/need')]).toEqual(['25', '--']);
    expect(slot(dlg, 1).getChildByPath('proGroup/man')!.active).toBe(true);
    // A hero not owned needs nothing for rank 1: its bar is full.
    expect(slotText(dlg, 4, 'proGroup/need')).toBe('0');
    // A need of 0 has to give a bar scale of exactly 1, not the result of a division by zero.
    expect(slot(dlg, 4).getChildByPath('proGroup/pro/bar')!.scaleX).toBe(1);
    expect(slot(dlg, 4).getChildByPath('proGroup/man')!.active).toBe(true);
  });
});

describe('reward screen: granting', () => {
  // Gold and props are compared as one value, so an unexpected extra item fails the test just as a
  // wrong amount does.
  const held = () => ({ gold: kd_DataMgr.getGold(), props: { ...kd_DataMgr.getUserProp() } });

  it('ticked: a watched video grants the first four twice and the fifth once, then the victory screen', () => {
    const { ads, openAward } = settleScene();
    const dlg = openAward();
    // The heroes are read from the dialog instead of being fixed here. Index 3 is skipped because
    // that slot is energy, which is granted as item 1001.
    const [, h1, h2, , h4] = dlg.awardProps;
    dlg.getaward();
    expect(kd_DataMgr.getGold()).toBe(1000);
    expect(ads.pending.map((p) => p.step)).toEqual([8]);
    ads.watch();
    // No VIP buff is mocked here, so the base amounts count: 1000 + 2 × 200 = 1400 gold, 2 × 10
    // and 2 × 6 fragments, 2 × 5 energy, and slot 4's 3 fragments once.
    expect(held()).toEqual({ gold: 1400, props: { [h1!]: 20, [h2!]: 12, 1001: 10, [h4!]: 3 } });
    expect(kd_UIMgr.getUI(DlgWin)!.moneyNum!.string).toBe('+400');
    expect(kd_UIMgr.getUI(DlgSettleAward)).toBeNull();
    expect(kd_UIMgr.getUI(DlgSettleBox)).toBeNull();
  });

  it('unticked: slot 4 is hidden and the first four are granted once, at once', () => {
    const { ads, openAward } = settleScene();
    const dlg = openAward();
    const [, h1, h2] = dlg.awardProps;
    // The dialog opens ticked, so one toggle switches the doubling off. The gold label falls from
    // its doubled value to 200, and no video is requested afterwards.
    dlg.checkToggle!.toggle();
    expect(slot(dlg, 4).active).toBe(false);
    expect(slotText(dlg, 0, 'numGroup/num')).toBe('200');
    dlg.getaward();
    expect(ads.pending).toEqual([]);
    expect(held()).toEqual({ gold: 1200, props: { [h1!]: 10, [h2!]: 6, 1001: 5 } });
  });

  it('a declined video grants nothing and leaves the screen; a second tap or a late answer never grants twice', () => {
    const { ads, openAward } = settleScene();
    const dlg = openAward();
    dlg.getaward();
    ads.pending.length = 0; // declined: the host never pays
    expect(kd_UIMgr.getUI(DlgSettleAward)).toBe(dlg);
    expect(kd_DataMgr.getGold()).toBe(1000);
    // Two taps, two answers and a direct call of execAward all aim at the same reward, yet gold
    // rises once by the doubled 400. The grant therefore has to be guarded in the dialog, not just
    // at the button.
    dlg.getaward();
    dlg.getaward();
    ads.watch();
    ads.watch();
    dlg.execAward(4);
    expect(kd_DataMgr.getGold()).toBe(1400);
  });

  it('a video answered for an earlier opening grants nothing in the next', () => {
    const { ads, openAward } = settleScene();
    openAward().getaward();
    kd_UIMgr.putUI(DlgSettleAward);
    kd_UIMgr.putUI(DlgSettleBox);
    // The answer below belongs to the request made by the first opening. It must neither pay gold
    // nor close the screen that is open now.
    const again = openAward();
    ads.watch();
    expect(kd_DataMgr.getGold()).toBe(1000);
    expect(kd_UIMgr.getUI(DlgSettleAward)).toBe(again);
  });
});

describe('a broken-off round', () => {
  it('grants the last place\'s gold once, opens the defeat screen and keeps the rank', () => {
    const { openAward } = settleScene({ starConfig: { level: 1001, stage: 2, starNum: 1 } }, {});
    // getBreakAward reads the player's data, so the detail can be built only after settleScene has
    // set that data up; the empty detail passed above is a placeholder until then.
    kd_CacheData.setGameDetail({ result: TYPE_GAME_RESULT.break, kill: 0, bekill: 0, rank: 2, award: kd_DataMgr.getBreakAward(2) });
    const dlg = openAward();
    // The spy goes in before getaward, because closing the reward screen opens the defeat screen,
    // which draws the badge straight away.
    const badge = vi.spyOn(starInfo.prototype, 'showInfo');
    dlg.checkToggle!.toggle();
    dlg.getaward();
    expect(kd_DataMgr.getGold()).toBe(1200);
    expect(kd_UIMgr.getUI(DlgWin)).toBeNull();
    expect(kd_UIMgr.getUI(DlgLose)).not.toBeNull();
    expect(badge).toHaveBeenLastCalledWith({ level: 1001, stage: 2, starNum: 1 }, 0);
    expect(kd_DataMgr.getStarConfig()).toEqual({ level: 1001, stage: 2, starNum: 1 });
  });
});

describe('victory and defeat screens store the rank change', () => {
  // stored is the rank before the round and to the rank the award carries. addStar stays 1 in all
  // four rows, so the expected change of 1, 0 or -1 has to come from comparing the two ranks. A
  // promotion is reported through the third argument, with a change of 0.
  it.each([
    { name: 'a star within the rank', dlg: DlgWin, stored: { level: 1002, stage: 3, starNum: 0 }, to: { level: 1002, stage: 3, starNum: 1 }, change: 1, promoted: false },
    { name: 'a promotion', dlg: DlgWin, stored: { level: 1001, stage: 2, starNum: 1 }, to: { level: 1001, stage: 1, starNum: 1 }, change: 0, promoted: true },
    { name: 'a demotion', dlg: DlgLose, stored: { level: 1004, stage: 3, starNum: 0 }, to: { level: 1003, stage: 1, starNum: 2 }, change: -1, promoted: false },
    { name: 'no change', dlg: DlgLose, stored: { level: 1003, stage: 2, starNum: 1 }, to: { level: 1003, stage: 2, starNum: 1 }, change: 0, promoted: false },
  ])('$name', ({ dlg, stored, to, change, promoted }) => {
    settleScene({ starConfig: stored }, { result: 'win', kill: 3, bekill: 1, award: award({ ...to, result: dlg === DlgWin ? 'win' : 'lose' }) });
    const badge = vi.spyOn(starInfo.prototype, 'showInfo');
    kd_UIMgr.showUI<DlgWin | DlgLose>(dlg);
    const ui = kd_UIMgr.getUI<DlgWin | DlgLose>(dlg)!;
    expect(kd_DataMgr.getStarConfig()).toEqual(to);
    expect(badge).toHaveBeenCalledTimes(1);
    const [shown, shownChange, shownPromoted] = badge.mock.calls[0]!;
    // The promotion argument may be left out, and leaving it out counts as false.
    expect([shown, shownChange, shownPromoted ?? false]).toEqual([to, change, promoted]);
    expect(ui.moneyNum!.string).toBe('+200');
    if (ui instanceof DlgWin) expect([ui.killNum!.string, ui.beKillNum!.string]).toEqual(['3', '1']);
  });

  it('the guide hand points at the confirm button on the 30th frame; closing returns to the main screen', () => {
    const { s } = settleScene();
    kd_UIMgr.showUI(DlgWin);
    const finger = kd_UIMgr.getUI(DlgWin)!.node.getChildByPath('panel/finger')!;
    // After 29 frames the hand must still be hidden; two more frames carry the count past the
    // 30th.
    s.step(29);
    expect(finger.active).toBe(false);
    s.step(2);
    expect(finger.active).toBe(true);
    kd_UIMgr.getUI(DlgWin)!.closeMe();
    expect(kd_UIMgr.getUI(DlgWin)).toBeNull();
    expect(kd_UIMgr.getUI(MainUI)).not.toBeNull();
  });

  it('with the streak switch on, the rank waits for the panel; its video adds one star after its animation', () => {
    ad_set.continueWin = 1;
    const { s, ads } = settleScene({ winNum: 2, starConfig: { level: 1002, stage: 3, starNum: 0 } }, { result: 'win', kill: 1, bekill: 0, award: award({ level: 1002, stage: 3, starNum: 1 }) });
    kd_UIMgr.showUI(DlgWin);
    const win = kd_UIMgr.getUI(DlgWin)!;
    expect(win.continueWin!.active).toBe(true);
    // The award already holds one star, but the stored rank keeps 0 until the streak panel has
    // been answered.
    expect(kd_DataMgr.getStarConfig().starNum).toBe(0);
    win.getContinueWin();
    ads.watch();
    // Answering the video first stores the round's own result. The extra star follows separately,
    // once the animation has ended.
    expect(kd_DataMgr.getStarConfig()).toEqual({ level: 1002, stage: 3, starNum: 1 });
    // Row 3 holds one star: the extra star promotes to 1002 stage 2, after the promotion's 2.5 s.
    s.step(96);
    expect(kd_DataMgr.getStarConfig().stage).toBe(3);
    // At 60 frames a second 2.5 s are 150 frames: 96 falls short of that, and 96 + 60 = 156 is
    // past it.
    s.step(60);
    expect(kd_DataMgr.getStarConfig()).toEqual({ level: 1002, stage: 2, starNum: 1 });
  });
});

describe('MVP screen', () => {
  it('counts the daily MVP task and leads on to the reward screen', () => {
    settleScene();
    kd_UIMgr.showUI(DlgMvp);
    // The comparison covers the whole list, so opening the screen must report the task exactly
    // once and report nothing else.
    expect(dailyReports.map((c) => c.name)).toEqual(['mvp']);
    kd_UIMgr.getUI(DlgMvp)!.closeMe();
    expect(kd_UIMgr.getUI(DlgMvp)).toBeNull();
    expect(kd_UIMgr.getUI(DlgSettleAward)).not.toBeNull();
  });
});
