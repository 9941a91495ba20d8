/*
 * Tests the popups that present rewards and the cell that displays a single one. Records built by
 * small helpers are passed to a dialog through showUI, and the tests read back texts, visible
 * marks, scales and button styles. For popups that also grant something, they check that the
 * player's gold and items change once, even when the button is pressed twice, and that what is
 * shown equals what was granted. The last tests enter through ViewHelper or with unwrapped data,
 * to check that these routes reach the same dialogs. Videos run on a fake ad platform and pay when
 * the test says they were watched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { kd_ccTools } from '../../src/framework/ccTools';
import { award_type, rawInfo } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import type { AwardRecord } from '../../src/framework/DataHelper';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { item_click_type } from '../../src/framework/GameParams';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { ViewHelper } from '../../src/framework/ViewHelper';
import { awardItem } from '../../src/meta/awardItem';
import { DlgAwardBox, splitFragments } from '../../src/meta/DlgAwardBox';
import { awardGroupSize, awardPicture, DlgCommonAward } from '../../src/meta/DlgCommonAward';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgMoreGet } from '../../src/meta/DlgMoreGet';
import { selectActor } from '../../src/meta/selectActor';
import { FakeAds } from './fakeAds';
import { setupMetaScene } from './metaFixture';

afterEach(() => {
  // popupScene installs a new fake on this static field; clearing it stops one test's pending
  // videos from reaching the next.
  ADFactory.ad = null;
  vi.restoreAllMocks();
});

const money = (n: number): AwardRecord => ({ awardType: award_type.money, awardId: 0, awardNumber: n });
/**
 * The mark for a repeated item is off unless asked for, so most callers pass just the id and the
 * amount.
 */
const prop = (id: number, n: number, repeat = false): AwardRecord => ({ awardType: award_type.prop, awardId: id, awardNumber: n, repeat });
/**
 * The extra fields are spread last, so a case can add tips or a trial time, or replace the amount
 * of 1.
 */
const hero = (id: number, extra: Partial<AwardRecord> = {}): AwardRecord => ({ awardType: award_type.hero, awardId: id, awardNumber: 1, ...extra });

/**
 * The player starts with 100 gold unless a test overrides it, and later totals include that
 * amount. The four popup prefabs must be in the cache before a test calls showUI.
 */
function popupScene(fields: Record<string, unknown> = {}) {
  const s = setupMetaScene({ gold: 100, ...fields });
  registerRewardPopups();
  for (const cls of [DlgCommonGet, DlgMoreGet, DlgCommonAward, DlgAwardBox]) {
    const prefab = assetManager.contentOf(cls.bundleName).get(cls.Url)?.find((a) => a instanceof Prefab);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, cls.className, prefab!);
  }
  const ads = new FakeAds();
  ADFactory.ad = ads;
  return { s, ads };
}

/**
 * Reads the caption of each cell in display order; a missing container gives an empty list.
 */
const tipsOf = (container: Node | null): string[] => (container?.children ?? []).map((c) => c.getChildByName('Tips')!.getComponent(Label)!.string);

describe('DlgCommonGet', () => {
  // Style 1 needs exactly one record and no guide finger. A second record or the finger falls back
  // to style 0, and the panel then sits at y 0 instead of 50.
  it.each([
    { name: 'one record in a list: the switch commonGet', data: [money(100)], finger: false, style: 1 },
    { name: 'two records', data: [money(100), prop(101, 3)], finger: false, style: 0 },
    { name: 'the guide finger', data: [money(100)], finger: true, style: 0 },
  ])('button style: $name', ({ data, finger, style }) => {
    popupScene();
    kd_UIMgr.showUI(DlgCommonGet, 1, null, { data, finger });
    const dlg = kd_UIMgr.getUI(DlgCommonGet)!;
    expect(dlg.getShowIdx()).toBe(style);
    expect(dlg.styleGroup!.children.map((c) => c.active)).toEqual([style === 0, style === 1]);
    expect(dlg.par!.y).toBe(style === 0 ? 0 : 50);
    expect(dlg.finger!.active).toBe(finger);
  });

  it('lays out each reward by type: texts, hero scales and repeat marks', () => {
    popupScene();
    const userFight = vi.fn();
    director.sceneEvents.on('userFight', userFight);
    // One record per layout: the repeated item keeps its normal text and gains a mark, and a
    // hero's own tips replace the usual "name X1" text.
    kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [money(100), prop(101, 3, true), hero(2), hero(3, { tips: '浩劫试用' })] });
    const dlg = kd_UIMgr.getUI(DlgCommonGet)!;
    const cells = dlg.toAward!.children;
    expect(tipsOf(dlg.toAward)).toEqual(['金币X100', '烈火石X3', '浩劫X1', '浩劫试用']);
    expect(cells.map((c) => ['nodeMoney', 'nodeHero', 'nodeProp'].filter((n) => c.getChildByName(n)!.active))).toEqual([['nodeMoney'], ['nodeProp'], ['nodeHero'], ['nodeHero']]);
    expect(cells[1]!.getChildByName('repeatProp')!.active).toBe(true);
    // Heroes are drawn smaller when they share the popup: 0.3 here, against 0.5 or 0.4 when alone.
    expect(cells[2]!.getChildByName('nodeHero')!.getComponent(selectActor)!.scale).toBe(0.3);
    // Two of the four records are heroes, and each sends the event once. The listener has to be
    // attached before the dialog opens.
    expect(userFight).toHaveBeenCalledTimes(2);
  });

  it.each([
    { id: 4, scale: 0.4 },
    { id: 3, scale: 0.5 },
  ])('hero $id alone is drawn at $scale', ({ id, scale }) => {
    popupScene();
    // The data is a single record here, not a list; the dialog has to accept both inside the
    // wrapper.
    kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: hero(id) });
    const cell = kd_UIMgr.getUI(DlgCommonGet)!.toAward!.children[0]!;
    expect(cell.getChildByName('nodeHero')!.getComponent(selectActor)!.scale).toBe(scale);
  });

  it('reopening rebuilds the cells; closing calls the opener back after closing, once', () => {
    popupScene();
    kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [money(1), money(2)] });
    kd_UIMgr.putUI(DlgCommonGet);
    const order: string[] = [];
    // The callback notes whether the dialog is still registered when it runs. "closed" proves that
    // closing comes first, so an opener may show the next dialog from its callback.
    kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [money(5)], cb: () => order.push(kd_UIMgr.getUI(DlgCommonGet) ? 'open' : 'closed') });
    const dlg = kd_UIMgr.getUI(DlgCommonGet)!;
    expect(tipsOf(dlg.toAward)).toEqual(['金币X5']);
    dlg.closeMe();
    // The second close must not call the opener again, which would add a second entry to the
    // order.
    dlg.closeMe();
    expect(order).toEqual(['closed']);
  });
});

describe('DlgCommonAward', () => {
  // The sizes fit 250 per column and 220 per row: 10 entries make 5 columns in 2 rows, 7 make 4
  // columns in 2 rows, and 3 stay in one row of 3.
  it.each([
    { n: 10, width: 1250, height: 440 },
    { n: 7, width: 1000, height: 440 },
    { n: 3, width: 750, height: 220 },
  ])('$n entries make a group $width x $height', ({ n, width, height }) => {
    expect(awardGroupSize(n)).toEqual({ width, height });
  });

  it('shows at most ten entries, each popping in 0.2 s after the one before', () => {
    const { s } = popupScene();
    // Twelve records for ten slots, with amounts 1 to 12, so the last slot must read 10 and the
    // final two records are not shown. The first record alone is marked as repeated.
    kd_UIMgr.showUI(DlgCommonAward, 1, null, Array.from({ length: 12 }, (_, i) => prop(101, i + 1, i === 0)));
    const slots = kd_UIMgr.getUI(DlgCommonAward)!.itemGroup!.children;
    expect(slots.map((c) => c.active)).toEqual(Array(10).fill(true));
    expect(slots[0]!.getChildByName('txt')!.active).toBe(true);
    expect(slots[9]!.getChildByPath('numGroup/num')!.getComponent(Label)!.string).toBe('10');
    // Twelve frames are 0.2 s at 60 per second. The first slot has reached full size, while the
    // tenth, due 9 x 0.2 = 1.8 s after it, is still at its starting scale.
    s.step(12);
    expect([slots[0]!.scale, slots[9]!.scale]).toEqual([1, 0.01]);
    expect(slots[0]!.getChildByName('tc')!.active).toBe(true);
  });

  // Hero 5 has icons of its own for a trial and for permanent ownership, chosen by awardTime,
  // where 3600 seconds give the one-hour icon. Hero 10 uses the general picture named by its id.
  it.each([
    { name: 'a 1-hour trial of hero 5 shows the trial icon', entry: hero(5, { awardTime: 3600 }), path: 'sfs/UI/game/userprop/浪人1h' },
    { name: 'hero 5 for good shows the permanent icon', entry: hero(5), path: 'sfs/UI/game/userprop/永久浪人' },
    { name: 'hero 10 shows its plain item picture', entry: hero(10), path: 'sfs/UI/game/hero/prop/10' },
  ])('$name', ({ entry, path }) => {
    popupScene();
    expect(awardPicture(entry)).toBe(path);
  });
});

describe('DlgMoreGet', () => {
  // The default callback is created anew on each call, so call counts do not carry over between
  // tests.
  const open = (style: number, cb = vi.fn()) => {
    const r = popupScene();
    kd_UIMgr.showUI(DlgMoreGet, 1, null, { data: [prop(1, 30), prop(105, 2)], style, cb });
    return { ...r, cb, dlg: kd_UIMgr.getUI(DlgMoreGet)! };
  };

  // Closing counts as a refusal, so not even a video request may be left behind.
  it('refused: closes with no grant and no callback', () => {
    const { dlg, cb, ads } = open(0);
    dlg.closeMe();
    expect(ads.pending).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(kd_DataMgr.getUserProp()).toEqual({});
  });

  it('a watched video grants every record once, calls back and names them in a toast', () => {
    const tips = vi.spyOn(kd_ccTools, 'showTips').mockImplementation(() => {});
    const { dlg, cb, ads } = open(1);
    expect(tipsOf(dlg.toAward)).toEqual(['魔能碎片X30', rawInfo[105]!.name + 'X2']);
    dlg.getaward();
    // A second press before the first video ends leaves two requests open, and both are played to
    // the end below. Granting per video would give 60 and 4 instead of 30 and 2.
    dlg.getaward();
    expect(ads.pending.map((p) => p.step)).toEqual([30, 30]);
    ads.watch();
    ads.watch();
    expect(kd_DataMgr.getUserProp()).toEqual({ 1: 30, 105: 2 });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledWith('恭喜获得:' + tipsOf(dlg.toAward).join(','));
    expect(kd_UIMgr.getUI(DlgMoreGet)).toBeNull();
  });

  // The style decides which video is requested: 0 asks for step 28 and 2 for step 31, while style
  // 1 asked for 30 in the test above. Styles 0 and 2 share the same look.
  it.each([
    { style: 0, step: 28, look: 0 },
    { style: 2, step: 31, look: 0 },
  ])('style $style asks for video step $step and shows look $look', ({ style, step, look }) => {
    const { dlg } = open(style);
    expect(dlg.getVideoType()).toBe(step);
    expect(dlg.styleNode!.children.map((c) => c.active)).toEqual([look === 0, look === 1]);
  });
});

describe('DlgAwardBox', () => {
  it('shares always sum to the chest, each at least 1 while fragments last', () => {
    // A fixed random source covers the low end, the middle and nearly the top of the range, where
    // a share could otherwise come out as 0 or exceed what is left.
    for (const r of [0, 0.5, 0.999]) {
      const shares = splitFragments(50, 3, () => r);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(50);
      expect(Math.min(...shares)).toBeGreaterThanOrEqual(1);
    }
    // With one fragment for three shares the first takes it and the others get 0, so the minimum
    // of 1 gives way to the correct sum.
    expect(splitFragments(1, 3, () => 0.9)).toEqual([1, 0, 0]);
  });

  it('a road chest of 50 with one owned hero gives all 50 to that hero, then shows it', () => {
    popupScene({ actors: { 4: 1 } });
    // The record names three kinds, but the player owns just hero 4. The whole 50 goes to item id
    // 4, the hero's own id, and must not be split or partly lost.
    kd_UIMgr.showUI(DlgAwardBox, 1, null, { award: [{ awardType: award_type.existProp, awardId: 0, awardNumber: 50, awardTypeNumber: 3 }], type: 0 });
    kd_UIMgr.getUI(DlgAwardBox)!.openBox();
    expect(kd_DataMgr.getUserProp()).toEqual({ 4: 50 });
    expect(kd_UIMgr.getUI(DlgAwardBox)).toBeNull();
    expect(kd_UIMgr.getUI(DlgCommonAward)!.list).toEqual([{ awardType: award_type.prop, awardId: 4, awardNumber: 50 }]);
  });

  it('the daily chest grants 500 gold, 15 cores and 3 of one material, once, and shows what it granted', () => {
    popupScene();
    // Three of one material are drawn at random; the gold and cores are fixed parts of this chest.
    kd_UIMgr.showUI(DlgAwardBox, 1, null, { award: [{ awardType: award_type.box, awardId: 10001, awardNumber: 3, awardTypeNumber: 1 }], type: 1 });
    const box = kd_UIMgr.getUI(DlgAwardBox)!;
    expect(box.contentLab!.string).toBe('金币×500  机甲核心×15  随机改装材料×3');
    box.openBox();
    box.openBox();
    const props = kd_DataMgr.getUserProp();
    // The material is random within 101 to 107, so the test looks up which id was granted and uses
    // it in the comparisons below.
    const material = Number(Object.keys(props).find((k) => Number(k) >= 101 && Number(k) <= 107));
    // 100 at the start plus 500 from one opening; if the second openBox had paid as well, this
    // would be 1100.
    expect(kd_DataMgr.getGold()).toBe(600);
    expect(props).toEqual({ 1001: 15, [material]: 3 });
    // The displayed material must be the one granted, which would fail if the dialog drew a second
    // time for the display.
    expect(kd_UIMgr.getUI(DlgCommonAward)!.list.map((r) => [r.awardId, r.awardNumber])).toEqual([[0, 500], [1001, 15], [material, 3]]);
  });
});

describe('reward cell', () => {
  // Builds the cell from its prefab without a dialog around it and collects the item_click
  // payloads. Each call sets up a new scene, so a second cell in the same test starts over.
  function cell(name = 'awardItem') {
    const { s } = popupScene();
    const prefab = assetManager.contentOf('gameRes').get('prefab/autoRes/UI/' + name)!.find((a) => a instanceof Prefab) as Prefab;
    const node = prefab.instantiate();
    s.canvas.addChild(node);
    const item = node.getComponent(awardItem)!;
    const clicks: unknown[] = [];
    director.sceneEvents.on('item_click', (d: unknown) => clicks.push(d));
    return { s, item, clicks };
  }
  const click = { type: item_click_type.dailytask, data: { id: 2 } };

  it('lays out the number and marks; a chest or hero shows no number, the native button only while claimable', () => {
    const { item } = cell();
    // In this cell "no" marks a reward that is ready but not yet taken, whereas the rank list uses
    // a "no" mark for ranks out of reach.
    item.loadItem({ type: award_type.prop, id: 101, num: 3, no: true, native: 1 }, click);
    expect([item.numberLabel!.string, item.no!.active, item.has!.active, item.commonNode!.active]).toEqual(['3', true, false, true]);
    expect(item.tipsName!.string).toBe('烈火石');
    // Loads the same cell again: the earlier number and "no" mark must be cleared, and the given
    // title replaces the item's own name. The amount of 3 is deliberately not displayed for a
    // chest.
    item.loadItem({ type: award_type.box, id: 10001, num: 3, has: true, title: '宝箱' });
    expect([item.numberLabel!.string, item.no!.active, item.has!.active, item.tipsName!.string]).toEqual(['', false, true, '宝箱']);
    const shuffle = cell('awardItemshuffle').item;
    shuffle.loadItem({ type: award_type.shuffleBox, id: 10001, no: true, native: 1 });
    expect(shuffle.native!.active).toBe(true);
    // Native stays 1 in both loads, so the change comes from the claimable flag alone.
    shuffle.loadItem({ type: award_type.shuffleBox, id: 10001, no: false, native: 1 });
    expect(shuffle.native!.active).toBe(false);
  });

  it('a claimable tap reports the click; an unclaimable one also shows the tooltip; a claimed one only the tooltip', () => {
    const { item, clicks } = cell();
    item.loadItem({ type: award_type.prop, id: 101, num: 3, no: true }, click);
    item.itemClick();
    // The payload arrives exactly as it was passed to loadItem, and no tooltip covers the claim.
    expect([clicks, item.tips!.active]).toEqual([[click], false]);
    item.loadItem({ type: award_type.prop, id: 101, num: 3 }, click);
    item.itemClick();
    expect([clicks.length, item.tips!.active]).toEqual([2, true]);
    item.loadItem({ type: award_type.prop, id: 101, num: 3, has: true }, click);
    item.itemClick();
    // The count stays at 2: a claimed cell answers with the tooltip and sends no further click.
    expect([clicks.length, item.tips!.active]).toEqual([2, true]);
  });

  it('a claimed cell\'s tooltip stays 5 s, a second tap restarts the 5 s', () => {
    const { s, item } = cell();
    item.loadItem({ type: award_type.money, id: 0, num: 9, has: true });
    item.itemClick();
    s.step(240);
    item.itemClick();
    // 480 frames after the first tap, well past its 5 s, but just 240 after the second. The
    // tooltip would be gone here if the first timer had not been replaced.
    s.step(240);
    expect(item.tips!.active).toBe(true);
    // 310 frames after the second tap, slightly more than the 300 that make 5 s.
    s.step(70);
    expect(item.tips!.active).toBe(false);
  });

  it('the video cell reports only after a watched video', () => {
    const { item, clicks } = cell('awardItemshuffle');
    // The cell helper does not return the ad fake, so it is fetched from the factory where
    // popupScene put it.
    const ads = ADFactory.ad as unknown as FakeAds;
    item.loadItem({ type: award_type.shuffleBox, id: 10001, no: true }, click);
    item.videoItemClick();
    // The click must wait for the video: until it is watched, the one trace of the tap is a
    // pending request for step 26.
    expect(clicks).toEqual([]);
    expect(ads.pending.map((p) => p.step)).toEqual([26]);
    ads.watch();
    expect(clicks).toEqual([click]);
  });
});

describe('popup steps of the action pipelines', () => {
  it('a chest record opens the chest dialog; an owned hero shows as its 60 fragments', () => {
    popupScene();
    // The record type selects the dialog here: a box goes to the chest dialog, opened as type 1,
    // instead of the plain reward popup.
    ViewHelper.getCommonGet({ code: 0, data: { award: { awardType: award_type.box, awardId: 10001, awardNumber: 3 } } });
    expect(kd_UIMgr.getUI(DlgAwardBox)!.type).toBe(1);
    // With awardRepeat set, the popup shows fragments in place of the hero, 60 of them for hero 2.
    ViewHelper.getCommonGet({ code: 0, data: { award: hero(2), awardRepeat: true } });
    expect(tipsOf(kd_UIMgr.getUI(DlgCommonGet)!.toAward)).toEqual(['浩劫碎片X60']);
  });
});

// Here the third case of input is covered, data passed without the wrapper object. A bare record
// behaves like a list of one and gets style 1; two records get style 0, as in the wrapped form.
describe('DlgCommonGet opened with a bare record or list', () => {
  it.each([
    { name: 'a record', data: money(7), tips: ['金币X7'], style: 1 },
    { name: 'a list', data: [money(7), prop(101, 1)], tips: ['金币X7', '烈火石X1'], style: 0 },
  ])('$name stands for its data', ({ data, tips, style }) => {
    popupScene();
    kd_UIMgr.showUI(DlgCommonGet, 1, null, data);
    const dlg = kd_UIMgr.getUI(DlgCommonGet)!;
    expect([tipsOf(dlg.toAward), dlg.getShowIdx()]).toEqual([tips, style]);
  });
});
