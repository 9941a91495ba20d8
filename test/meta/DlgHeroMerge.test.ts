/*
 * Follows hero fusion and the merge gift from the first screen to what the player ends up with: a
 * fused hero, a trial, fragments or a refusal. start lays the profile and hooks up the dispatching
 * and the tips; dialogs then open through GameCmd and are fetched after a few frames. Videos are
 * held back by heldVideo, which splits a flow into before and after payment. Recipes 0, 1 and 2
 * fuse heroes 1 and 5 into 7, 2 and 6 into 8, and 4 and 9 into 11.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { ActiveMergeGiftData } from '../../src/framework/ActiveMergeGiftData';
import { ad_set } from '../../src/framework/Constant';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { GameCmd } from '../../src/framework/GameCmd';
import { action_type } from '../../src/framework/GameParams';
import { HeroMergeData } from '../../src/framework/HeroMergeData';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgHeroMerge } from '../../src/meta/DlgHeroMerge';
import { DlgHeroMergeEffect } from '../../src/meta/DlgHeroMergeEffect';
import { DlgMergeGift } from '../../src/meta/DlgMergeGift';
import { addDispatch, collectTips, type MetaScene, setupMetaScene } from './metaFixture';
import { heldVideo } from './fakeAds';

afterEach(() => vi.restoreAllMocks());

interface Game {
  h: MetaScene;
  tips: string[];
  /** Owned heroes, gold, cores. */
  purse(): [Record<string, number>, number, number];
}

function start(fields: Record<string, unknown> = {}): Game {
  const h = setupMetaScene({ gold: 0, ...fields });
  addDispatch(h);
  const tips = collectTips();
  // Cores are the item with id 1001; a profile without any may have no entry, read here as 0.
  return { h, tips, purse: () => [kd_DataMgr.getUserActors(), kd_DataMgr.getGold(), kd_DataMgr.getUserProp()[1001] ?? 0] };
}

function openMerge(g: Game, selectIdx = 0): DlgHeroMerge {
  GameCmd.showUI(DlgHeroMerge, 0, null, { selectIdx });
  g.h.step(5);
  return kd_UIMgr.getUI(DlgHeroMerge)!;
}

/**
 * Exactly the price of recipe 0, so one gold less is refused. Hero 5 has rank 3, which lets a test
 * see that a fusion leaves its sources' ranks alone.
 */
const CAN_MERGE_0 = { actors: { 1: 1, 5: 3 }, gold: 2000, userProp: { 1001: 50 } };

describe('hero fusion', () => {
  // Sources are checked one after the other: with both missing, the tip names the first. Passing
  // actors replaces the default profile that owns hero 1, so { 3: 1 } leaves both sources out.
  it.each([
    ['the fused hero owned', 0, { actors: { 1: 1, 5: 1, 7: 1 }, gold: 9999, userProp: { 1001: 999 } }, '你已拥有此机甲'],
    ['both sources missing', 0, { gold: 9999, userProp: { 1001: 999 }, actors: { 3: 1 } }, '需要先解锁魔能'],
    ['the second source missing', 0, { gold: 9999, userProp: { 1001: 999 } }, '需要先解锁浪人'],
    ['one gold short', 0, { ...CAN_MERGE_0, gold: 1999 }, '你没有2000金币'],
    ['no core item at all', 0, { ...CAN_MERGE_0, userProp: {} }, '你没有50机甲核心'],
    ['the big recipe one core short', 2, { actors: { 1: 1, 4: 1, 9: 1 }, gold: 4000, userProp: { 1001: 99 } }, '你没有100机甲核心'],
  ])('the merge button with %s answers its refusal and takes nothing', (_what, idx, fields, tip) => {
    const g = start(fields);
    const d = openMerge(g, idx);
    const before = JSON.stringify(g.purse());
    expect(d.canMerge!.active).toBe(false);
    d.heroMerge();
    g.h.step(10);
    expect(g.tips).toEqual([tip]);
    expect(JSON.stringify(g.purse())).toBe(before);
    expect(g.h.shown()).not.toContain('DlgHeroMergeEffect');
  });

  it('a fusion pays, gives the fused hero at rank 1 as the fighting hero, plays the effect and shows the hero 3 s later', () => {
    // The far-off end time keeps hero 3's trial running, so the fused hero must replace a live
    // trial choice, not just an ended one.
    const g = start({ ...CAN_MERGE_0, tmp_actors: { 3: 9e9 }, tmpSelectActor: 3 });
    const d = openMerge(g);
    expect([d.canMerge!.active, d.canMerge!.parent!.getChildByName('video')!.active, d.canMerge!.parent!.getChildByName('native')!.active]).toEqual([true, true, false]);
    expect([d.noUnLock!.active, d.hasUnLock!.active, d.actorLock.map((n) => n.active)]).toEqual([true, false, [false, false]]);
    expect([d.labelNeedMoney!.string, d.labelNeedEnergy!.string]).toEqual(['2000', '50']);
    // the fused hero stands as a silhouette
    expect(d.toActor!.heroPNode!.children[0]!.getComponentInChildren(Skeleton)!.node.color.r).toBe(0);
    const events: string[] = [];
    for (const e of ['heroMerge', 'userFight', 'savings_reflus']) director.sceneEvents.on(e, () => events.push(e));
    d.heroMerge();
    g.h.step(5);
    expect(g.purse()).toEqual([{ 1: 1, 5: 3, 7: 1 }, 0, 0]);
    expect(kd_DataMgr.getMergeSelectActor()).toBe(7);
    expect(events).toEqual(['heroMerge', 'userFight', 'savings_reflus']);
    expect(kd_UIMgr.getUI(DlgHeroMergeEffect)?.idx).toBe(0);
    // the screen under the effect is shown anew only 3 s later
    g.h.step(170);
    // The 175 frames since the click are just short of 3 s at 60 frames a second; the next 20 pass
    // that point.
    expect(d.hasUnLock!.active).toBe(false);
    g.h.step(20);
    const again = kd_UIMgr.getUI(DlgHeroMerge)!;
    expect([again.hasUnLock!.active, again.noUnLock!.active]).toEqual([true, false]);
    expect(again.hasDesc!.string).toBe(HeroMergeData.heroMergeInfo[0]!.desc);
    expect(again.itemGroup.map((t) => t.getChildByName('locked')!.active)).toEqual([false, true, true]);
    // the effect takes itself away once played
    g.h.step(60);
    expect(g.h.shown()).not.toContain('DlgHeroMergeEffect');
  });

  it('the video fusion asks for a video first; only a paid one fuses', () => {
    const g = start({ actors: { 1: 1, 2: 1, 6: 1 }, gold: 2000, userProp: { 1001: 50 } });
    const d = openMerge(g, 1);
    const video = heldVideo();
    d.videoHeroMerge();
    g.h.step(10);
    expect(video.kinds).toEqual([22]);
    expect(kd_DataMgr.isOwnedActor(8)).toBe(false);
    video.pay();
    g.h.step(5);
    expect(g.purse()).toEqual([{ 1: 1, 2: 1, 6: 1, 8: 1 }, 0, 0]);
  });

  it('a recipe tab shows that recipe with its missing source marked', () => {
    const g = start({ actors: { 1: 1, 9: 2 } });
    // The handler gets the tab index as text, and 2 is the recipe for hero 11, for which only hero
    // 9 is owned.
    openMerge(g).changeIdx(null, '2');
    g.h.step(5);
    const d = kd_UIMgr.getUI(DlgHeroMerge)!;
    expect([d.selectIdx, d.actorLock.map((n) => n.active), d.labelNeedMoney!.string]).toEqual([2, [true, false], '4000']);
    expect(d.itemGroup.map((t) => t.getChildByName('selected')!.active)).toEqual([false, false, true]);
    expect(d.selectActor.map((s) => s.actorId)).toEqual([4, 9]);
  });

  it('the trial takes the shown fused hero into the next match at rank 30 after a video', () => {
    // Nothing is granted here: the trial needs neither the source heroes nor gold or cores.
    const g = start();
    const d = openMerge(g, 2);
    const video = heldVideo();
    d.toTry();
    expect(video.kinds).toEqual([15]);
    video.pay();
    g.h.step(5);
    expect(kd_DataMgr.getUserTryData()).toEqual({ weapon: 0, heroup: 30, changeHero: 11 });
    expect([kd_DataMgr.getFightActor(), kd_DataMgr.getFightActorRank(11)]).toEqual([11, 30]);
    expect(g.h.shown()).toContain('DlgMatch');
    expect(g.h.shown()).not.toContain('DlgHeroMerge');
  });

  // A purse big enough for all recipes gives no dot once their results are owned.
  it.each([
    ['nothing owned', {}, false],
    ['recipe 1 affordable', { actors: { 1: 1, 2: 1, 6: 1 }, gold: 2000, userProp: { 1001: 50 } }, true],
    ['all three fused heroes owned, rich', { actors: { 7: 1, 8: 1, 11: 1, 1: 1, 5: 1, 2: 1, 6: 1, 4: 1, 9: 1 }, gold: 99999, userProp: { 1001: 9999 } }, false],
  ])('fusion red dot with %s: %s', (_what, fields, dot) => {
    start(fields);
    expect(HeroMergeData.canMerge()).toBe(dot);
  });
});

describe('merge gift', () => {
  // The win value in these records is one ahead of the wins in the names: 2 stands for one win, 3
  // for two. With the switch on, the gift is hidden only in the one-win case without hero 4.
  it.each([
    ['the switch off', 0, {}, false],
    ['one win without hero 4', 1, { userFight: { 1: { win: 2 } } }, false],
    ['one win with hero 4', 1, { userFight: { 1: { win: 2 } }, actors: { 1: 1, 4: 1 } }, true],
    ['no win yet', 1, {}, true],
    ['two wins', 1, { userFight: { 1: { win: 3 } } }, true],
  ])('the gift button with %s shows: %s', (_what, on, fields, shown) => {
    // A shared setting, not a mock: afterEach doesn't restore it, so the finally puts 1 back for
    // the tests that follow.
    const switches = ad_set as { mergeGift: number };
    start(fields);
    switches.mergeGift = on;
    try {
      expect(ActiveMergeGiftData.showMerge()).toBe(shown);
    } finally {
      switches.mergeGift = 1;
    }
  });

  it('offers only fused heroes not owned while any remain, any of them once all are owned', () => {
    start({ actors: { 1: 1, 7: 1, 11: 1 } });
    // The hero is drawn at random, so one call proves little; twenty draws collapsing into a
    // single value show that 8 is the only choice.
    const offers = new Set(Array.from({ length: 20 }, () => JSON.stringify(ActiveMergeGiftData.getTryHero())));
    expect([...offers]).toEqual(['{"tryId":8,"has":false}']);
    kd_DataMgr.setUserActors(8, 1);
    // Sixty draws make it practically certain that each of the three heroes turns up. A draw not
    // flagged as owned would add a 0 to the set and fail the comparison.
    const ids = new Set(Array.from({ length: 60 }, () => ActiveMergeGiftData.getTryHero()).map((o) => (o.has ? o.tryId : 0)));
    expect([...ids].sort((a, b) => a - b)).toEqual([7, 8, 11]);
  });

  it('a paid video gives the next match with the offered hero at rank 30; refusing gives nothing', () => {
    // Hero 7 is the only fused hero left, which makes the random offer predictable.
    const g = start({ actors: { 1: 1, 8: 1, 11: 1 } });
    GameCmd.showUI(DlgMergeGift);
    g.h.step(5);
    const gift = kd_UIMgr.getUI(DlgMergeGift)!;
    expect([ActiveMergeGiftData.tryId, gift.has!.active, gift.showcase!.actorId]).toEqual([7, false, 7]);
    const video = heldVideo();
    gift.btnClick();
    expect(video.kinds).toEqual([29]);
    video.pay();
    g.h.step(10);
    expect(kd_DataMgr.getUserTryData()).toEqual({ weapon: 0, heroup: 30, changeHero: 7 });
    expect(g.tips).toEqual([]);
    expect(g.h.shown()).toContain('DlgMatch');
    expect(g.h.shown()).not.toContain('DlgMergeGift');

    const g2 = start();
    GameCmd.showUI(DlgMergeGift);
    g2.h.step(5);
    const late = heldVideo();
    kd_UIMgr.getUI(DlgMergeGift)!.btnClick();
    // Closed while the video is still pending: the payment that comes afterwards must neither
    // grant the trial nor start a match.
    kd_UIMgr.getUI(DlgMergeGift)!.closeMe();
    late.pay();
    g2.h.step(10);
    expect(kd_DataMgr.getUserTryData()).toEqual({});
    expect(g2.h.shown()).not.toContain('DlgMatch');
  });

  it('with every fused hero owned the gift notes it and its video gives 30 fragments with a toast', () => {
    // Each fused hero starts with 5 fragments, so the total is 5 + 30 = 35 whichever one is drawn.
    const g = start({ actors: { 1: 1, 7: 2, 8: 1, 11: 1 }, userProp: { 7: 5, 8: 5, 11: 5 } });
    GameCmd.showUI(DlgMergeGift);
    g.h.step(5);
    const gift = kd_UIMgr.getUI(DlgMergeGift)!;
    const id = ActiveMergeGiftData.tryId;
    expect(gift.has!.active).toBe(true);
    const video = heldVideo();
    gift.btnClick();
    video.pay();
    g.h.step(10);
    expect(kd_DataMgr.getUserProp()[id]).toBe(35);
    expect(g.tips).toEqual(['恭喜获得' + { 7: '苍穹之刃碎片', 8: '末日审判碎片', 11: '毁灭帝心碎片' }[id]! + 'X30']);
    // Fragments take the place of the trial, so the match that follows is fought with hero 1.
    expect([kd_DataMgr.getUserTryData(), kd_DataMgr.getFightActor()]).toEqual([{}, 1]);
    expect(g.h.shown()).toContain('DlgMatch');
  });

  it('the gift action without a drawn hero stops with 系统错误', () => {
    const g = start();
    // tryId outlives a dialog and may still hold an earlier test's draw, so it's cleared by hand.
    ActiveMergeGiftData.tryId = 0;
    GameCmd.doAction(action_type.mergeGift, {});
    g.h.step(10);
    expect(g.tips).toEqual(['系统错误']);
    expect(g.h.shown()).not.toContain('DlgMatch');
  });
});
