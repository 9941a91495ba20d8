/*
 * Covers the ranked-match display: which star slots a badge shows and fills, how the badge
 * animates a gain, a loss or a promotion, and how the reward list pays out per rank. Slot choice
 * is checked as a pure function first, then on the real badge nodes, where frames are stepped to
 * see the state before, during and after an animation. The reward tests work on an open dialog and
 * record both the toasts and the data handed to the reward popup. The UI manager and the ad
 * switches are shared objects, so spies and changed switches are undone after use.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { Animation } from '../../src/engine/anim/Animation';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import { EventHandler } from '../../src/engine/ui/EventHandler';
import { kd_AudioMgr } from '../../src/framework/AudioMgr';
import { ad_set } from '../../src/framework/Constant';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgLevelSelect } from '../../src/meta/DlgLevelSelect';
import { DlgRankAward } from '../../src/meta/DlgRankAward';
import { starInfo, starSlotState } from '../../src/meta/starInfo';
import { collectTips, type MetaScene, setupMetaScene } from './metaFixture';

// Matters most for the showUI spy in awards(): it wraps a shared manager, and left in place it
// would be wrapped again by the next test.
afterEach(() => vi.restoreAllMocks());

describe('rank badge star slots', () => {
  // In fills, null is a hidden slot, true a filled star and false an empty one. Two stars use
  // slots 1 and 3, four skip the middle slot, and 999 collapses to the middle slot. The target is
  // the slot to animate: the last held star normally, or the one just after it on a loss. With 3
  // stars, 1 held and change -1, the shown slots are 1, 2, 3, and the lost star was on slot 2.
  it.each([
    { stars: 1, held: 1, change: 0, fills: [null, null, true, null, null], target: 2 },
    { stars: 2, held: 1, change: 1, fills: [null, true, null, false, null], target: 1 },
    { stars: 3, held: 1, change: -1, fills: [null, true, false, false, null], target: 2 },
    { stars: 4, held: 1, change: 0, fills: [true, false, null, false, false], target: 0 },
    { stars: 4, held: 3, change: 1, fills: [true, true, null, true, false], target: 3 },
    { stars: 5, held: 0, change: -1, fills: [false, false, false, false, false], target: 0 },
    { stars: 999, held: 12, change: 0, fills: [null, null, true, null, null], target: 0 },
  ])('$stars stars, $held held, change $change', ({ stars, held, change, fills, target }) => {
    expect(starSlotState(stars, held, change)).toEqual({ fills, target });
  });
});

/** The rank badge of the ranked-match entry screen. */
function badge(): { s: MetaScene; b: starInfo } {
  const s = setupMetaScene();
  kd_UIMgr.showUI(DlgLevelSelect);
  const b = kd_UIMgr.getUI(DlgLevelSelect)!.starInfo!;
  return { s, b };
}

/**
 * Reads the nodes back in the notation of starSlotState: null when the slot itself is hidden,
 * otherwise whether its fill is visible.
 */
const fills = (b: starInfo): (boolean | null)[] => b.starNodes.map((n) => (n.active ? n.getChildByName('fill')!.active : null));
/**
 * Gives "node:clip" per child, with nothing after the colon when no clip is current; a missing
 * layer reads as an empty list.
 */
const animOf = (layer: Node | null): string[] => (layer?.children ?? []).map((c) => `${c.name}:${c.getComponent(Animation)?.currentClip?.name ?? ''}`);

describe('rank badge', () => {
  it('shows the rank name, and the top rank shows its star count in one slot without animations', () => {
    const { s, b } = badge();
    expect(b.starName!.string).toBe('黯淡黑铁 II');
    // Asks for both a star gain and a promotion, the combination that would animate most, to prove
    // that the top rank ignores both.
    b.showInfo({ level: 1008, stage: 1, starNum: 17 }, 1, true);
    s.step(150);
    expect(b.starName!.string).toBe('最强王者 I');
    expect(fills(b)).toEqual([null, null, true, null, null]);
    expect(b.moreNum!.node.active).toBe(true);
    expect(b.moreNum!.string).toBe('17');
    expect(b.starAnimNode!.children).toHaveLength(0);
    expect(b.levelAnimNode!.children).toHaveLength(0);
  });

  it('a star loss on a three-star rank with one held plays "fail" on the second shown slot, which ends empty', () => {
    const { s, b } = badge();
    const sounds = vi.spyOn(kd_AudioMgr, 'playBunderEffect');
    b.showInfo({ level: 1003, stage: 1, starNum: 1 }, -1);
    // The badge starts from the state before the loss: one star is held now, so two are drawn
    // filled until the animation takes the second away.
    expect(fills(b)).toEqual([null, true, true, false, null]);
    s.step(61);
    expect(sounds).toHaveBeenCalledWith('music/排位星星减少音效');
    s.step(5);
    expect(animOf(b.starAnimNode)).toEqual(['addStar:fail']);
    // The effect node must sit over slot index 2, the second of the three shown slots, where the
    // star disappears.
    expect(b.starAnimNode!.children[0]!.x).toBe(b.starNodes[2]!.x);
    // Frame 136 in total (61 + 5 + 70): the effect has removed itself and the slot has been
    // emptied.
    s.step(70);
    expect(fills(b)).toEqual([null, true, false, false, null]);
    expect(b.starAnimNode!.children).toHaveLength(0);
  });

  it('a promotion plays a star gain on the held star and the tier animation, hiding the logo until the next show', () => {
    const { s, b } = badge();
    b.showInfo({ level: 1004, stage: 3, starNum: 1 }, 0, true);
    // On a promotion the held star is first drawn empty, since it is about to be gained on the new
    // rank; it appears filled once the animations are through.
    expect(fills(b)).toEqual([null, false, false, false, null]);
    expect(b.starLogo!.node.active).toBe(false);
    s.step(5);
    // The tier effect is picked by level: 1004 plays starLevel4.
    expect(animOf(b.levelAnimNode)).toEqual(['starLevel4:idle_1']);
    s.step(140);
    expect(fills(b)).toEqual([null, true, false, false, null]);
    // A plain show has to undo what the promotion left behind: the hidden logo comes back and the
    // tier effect is removed.
    b.showInfo({ level: 1004, stage: 3, starNum: 1 });
    expect(b.starLogo!.node.active).toBe(true);
    expect(b.levelAnimNode!.children).toHaveLength(0);
  });

  it('a new show drops the pending animation of the one before', () => {
    const { s, b } = badge();
    b.showInfo({ level: 1002, stage: 1, starNum: 2 }, 1);
    // Thirty frames in, the first gain has not finished. If its delayed steps survived the second
    // show, they would play a star effect over the newer state.
    s.step(30);
    b.showInfo({ level: 1002, stage: 1, starNum: 1 });
    s.step(150);
    expect(b.starAnimNode!.children).toHaveLength(0);
    expect(fills(b)).toEqual([null, true, null, false, null]);
  });
});

interface Awards {
  s: MetaScene;
  dlg: DlgRankAward;
  tips: string[];
  popups: unknown[];
}

function awards(fields: Record<string, unknown> = {}): Awards {
  const s = setupMetaScene(fields);
  const tips = collectTips();
  kd_UIMgr.showUI(DlgRankAward);
  const dlg = kd_UIMgr.getUI(DlgRankAward)!;
  const popups: unknown[] = [];
  // The original is bound before the spy replaces it. Calling kd_UIMgr.showUI inside the mock
  // instead would recurse without end.
  const show = kd_UIMgr.showUI.bind(kd_UIMgr);
  vi.spyOn(kd_UIMgr, 'showUI').mockImplementation((cls, z, cb, data) => {
    if (cls.getClassName() === 'DlgCommonGet') popups.push(data);
    show(cls, z, cb, data);
  });
  return { s, dlg, tips, popups };
}

/**
 * Reward ids start at 1 and rows lie in id order, so id n is child n - 1.
 */
const row = (d: DlgRankAward, id: number): Node => d.content!.children[id - 1]!;
/**
 * Joins the names of all visible marks, so a row showing two at once reads "has,no" and fails the
 * comparison.
 */
const state = (d: DlgRankAward, id: number): string => ['has', 'no', 'can'].filter((n) => row(d, id).getChildByName(n)!.active).join() || 'none';
const tap = (d: DlgRankAward, id: number): void => EventHandler.emitEvents(row(d, id).getChildByName('can')!.getComponent(Button)!.clickEvents, null);

describe('rank rewards', () => {
  it('lists every rank; a new player can claim the first row\'s 100 gold at once and every higher row shows "no"', () => {
    const { dlg, popups } = awards();
    expect(dlg.content!.children).toHaveLength(29);
    expect(state(dlg, 1)).toBe('can');
    // Rows 2 to 29; together with the first row this accounts for all 29.
    expect(Array.from({ length: 28 }, (_, i) => state(dlg, i + 2)).every((st) => st === 'no')).toBe(true);
    expect(row(dlg, 11).getChildByName('hero')!.active).toBe(true);
    let notices = 0;
    director.sceneEvents.on('awardNotice', () => notices++);
    tap(dlg, 1);
    expect(kd_DataMgr.getGold()).toBe(100);
    expect(popups).toEqual([[{ awardType: 0, awardNumber: 100, awardId: 0 }]]);
    expect(kd_DataMgr.getPlayerConfig('starAward')).toEqual([1]);
    expect(state(dlg, 1)).toBe('has');
    expect(notices).toBe(1);
  });

  it.each([
    { name: 'a row already claimed', id: '1', claimed: [1], tip: '奖励已领取' },
    { name: 'no such row', id: '40', claimed: [], tip: '没有此奖励' },
    { name: 'a rank above the player\'s', id: '3', claimed: [], tip: '还没达到此段位~' },
    { name: 'the same tier at a higher stage', id: '5', claimed: [], tip: '还没达到此段位~', rank: { level: 1002, stage: 2, starNum: 0 } },
  ])('refuses $name with a toast and grants nothing', ({ id, claimed, tip, rank }) => {
    // The rank is added to the record only where a case names one; the other cases run with the
    // fixture's default rank.
    const { dlg, tips } = awards({ starAward: claimed, ...(rank ? { starConfig: rank } : {}) });
    // Called directly with a string id, because a refused row offers no visible claim button and
    // id 40 has no row at all.
    dlg.getAward(null, id);
    expect(tips).toEqual([tip]);
    expect(kd_DataMgr.getGold()).toBe(0);
    expect(kd_DataMgr.getPlayerConfig('starAward')).toEqual(claimed);
  });

  it('two taps on one claim pay once', () => {
    const { dlg, tips } = awards({ starConfig: { level: 1003, stage: 2, starNum: 0 } });
    tap(dlg, 6);
    // The tap helper emits on the button even after the claim, so the refusal has to come from the
    // stored claim list, not from the button being gone.
    tap(dlg, 6);
    expect(kd_DataMgr.getGold()).toBe(350);
    expect(tips).toEqual(['奖励已领取']);
  });

  // An owned hero is converted to 100 items under the hero's own id, and the popup record carries
  // repeat. Otherwise the hero itself is granted and the item count stays 0.
  it.each([
    { owned: true, fields: { actors: { 1: 1, 6: 1 } }, popup: [{ awardType: 2, awardNumber: 100, awardId: 6, repeat: true }] },
    { owned: false, fields: {}, popup: [{ awardType: 1, awardNumber: 1, awardId: 6 }] },
  ])('the gold-tier-I reward is hero 6 (owned already: $owned)', ({ owned, fields, popup }) => {
    const { dlg, popups } = awards({ ...fields, starConfig: { level: 1005, stage: 4, starNum: 0 } });
    tap(dlg, 11);
    expect(popups).toEqual([popup]);
    expect(kd_DataMgr.getGold()).toBe(0);
    expect(kd_DataMgr.isOwnedActor(6)).toBe(true);
    expect(kd_DataMgr.getUserProp()[6] ?? 0).toBe(owned ? 100 : 0);
  });

  it('a claim that needs a video pays only when it pays out', () => {
    const switches = ad_set as { starVideoAward: number };
    switches.starVideoAward = 1;
    // Registered before any expectation can fail, so the switch returns to 0 even when the test
    // stops halfway.
    onTestFinished(() => void (switches.starVideoAward = 0));
    let pay: (() => void) | null = null;
    // Keeps the success callback instead of running it, which lets the test look at the gold
    // between the request and the payout.
    vi.spyOn(ADFactory.getIns(), 'showRewardedAd').mockImplementation((kind, ok) => {
      expect(kind).toBe(7);
      pay = ok;
    });
    const { dlg } = awards({ starConfig: { level: 1002, stage: 3, starNum: 0 } });
    expect(row(dlg, 3).getChildByName('can')!.getChildByName('vcan')!.active).toBe(true);
    tap(dlg, 1);
    // Row 1 pays its 100 at once even with the switch on. Row 3 leaves the gold at 100 until the
    // callback runs and then adds 200, giving 300.
    expect(kd_DataMgr.getGold()).toBe(100);
    tap(dlg, 3);
    expect(kd_DataMgr.getGold()).toBe(100);
    pay!();
    expect(kd_DataMgr.getGold()).toBe(300);
  });

  it('opens at the player\'s own rank', () => {
    const { dlg } = awards({ starConfig: { level: 1002, stage: 2, starNum: 0 } });
    // The player's rank is the fourth row, index 3: a base of 180 plus 100 for each of the three
    // rows above it.
    expect(dlg.content!.y).toBe(180 + 100 * 3);
  });
});
