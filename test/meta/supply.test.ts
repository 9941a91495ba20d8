/*
 * Checks the supply dialogs that hand out gold, mecha cores and hero fragments, either at once or
 * after a video, and the currency bar that shows the balance. A claim adds to the player's data,
 * shows a tip and emits savings_reflus, the event on which the bar redraws. Gold claims are also
 * counted per day in page storage, and that count sets the next amount. heldVideo keeps a
 * requested video open until pay is called, so a test can act between request and payout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { util } from '../../src/framework/util';
import { DlgPropSupply } from '../../src/meta/DlgPropSupply';
import { DlgSavingsShow } from '../../src/meta/DlgSavingsShow';
import { DlgSupply } from '../../src/meta/DlgSupply';
import { DlgSupplyEnergy } from '../../src/meta/DlgSupplyEnergy';
import { MainUI } from '../../src/meta/MainUI';
import { collectTips, setupMetaScene } from './metaFixture';
import { heldVideo } from './fakeAds';

afterEach(() => vi.restoreAllMocks());

function scene(fields: Record<string, unknown> = {}): { tips: string[]; refreshes: () => number } {
  setupMetaScene(fields);
  const tips = collectTips();
  let n = 0;
  director.sceneEvents.on('savings_reflus', () => n++);
  // refreshes is a function because n goes on counting after scene has returned; a plain number
  // would stay at 0.
  return { tips, refreshes: () => n };
}

/** The video answers only when the test pays it out. */
function gold(): DlgSupply {
  kd_UIMgr.showUI(DlgSupply);
  return kd_UIMgr.getUI(DlgSupply)!;
}

const labels = (d: DlgSupply): string[] => [d.moneyLabel!.string, d.dayLimitLabel!.string, d.nextMoneyLabel!.string];

describe('gold supply', () => {
  it('the first claim of a day pays 200 and moves the labels on to 250', () => {
    const { tips, refreshes } = scene();
    const d = gold();
    // The step is 50 gold a claim: 200 now and 250 next, with the label below always one step
    // ahead of the current amount.
    expect(labels(d)).toEqual(['金币X200', '本日剩余次数(15/15)', '下次补给可获得金币X250']);
    d.freeMoney();
    expect(kd_DataMgr.getGold()).toBe(200);
    expect(labels(d)).toEqual(['金币X250', '本日剩余次数(14/15)', '下次补给可获得金币X300']);
    expect(tips).toEqual(['恭喜你获得200金币']);
    expect(refreshes()).toBe(1);
    expect(pageStorage.getItem('supply_' + String(util.getToday()))).toBe('1');
  });

  it('the 15th claim pays 900, then both claims are refused for the day', () => {
    const { tips } = scene();
    const video = heldVideo();
    // The counter is set before the dialog opens, as its labels are drawn from it. With 14 claims
    // made, the last one pays 200 + 14 × 50 = 900 and there is no next amount to show.
    pageStorage.setItem('supply_' + String(util.getToday()), '14');
    const d = gold();
    expect(labels(d)).toEqual(['金币X900', '本日剩余次数(1/15)', '']);
    d.freeMoney();
    expect(kd_DataMgr.getGold()).toBe(900);
    expect(labels(d)).toEqual(['', '本日剩余次数(0/15)', '']);
    tips.length = 0;
    d.freeMoney();
    d.getMoney();
    expect(tips).toEqual(['今日已领取到达上限', '今日已领取到达上限']);
    // The limit is checked before a video is requested, so the player is not made to watch one for
    // nothing.
    expect(video.kinds).toEqual([]);
    expect(kd_DataMgr.getGold()).toBe(900);
  });

  it('the ladder is walked in one day and starts again at 200 the next', () => {
    scene();
    const d = gold();
    for (let i = 0; i < 15; i++) d.freeMoney();
    // Fifteen claims from 200 up to 900 add up to 15 × (200 + 900) / 2 = 8250.
    expect(kd_DataMgr.getGold()).toBe(8250);
    // The inner getToday call still reaches the real method, because the spy has no return value
    // yet at that point. The day after has its own storage key and so no claims.
    vi.spyOn(util, 'getToday').mockReturnValue(util.getToday() + 1);
    d.showInfo();
    expect(labels(d)[0]).toBe('金币X200');
  });

  it('a claim by video pays only when the video pays out, at the step of that moment', () => {
    scene();
    const video = heldVideo();
    const d = gold();
    d.getMoney();
    expect(video.kinds).toEqual([3]);
    expect(kd_DataMgr.getGold()).toBe(0);
    d.freeMoney();
    video.pay();
    // The free claim made while the video is open takes the 200 step, so the video pays 250. The
    // amount is settled at payout, not at request.
    expect(kd_DataMgr.getGold()).toBe(200 + 250);
    expect(labels(d)[1]).toBe('本日剩余次数(13/15)');
  });

  it('a damaged day counter reads as no claims', () => {
    scene();
    pageStorage.setItem('supply_' + String(util.getToday()), 'x');
    // The text has to read as 0 and not as NaN, which would spread into the amounts and the
    // remaining count.
    expect(DlgSupply.dayCount()).toBe(0);
  });
});

describe('mecha-core and fragment supplies', () => {
  it('cores: 5 a claim, free at once or after a paid-out video', () => {
    const { tips, refreshes } = scene();
    const video = heldVideo();
    kd_UIMgr.showUI(DlgSupplyEnergy);
    const d = kd_UIMgr.getUI(DlgSupplyEnergy)!;
    d.getMoney();
    // The player may hold no entry for item 1001 before the first claim, which counts as 0.
    expect(kd_DataMgr.getUserProp()[1001] ?? 0).toBe(0);
    video.pay();
    d.freeMoney();
    expect(video.kinds).toEqual([17]);
    expect(kd_DataMgr.getUserProp()[1001]).toBe(10);
    expect(tips).toEqual(['恭喜你获得5机甲核心', '恭喜你获得5机甲核心']);
    expect(refreshes()).toBe(2);
  });

  // At the top rank there is no next rank to take a fifth of, so the top rank's own cost is used.
  // Without a propid the dialog falls back to hero 1.
  it.each([
    { name: 'an unowned hero: a fifth of the unlock', actors: { 1: 1 }, hero: 2, num: 20 },
    { name: 'a hero at rank 1: a fifth of rank 2', actors: { 1: 1, 2: 1 }, hero: 2, num: 6 },
    { name: 'a hero at the top rank: a fifth of the top rank', actors: { 1: 1, 2: 30 }, hero: 2, num: 260 },
    { name: 'no hero given: hero 1', actors: { 1: 1 }, hero: undefined, num: 6 },
  ])('fragments for $name', ({ actors, hero, num }) => {
    const { tips } = scene({ actors });
    const video = heldVideo();
    kd_UIMgr.showUI(DlgPropSupply, 1, null, hero === undefined ? {} : { propid: hero });
    const d = kd_UIMgr.getUI(DlgPropSupply)!;
    const id = hero ?? 1;
    expect(d.propNum).toBe(num);
    expect(d.propNumber!.string).toBe(String(num));
    d.freeAward();
    d.getAward();
    video.pay();
    expect(video.kinds).toEqual([6]);
    // One free claim and one paid-out video give the same amount each.
    expect(kd_DataMgr.getUserProp()[id]).toBe(2 * num);
    const name = id === 1 ? '魔能' : '浩劫';
    // The two tips differ by a space before the bracket, so the first comes from the free claim
    // and the second from the video.
    expect(tips).toEqual([`恭喜你获得【${name}】碎片X${num}`, `恭喜你获得 【${name}】碎片X${num}`]);
  });

  it('a further claim pays the same fragments though the hero has ranked up meanwhile', () => {
    scene({ actors: { 1: 1, 2: 1 } });
    kd_UIMgr.showUI(DlgPropSupply, 1, null, { propid: 2 });
    const d = kd_UIMgr.getUI(DlgPropSupply)!;
    // The amount is fixed when the dialog is shown. A later change of rank must not alter the 6
    // fragments on display, or the payout would differ from the label.
    kd_DataMgr.setUserActors(2, 29);
    d.freeAward();
    expect(kd_DataMgr.getUserProp()[2]).toBe(6);
  });
});

describe('currency bar', () => {
  it('shows gold and cores and follows every currency change', () => {
    setupMetaScene({ curLevel: 1, gold: 1234, userProp: { 1001: 7 } });
    kd_UIMgr.showUI(MainUI);
    const bar = kd_UIMgr.getUI(MainUI)!.getComponentInChildren(DlgSavingsShow)!;
    expect([bar.goldlbl!.string, bar.powerlbl!.string]).toEqual(['1234', '7']);
    kd_DataMgr.addUserProp(1001, 5);
    // The bar reads the balance again on this event: 7 + 5 = 12.
    director.sceneEvents.emit('savings_reflus');
    expect(bar.powerlbl!.string).toBe('12');
  });

  it('opening the core supply twice in a row shows one dialog, shown afresh', () => {
    setupMetaScene({ curLevel: 1 });
    kd_UIMgr.showUI(MainUI);
    const bar = kd_UIMgr.getUI(MainUI)!.getComponentInChildren(DlgSavingsShow)!;
    bar.toSupplyEnergy();
    const first = kd_UIMgr.getUI(DlgSupplyEnergy);
    // The spy is set after the first opening and still calls the real method, so it records only
    // the closing that the second opening causes. One entry in UIList with the same node shows
    // that the dialog was reused, not stacked.
    const put = vi.spyOn(kd_UIMgr, 'putUI');
    bar.toSupplyEnergy();
    expect(put).toHaveBeenCalledWith(DlgSupplyEnergy);
    expect(kd_UIMgr.UIList.filter((u) => u instanceof DlgSupplyEnergy)).toHaveLength(1);
    expect(kd_UIMgr.getUI(DlgSupplyEnergy)?.node).toBe(first?.node);
  });
});
