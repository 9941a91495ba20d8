/*
 * Checks the victory road, a row of win milestones whose rewards are claimed one by one. The first
 * tests work on the plain functions for progress and claims; the later ones open the strip dialog
 * and read its cells, bar, arrows and scroll position. Both sides rest on two stored facts, the
 * player's win count and the claimed list kept in page storage under win_award. road sets up both,
 * so it has to run before anything reads the road. Claims open popups from the prefabs cached
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { director } from '../../src/engine/core/Director';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { award_type } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgAwardBox } from '../../src/meta/DlgAwardBox';
import { DlgCommonAward } from '../../src/meta/DlgCommonAward';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgSRoad } from '../../src/meta/DlgSRoad';
import { roadmap, getUnlockedCount } from '../../src/meta/roadmap';
import type { roadItem } from '../../src/meta/roadItem';
import { getRoadAward, getUserRoadHasAward, roleCanAward, RoadUiInfo, ROAD_MILESTONES } from '../../src/meta/WinAward';
import { collectTips, type MetaScene, setupMetaScene } from './metaFixture';

afterEach(() => vi.restoreAllMocks());

interface Road {
  s: MetaScene;
  tips: string[];
}

/** A scene whose win count is `w` (one less than the wins), with `claimed` on the road. */
function road(w: number, claimed: number[] = [], fields: Record<string, unknown> = {}): Road {
  // Wins are stored as w + 1, so w = -1 means no win at all. fields is spread last, so a userFight
  // passed in it would replace this one.
  const s = setupMetaScene({ userFight: { 1: { mvp: 0, win: w + 1, lose: 0, tied: 0, kill: 0, bekill: 0 } }, ...fields });
  pageStorage.setItem('win_award', JSON.stringify(claimed));
  registerRewardPopups();
  for (const cls of [DlgCommonGet, DlgCommonAward, DlgAwardBox]) {
    const prefab = assetManager.contentOf(cls.bundleName).get(cls.Url)?.find((a) => a instanceof Prefab);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, cls.className, prefab!);
  }
  const tips = collectTips();
  return { s, tips };
}

/**
 * Gives every milestone but the named ones, as a claimed list for a player near or past the end of
 * the road.
 */
const all = (...except: number[]): number[] => ROAD_MILESTONES.filter((m) => !except.includes(m));

describe('victory road progress', () => {
  // Progress runs from the last milestone reached to the next one: at w 17 that is 16 to 19, so
  // (17 - 16) / 3 = 1/3 with 2 still needed. Standing exactly on an unclaimed milestone shows a
  // full bar with need 0; once it is claimed, the count moves on to the next, as the two rows for
  // w 4 show. canGet also turns true for an older unclaimed milestone.
  it.each([
    { w: -1, claimed: [], progress: 0, need: 3, canGet: false },
    { w: 2, claimed: [], progress: 1, need: 0, canGet: true },
    { w: 3, claimed: [2], progress: 0.5, need: 1, canGet: false },
    { w: 4, claimed: [2], progress: 1, need: 0, canGet: true },
    { w: 4, claimed: [2, 4], progress: 0, need: 2, canGet: false },
    { w: 10, claimed: [2, 4, 6, 8], progress: 1, need: 0, canGet: true },
    { w: 17, claimed: [2], progress: 1 / 3, need: 2, canGet: true },
    { w: 95, claimed: all(), progress: 1, need: 0, canGet: false },
    { w: 140, claimed: all(95), progress: 1, need: 0, canGet: true },
    { w: 140, claimed: all(2), progress: 1, need: 0, canGet: true },
  ])('w $w with $claimed.length claimed: progress $progress, need $need', ({ w, claimed, progress, need, canGet }) => {
    road(w, claimed);
    const info = RoadUiInfo();
    expect(info.winNum).toBe(w);
    expect(info.progress).toBeCloseTo(progress);
    expect(info.need).toBe(need);
    expect(info.canGet).toBe(canGet);
    expect(roleCanAward()).toBe(canGet);
  });

  // The whole part counts the milestones reached and the fraction is the way to the next. At w 94
  // that is 27 + (94 - 90) / (95 - 90) = 27.8. Before the first milestone the count stays at 0,
  // and from 95 on it stays at 28.
  it.each([
    [-1, 0], [1, 0], [2, 1], [3, 1.5], [10, 5], [11, 5.5], [17, 8 + 1 / 3], [94, 27.8], [95, 28], [300, 28],
  ])('at w %i the strip counts %d milestones passed', (w, n) => expect(getUnlockedCount(w)).toBeCloseTo(n));

  it('a damaged claimed list reads as its valid milestones, or none, with a warning', () => {
    road(10);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The string "4", the non-milestone 3, the second 2 and null are dropped, while the valid
    // entries around them survive.
    pageStorage.setItem('win_award', '[2, "4", 3, 2, null, 6]');
    expect(getUserRoadHasAward()).toEqual([2, 6]);
    // Cut-off JSON cannot be parsed at all, whereas the object further down parses but is not a
    // list. Both have to read as nothing claimed instead of throwing.
    pageStorage.setItem('win_award', '{"2":true');
    expect(getUserRoadHasAward()).toEqual([]);
    pageStorage.setItem('win_award', '{"2":true}');
    expect(getUserRoadHasAward()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('victory road claims', () => {
  // One row for each reason to refuse: 3 is not a milestone, 12 lies beyond the 10 reached, and 4
  // is already in the claimed list. A refusal must leave the list and the gold untouched.
  it.each([
    { w: 10, m: 3, tip: '没有这个奖励' },
    { w: 10, m: 12, tip: '没有达到此领奖金都' },
    { w: 10, m: 4, tip: '不能重复领取' },
  ])('claiming $m at w $w is refused: $tip', ({ w, m, tip }) => {
    const { tips } = road(w, [2, 4]);
    const gold = kd_DataMgr.getGold();
    expect(getRoadAward(m)).toBe(false);
    expect(tips).toEqual([tip]);
    expect(getUserRoadHasAward()).toEqual([2, 4]);
    expect(kd_DataMgr.getGold()).toBe(gold);
  });

  it('milestone 2 gives hero 4, selects it and shows the popup with its finger', () => {
    road(2, [], { actors: { 1: 1 }, selectActor: 1 });
    const events: string[] = [];
    // The listeners are added before the claim and share one array, so the test fixes the order of
    // the events as well as their number.
    for (const e of ['successroad', 'changeSelectActor', 'userFight']) director.sceneEvents.on(e, () => events.push(e));
    expect(getRoadAward(2)).toBe(true);
    expect(kd_DataMgr.isOwnedActor(4)).toBe(true);
    expect(kd_DataMgr.getSelectActor()).toBe(4);
    expect(kd_DataMgr.getGiveJuQuan()).toBe(award_type.hero);
    expect(events).toEqual(['successroad', 'changeSelectActor', 'userFight']);
    const popup = kd_UIMgr.getUI(DlgCommonGet)!;
    expect(popup.data).toEqual([{ awardType: award_type.hero, awardNumber: 1, awardId: 4, repeat: false }]);
    expect(popup.finger!.active).toBe(true);
    expect(getUserRoadHasAward()).toEqual([2]);
  });

  it('milestone 28 with hero 6 owned gives 60 of its fragments with the repeat mark', () => {
    // Hero 6 is already owned at rank 2, so the claim turns into fragments. The rank must stay 2,
    // since fragments are merely added to the stock.
    road(30, [2], { actors: { 1: 1, 6: 2 } });
    getRoadAward(28);
    expect(kd_DataMgr.getUserProp()[6]).toBe(60);
    expect(kd_DataMgr.getUserActorRank(6)).toBe(2);
    const popup = kd_UIMgr.getUI(DlgCommonGet)!;
    expect(popup.data).toEqual([{ awardType: award_type.prop, awardNumber: 60, awardId: 6, repeat: true }]);
    expect(popup.finger!.active).toBe(false);
  });

  it('gold and material milestones pay their amounts once; a chest is recorded as its dialog opens', () => {
    road(20, [2], { gold: 100 });
    getRoadAward(4);
    getRoadAward(14);
    // Milestone 4 pays 500 on top of the 100 held, and milestone 14 pays 5 of item 105.
    expect(kd_DataMgr.getGold()).toBe(600);
    expect(kd_DataMgr.getUserProp()[105]).toBe(5);
    expect(getRoadAward(8)).toBe(true);
    expect(kd_UIMgr.getUI(DlgAwardBox)!.type).toBe(0);
    expect(kd_UIMgr.getUI(DlgAwardBox)!.award).toEqual([{ awardType: award_type.existProp, awardNumber: 50, awardId: 0, awardTypeNumber: 3 }]);
    // The list keeps the order of claiming, not of the road. 8 is already in it although nothing
    // has been taken from the chest dialog yet.
    expect(getUserRoadHasAward()).toEqual([2, 4, 14, 8]);
    getRoadAward(4);
    expect(kd_DataMgr.getGold()).toBe(600);
  });
});

describe('victory road strip', () => {
  function open(w: number, claimed: number[]): Road & { map: roadmap; cells: roadItem[] } {
    const r = road(w, claimed);
    kd_UIMgr.showUI(DlgSRoad, 1);
    // The cells are read only after two frames, which give the strip time to build them.
    r.s.step(2);
    const map = kd_UIMgr.getUI(DlgSRoad)!.getComponent(roadmap)!;
    return { ...r, map, cells: map.contentItems };
  }
  // Cells stand in the order of ROAD_MILESTONES, so m has to be a milestone; any other number
  // gives index -1 and no cell.
  const at = (cells: roadItem[], m: number): roadItem => cells[ROAD_MILESTONES.indexOf(m)]!;
  const on = (cell: roadItem, path: string): boolean => cell.node.getChildByPath(path)!.active;

  it('w 10 with 2 to 8 claimed: 10 is claimable, 12 is the next target, the bar ends half a cell short of 5 cells', () => {
    const { map, cells } = open(10, [2, 4, 6, 8]);
    expect(cells).toHaveLength(28);
    expect(cells.map((c) => c.node.x)).toEqual(ROAD_MILESTONES.map((_m, k) => k * 190));
    expect([on(at(cells, 8), 'mark/unlocked'), on(at(cells, 8), 'unreceivebg')]).toEqual([true, false]);
    expect([on(at(cells, 10), 'mark'), on(at(cells, 10), 'mark/locked'), on(at(cells, 10), 'unreceivebg')]).toEqual([true, true, true]);
    expect(cells.filter((c) => c.nextMark!.node.active).map((c) => c.cid)).toEqual([12]);
    expect(on(at(cells, 12), 'mark')).toBe(false);
    // Five milestones are reached and the bar stops in the middle of the fifth cell: 4.5 × 190 =
    // 855, plus 10 of width. The marker with the win count sits at 855.
    expect(map.progress!.width).toBe(4.5 * 190 + 10);
    expect(map.mark!.x).toBe(4.5 * 190);
    expect(map.mark!.getComponentInChildren('engine.Label')).toMatchObject({ string: '10' });
    expect(map.backFinger!.active).toBe(false);
    // Cell 12 centred in the 1200-wide view: offset 5 x 190 - 600 + 95.
    expect(map.scrollview!.content!.x).toBe(-(445 + 600));
  });

  it('tapping the reached cell claims it and shows the finger once all is claimed; unreached cells ignore taps', () => {
    const { map, cells, s, tips } = open(10, [2, 4, 6, 8]);
    const gold = kd_DataMgr.getGold();
    // Milestone 12 is not reached, so the tap must do nothing, without even the tip that
    // getRoadAward shows for the same case.
    at(cells, 12).getaward();
    expect(getUserRoadHasAward()).toEqual([2, 4, 6, 8]);
    expect(tips).toEqual([]);
    at(cells, 10).getaward();
    // Milestone 10 pays 800 gold, and with it nothing reached is left unclaimed, so the finger
    // that leads back appears.
    expect(kd_DataMgr.getGold()).toBe(gold + 800);
    expect([on(at(cells, 10), 'mark/unlocked'), on(at(cells, 10), 'mark/locked'), on(at(cells, 10), 'unreceivebg')]).toEqual([true, false, false]);
    expect(map.backFinger!.active).toBe(true);
    s.step();
    expect(s.shown()).toContain('DlgCommonGet');
  });

  it('the native slot shows on a reached, unclaimed milestone 2 only; a reopening reads claims made elsewhere', () => {
    const { cells, s } = open(5, []);
    // Milestone 4 is reached and unclaimed as well, yet its native slot stays off.
    expect(cells.filter((c) => c.native!.active).map((c) => c.cid)).toEqual([2]);
    kd_UIMgr.putUI(DlgSRoad);
    getRoadAward(4);
    kd_UIMgr.putUI(DlgCommonGet);
    kd_UIMgr.showUI(DlgSRoad, 1);
    s.step(2);
    // cells still comes from the first opening, so the strip has to refresh those same cells when
    // it is shown again.
    expect(on(at(cells, 4), 'mark/unlocked')).toBe(true);
    expect(at(cells, 6).nextMark!.node.active).toBe(true);
  });

  // x is -600 minus the scroll offset. The next target, cell 12, lies at 950 to 1140, so it is in
  // the 1200-wide view at offsets 0 and 445 and needs no arrow. At offset 4120, the right end, it
  // is out of view on the left.
  it.each([
    { x: -600, arrow: 'none' },
    { x: -1045, arrow: 'none' },
    { x: -4720, arrow: 'left' },
  ])('scrolled to x $x the arrow shown is $arrow', ({ x, arrow }) => {
    const { map } = open(10, [2, 4, 6, 8]);
    map.scrollview!.content!.x = x;
    map.onScrollEnd();
    const shown = map.leftArrow!.active ? 'left' : map.rightArrow!.active ? 'right' : 'none';
    expect(shown).toBe(arrow);
  });

  it('far right of the road the right arrow points back', () => {
    const { map } = open(90, all(90, 95));
    // Centring a cell this far along would scroll past the end, so the offset is capped at 28 ×
    // 190 - 1200 = 4120.
    expect(map.scrollview!.content!.x).toBe(-(28 * 190 - 1200 + 600));
    map.scrollview!.content!.x = -600;
    map.onScrollEnd();
    expect([map.leftArrow!.active, map.rightArrow!.active]).toEqual([false, true]);
  });
});
