/*
 * Checks the weapon list screen from the player's side: grid layout, labels, status buttons,
 * prices, rank-ups paid with gold or a video, and the ways on to the modification screen and back.
 * A test sets up a meta scene with the player data it needs, shows the screen through the UI
 * manager and calls the button handlers directly. Results are read from the saved data as well as
 * from the cell nodes. The stat labels count up over several frames, so frames must pass before a
 * test reads them after a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { GameCmd } from '../../src/framework/GameCmd';
import { Stat } from '../../src/framework/Stat';
import { VipData } from '../../src/framework/VipData';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgSupply } from '../../src/meta/DlgSupply';
import { DlgWeapon, WEAPON_LIST } from '../../src/meta/DlgWeapon';
import { DlgDailyTask } from '../../src/meta/DlgDailyTask';
import { addDispatch, collectTips, type MetaScene, setupMetaScene } from './metaFixture';
import { heldVideo } from './fakeAds';

// Takes the spies off again, so that a mocked VIP reduction or a silenced `showUI` cannot reach
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the whole buff object, so the VIP score has no say in the price. The value is in
 * percent, and `void` drops the mock so that the helper returns nothing.
 */
const vipReduction = (per: number): void => void vi.spyOn(VipData, 'getUserBuff').mockReturnValue({ upWeaponMoney: per });

interface Screen {
  h: MetaScene;
  d: DlgWeapon;
  tips: string[];
  cell(id: number): Node;
  /** Lets the stat labels finish counting. */
  settle(): void;
}

/**
 * `fields` is spread last and so overrides the default of no gold. The tips are hooked up before
 * the screen shows, and 90 frames pass before the caller gets it, so the first reading already
 * sees final numbers.
 */
function open(fields: Record<string, unknown> = {}, init: unknown = {}): Screen {
  const h = setupMetaScene({ gold: 0, ...fields });
  const tips = collectTips();
  kd_UIMgr.showUI(DlgWeapon, 0, null, init);
  const d = kd_UIMgr.getUI(DlgWeapon)!;
  const settle = (): void => h.step(90);
  settle();
  return { h, d, tips, settle, cell: (id) => d.cellOf(id)! };
}

/**
 * Walks the path one name at a time and carries a null to the end, so a renamed node fails with
 * its full path instead of a bare null error.
 */
const child = (cell: Node, path: string): Node => {
  let n: Node | null = cell;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  if (!n) throw new Error('no node ' + path);
  return n;
};
const label = (cell: Node, path: string): string => child(cell, path).getComponent(Label)!.string;
const shown = (cell: Node, path: string): boolean => child(cell, path).active;
/**
 * The result follows the order of this list, not that of the child nodes. It reads each node's own
 * flag, so a button counts as shown even while its parent `status` is hidden.
 */
const statusOf = (cell: Node): string[] => ['rankup', 'full', 'video', 'change', 'has'].filter((n) => shown(cell, 'status/' + n));
const stats = (cell: Node): string[] => [0, 1, 2, 3].map((i) => label(cell, `data/row${String(i)}/num`));

describe('weapons screen', () => {
  it('a new player sees the twelve weapons in list order at LV.1 for 100 gold, the VIP weapons behind their marks', () => {
    const { d, cell } = open({ gold: 500 });
    expect(d.finish).toBe(true);
    // Four rows of three, 400 apart across and 200 apart downwards, filled from left to right.
    expect(d.listNode!.children.map((c) => [c.x, c.y])).toEqual([
      [-400, 400], [0, 400], [400, 400], [-400, 200], [0, 200], [400, 200],
      [-400, 0], [0, 0], [400, 0], [-400, -200], [0, -200], [400, -200],
    ]);
    for (const id of WEAPON_LIST) {
      expect(label(cell(id), 'rank')).toBe('LV.1');
      expect(label(cell(id), 'status/rankup/money')).toBe('100');
    }
    expect(WEAPON_LIST.map((id) => label(cell(id), 'title'))).toEqual(['狙击枪', '尖叫鸡', '粘弹枪', '机关枪', '聚能炮', '火焰枪', '冰霜炮', '月光刃', '激光剑', '雷火匣', '像素斧', '散弹枪']);
    // the first and the fourth grid row share the third backing
    expect(WEAPON_LIST.map((id) => [1, 2, 3].find((b) => shown(cell(id), 'bg_' + String(b))))).toEqual([3, 3, 3, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
    for (const id of [110, 111, 112]) {
      expect([shown(cell(id), 'vip'), shown(cell(id), 'vipBtn'), shown(cell(id), 'status')]).toEqual([true, true, false]);
    }
    expect(statusOf(cell(101))).toEqual(['rankup', 'change']);
    // The VIP cell hides `status` as a whole, yet its rank-up button is already set beneath it.
    // Being the only button there, it puts the group at x 100, against 50 for the pair in cell
    // 101.
    expect(statusOf(cell(110))).toEqual(['rankup']);
    expect([child(cell(101), 'status').x, child(cell(110), 'status').x]).toEqual([50, 100]);
    // attack, range, ammunition, fire speed of the machine gun's first rank
    expect(stats(cell(101))).toEqual(['50', '500', '150', '12']);
    // Row 1 is the range, whose bar stands at half length for 500.
    expect(child(cell(101), 'data/row1/img/cur').scaleX).toBeCloseTo(0.5);
  });

  it('an owned unlock item opens its weapon', () => {
    // Item 211 opens weapon 111 only. The VIP mark stays on the opened cell, while the button over
    // it gives way to the status group.
    const { cell } = open({ userProp: { 211: 1 } });
    expect([shown(cell(111), 'vip'), shown(cell(111), 'vipBtn'), shown(cell(111), 'status')]).toEqual([true, false, true]);
    expect(shown(cell(110), 'vipBtn')).toBe(true);
  });

  // Fractions are dropped: 100 gold less 2.5 percent is 97.5 and shows as 97. At rank 9 the list
  // price of 1000 becomes 950.
  it.each([
    [0, 1, '100'],
    [5, 1, '95'],
    [5, 9, '950'],
    [2.5, 1, '97'],
    [5, 29, '8550'],
  ])('a VIP reduction of %s percent at rank %s prices the next rank at %s', (per, rank, price) => {
    vipReduction(per);
    const { cell } = open({ weapon: { 101: rank } });
    expect(label(cell(101), 'status/rankup/money')).toBe(price);
  });

  it('a gold rank-up takes the reduced price, then a shortage shows the video and opens the gold supply', () => {
    vipReduction(5);
    // The first rank-up costs 95 and leaves 55. The next one lists at 200, so 190 after the
    // reduction, which 55 cannot pay.
    const { h, d, cell, tips, settle } = open({ gold: 150 });
    const events: string[] = [];
    for (const e of ['savings_reflus', 'userFight']) director.sceneEvents.on(e, () => events.push(e));
    const track = vi.spyOn(Stat.getIns(), 'trackEvent');
    expect(shown(cell(101), 'status/video')).toBe(false);
    d.rankupClick(null, '101');
    expect(shown(cell(101), 'uprank')).toBe(true);
    settle();
    // the effect plays once
    expect(shown(cell(101), 'uprank')).toBe(false);
    expect(kd_DataMgr.getGold()).toBe(55);
    // Before this the record held no entry for the weapon; a missing entry counts as rank 1.
    expect(kd_DataMgr.getWeaponInfo()).toEqual({ 101: 2 });
    expect(events).toEqual(['savings_reflus', 'userFight']);
    expect(track).toHaveBeenCalledWith('weaponuprank', { step: 1, gunid: 101, rank: 2 });
    expect(label(cell(101), 'rank')).toBe('LV.2');
    expect(stats(cell(101))).toEqual(['55', '500', '160', '12']);
    expect(label(cell(101), 'status/rankup/money')).toBe('190');
    // every cell follows the gold: 95 is above 55 now
    expect(statusOf(cell(102))).toEqual(['rankup', 'video', 'change']);
    expect(tips).toEqual([]);
    // The refusal must leave both gold and rank as they were, which the last check of this test
    // confirms.
    d.rankupClick(null, '101');
    expect(tips).toEqual(['金币不够190']);
    expect(h.shown()).toContain('DlgSupply');
    expect(kd_UIMgr.getUI(DlgSupply)).toBeTruthy();
    expect([kd_DataMgr.getGold(), kd_DataMgr.getWeaponInfo()[101]]).toEqual([55, 2]);
  });

  it('a video rank-up takes no gold and reports step 0; an unpaid video changes nothing', () => {
    const { d, cell, settle } = open({ gold: 10 });
    // The video stays pending until `pay()`, so the state between asking for it and being rewarded
    // can be checked.
    const video = heldVideo();
    const track = vi.spyOn(Stat.getIns(), 'trackEvent');
    d.videoBtnClick(null, '104');
    settle();
    expect(video.kinds).toEqual([2]);
    expect(kd_DataMgr.getWeaponInfo()).toEqual({});
    video.pay();
    settle();
    expect([kd_DataMgr.getGold(), kd_DataMgr.getWeaponInfo()[104]]).toEqual([10, 2]);
    expect(track).toHaveBeenCalledWith('weaponuprank', { step: 0, gunid: 104, rank: 2 });
    expect(label(cell(104), 'rank')).toBe('LV.2');
  });

  // Both the gold button and the second handler have to refuse, hence the same tip twice.
  it('the top rank shows full and refuses with 已满级', () => {
    const { d, cell, tips } = open({ gold: 99999, weapon: { 105: 30 } });
    expect(statusOf(cell(105))).toEqual(['full', 'change']);
    d.rankupClick(null, '105');
    d.nativeBtnClick(null, '105');
    expect(tips).toEqual(['已满级', '已满级']);
    expect(kd_DataMgr.getGold()).toBe(99999);
  });

  it('a modified weapon shows its modified name and half-scale picture; a half bonus adds nothing', () => {
    const { cell } = open({ weaponPlus: [102], weaponRaw: { 102: [107, 103] } });
    expect(label(cell(102), 'title')).toBe('聚能激光炮 ');
    // With no gold the video button joins in, and `has` stands where an unmodified weapon shows
    // `change`.
    expect(statusOf(cell(102))).toEqual(['rankup', 'video', 'has']);
    const img = child(cell(102), 'img');
    expect(img.scaleX).toBe(0.5);
    expect(img.getComponent(Sprite)!.spriteFrame?.name).toBe('2p');
    // range 500 + 50 from material 103; fire speed 10 + 0.5 from 107 stays 10
    expect(stats(cell(102))).toEqual(['80', '550', '150', '10']);
  });

  // The win count is one less than the stored wins, so 6 stored wins are the first to reach the 5
  // named in the tip.
  it.each([
    [5, false],
    [6, true],
  ])('with %s wins the modification button opens the modification screen: %s', (wins, opens) => {
    const { d, tips } = open({ userFight: { 1: { win: wins } } });
    // Only the call is recorded and no modification screen opens. Argument 0 is the screen class,
    // argument 3 its init data.
    const showUI = vi.spyOn(GameCmd, 'showUI').mockImplementation(() => undefined);
    d.changeWeapon(null, '107');
    expect(tips).toEqual(opens ? [] : ['打过5次排位赛后解锁']);
    expect(showUI.mock.calls.map((c) => [c[0].getClassName(), c[3]])).toEqual(opens ? [['DlgWeaponPlus', { weaponId: 107 }]] : []);
  });

  it("the guide's finger ranks up weapon 101 and plays the effect on its cell", () => {
    const { d, cell } = open({ gold: 100 }, { finger: true });
    expect([d.rankupfinger!.active, d.backFinger!.active]).toEqual([true, false]);
    d.fingerRankup();
    expect([d.rankupfinger!.active, d.backFinger!.active]).toEqual([false, true]);
    expect(kd_DataMgr.getWeaponInfo()).toEqual({ 101: 2 });
    // No frames have passed since the rank-up, so the effect is still visible, and on this one
    // cell alone.
    expect(WEAPON_LIST.filter((id) => shown(cell(id), 'uprank'))).toEqual([101]);
  });

  it('a reopened screen keeps its cells and refreshes them; the VIP hint and prices follow the level', () => {
    const { h, d, cell } = open({ gold: 0 });
    const first = cell(101);
    expect([shown(d.vipTip!, 'has'), shown(d.vipTip!, 'no')]).toEqual([false, true]);
    d.putUI();
    h.step();
    // Gold and VIP score change while the screen is closed, so the new price and buttons can only
    // come from the refresh on reopening.
    kd_DataMgr.addGold(1000);
    // four watched videos reach the VIP level that lowers weapon prices by 5 %
    VipData.setVipScore(4);
    kd_UIMgr.showUI(DlgWeapon, 0, null, {});
    h.step(30);
    expect(kd_UIMgr.getUI(DlgWeapon)).toBe(d);
    expect(d.cellOf(101)).toBe(first);
    // Still twelve, since a second showing that built its cells again would leave 24.
    expect(d.listNode!.children.length).toBe(12);
    expect(statusOf(cell(101))).toEqual(['rankup', 'change']);
    expect(label(cell(101), 'status/rankup/money')).toBe('95');
    expect([shown(d.vipTip!, 'has'), shown(d.vipTip!, 'no')]).toEqual([true, false]);
  });

  it('back returns to the main screen, also after another full screen was opened and left first', async () => {
    const h = setupMetaScene();
    addDispatch(h);
    GameCmd.showUI(DlgDailyTask);
    h.step(5);
    kd_UIMgr.getUI(DlgDailyTask)!.back();
    // Waits for any dynamic import started by `back()` before frames go on, as stepping frames
    // alone does not resolve a pending import.
    await vi.dynamicImportSettled();
    h.step(5);
    GameCmd.showUI(DlgWeapon);
    h.step(5);
    kd_UIMgr.getUI(DlgWeapon)!.backClick();
    h.step(5);
    expect(h.shown()).toContain('MainUI');
    expect(h.shown().filter((n) => n === 'DlgDailyTask' || n === 'DlgWeapon')).toEqual([]);
  });
});
