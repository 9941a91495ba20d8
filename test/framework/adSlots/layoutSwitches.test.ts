/*
 * Checks the components that rearrange a screen according to ad switches, player progress and
 * platform. `GroupShow` picks one of several groups, `GroupToggle` ties nodes to a tick box and
 * delays others, `ShowConClick` opens a gate and can bring up a dialog, and `kd_MistakeMgr` holds
 * the state for mis-clicks. The inputs are mostly module-wide objects such as `ad_set`,
 * `Platform`, `Stat` and `kd_CacheData`, which cases change directly. Player data must therefore
 * be started first, then the switches arranged, and only then the node under test enabled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { classRegistry } from '../../../src/engine/core/ClassRegistry';
import { Node } from '../../../src/engine/core/Node';
import { BaseUI } from '../../../src/framework/BaseUI';
import { Toggle } from '../../../src/engine/ui/Toggle';
import { GroupShow } from '../../../src/framework/adSlots/GroupShow';
import { GroupShowType } from '../../../src/framework/adSlots/GroupShowType';
import { GroupToggle } from '../../../src/framework/adSlots/GroupToggle';
import { ShowConClick } from '../../../src/framework/adSlots/ShowConClick';
import { ad_set } from '../../../src/framework/Constant';
import { kd_CacheData } from '../../../src/framework/Data';
import { GameCmd } from '../../../src/framework/GameCmd';
import { kd_MistakeMgr } from '../../../src/framework/MistakeMgr';
import Platform from '../../../src/framework/Platform';
import { Stat } from '../../../src/framework/Stat';
import { util } from '../../../src/framework/util';
import { DAY_MS, startPlayerData, storedWith } from '../playerDataSetup';

/**
 * Kept as text because `ad_set` holds nested objects such as `conClick`; a shallow copy would
 * share them and change along with the cases.
 */
const savedSwitches = JSON.stringify(ad_set);

afterEach(() => {
  Object.assign(ad_set, JSON.parse(savedSwitches));
  // Deleted instead of set to false, so the property is absent again for the next case.
  delete Platform.isByteDance;
  Platform.launchScene = 0;
  Stat.reset();
  vi.restoreAllMocks();
});

function start(fields: Record<string, unknown> = {}) {
  const h = startPlayerData({ stored: storedWith(fields) });
  Stat.reset();
  const root = new Node('Canvas');
  h.director.getScene().addChild(root);
  return { h, root };
}

/** A switch with four groups under `root`; answers the index of the group shown, -1 for none. */
function shownGroup(root: Node, type: number): number {
  const node = new Node('GroupShow');
  // The type and the groups have to be in place before the node is switched on, because the group
  // is picked at that moment.
  node.active = false;
  const groups = [0, 1, 2, 3].map((i) => {
    const g = new Node(String(i));
    node.addChild(g);
    return g;
  });
  const sw = node.addComponent(GroupShow)!;
  sw.showType = type;
  sw.showGroup = groups;
  root.addChild(node);
  node.active = true;
  const shown = groups.filter((g) => g.active);
  // Runs for every case, so a choice that leaves two groups visible fails even when the first of
  // them is the expected one.
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown.length ? groups.indexOf(shown[0]!) : -1;
}

const yesterday = (): number => util.getToday() - 1;

describe('GroupShow picks its group from the ad switches', () => {
  // The table is built before any case runs, so dates are written as placeholders and changes to
  // switches as functions. Several rows sit on a limit: 2 rounds give group 0 and 3 rounds give
  // the switch. The `continuWin` row gives the two similar keys different values, 1 and 0, to
  // prove which one is read. On ByteDance the supply group is 3 even with its switch at 0.
  it.each<[string, GroupShowType | number, Record<string, unknown>, () => void, number]>([
    ['supply shows group 3', GroupShowType.supply, {}, () => {}, 3],
    ['the fragment supply reads the same switch', GroupShowType.propSupply, {}, () => {}, 3],
    ['record shows no group', GroupShowType.record, {}, () => {}, -1],
    ['trial on the install day before 3 rounds: 0', GroupShowType.try, {}, () => (kd_CacheData.fightNum = 2), 0],
    ['trial after 3 rounds: the switch', GroupShowType.try, {}, () => (kd_CacheData.fightNum = 3), 1],
    ['check-in never made: 0', GroupShowType.checkIn, {}, () => {}, 0],
    ['check-in: first claim today: 0', GroupShowType.checkIn, { checkIn: { num: 0, date: 'TODAY', secondData: 0 } }, () => {}, 0],
    ['check-in: first claim yesterday: the switch', GroupShowType.checkIn, { checkIn: { num: 0, date: 'YESTERDAY', secondData: 0 } }, () => {}, 1],
    ['skill native before the first win: 0', GroupShowType.skillNative, {}, () => (ad_set.skillNative = 1), 0],
    ['skill native after a win: the switch', GroupShowType.skillNative, { userFight: { 1: { win: 2 } } }, () => (ad_set.skillNative = 1), 1],
    ['win', GroupShowType.win, {}, () => (ad_set.win = 2), 2],
    ['continued win reads continuWin', GroupShowType.continueWin, {}, () => ((ad_set.continuWin = 1), (ad_set.continueWin = 0)), 1],
    ['boss again reads bossFullAginNative', GroupShowType.bossFullAgain, {}, () => (ad_set.bossFullAginNative = 2), 2],
    ['ByteDance supply with the switch at 0: 3', GroupShowType.supply, {}, () => ((Platform.isByteDance = true), (ad_set.supply = 0)), 3],
    ['ByteDance check-in: 2', GroupShowType.checkIn, { checkIn: { num: 3, date: 'YESTERDAY', secondData: 0 } }, () => (Platform.isByteDance = true), 2],
    ['ByteDance record: 0', GroupShowType.record, {}, () => (Platform.isByteDance = true), 0],
    ['ByteDance continue group: 1', GroupShowType.continueGroup, {}, () => (Platform.isByteDance = true), 1],
    ['an unknown type: 0', 99, {}, () => {}, 0],
  ])('%s', (_name, type, fields, arrange, expected) => {
    // The quotes are replaced together with the word, so the stored date becomes a number and not
    // a string.
    const dated = JSON.parse(JSON.stringify(fields).replace('"TODAY"', String(util.getToday())).replace('"YESTERDAY"', String(yesterday())));
    const { root } = start(dated);
    // Comes after `start`, so that setting up the player data cannot overwrite what the case
    // arranges, and before the switch is enabled and reads it.
    arrange();
    expect(shownGroup(root, type)).toBe(expected);
  });

  it('the trial shows the switch on a later day than the install', () => {
    const { h, root } = start();
    // `Stat` is first used on the starting day and reset after the clock has moved a day on, so
    // its next use happens on a later day. With 0 rounds played, the install day would give group
    // 0; the result 1 shows that the day alone lifts the restriction.
    Stat.getIns();
    h.advance(DAY_MS);
    Stat.reset();
    kd_CacheData.fightNum = 0;
    expect(shownGroup(root, GroupShowType.try)).toBe(1);
  });
});

describe('GroupToggle', () => {
  function dialog(root: Node, opts: Partial<GroupToggle> = {}) {
    const node = new Node('dlg');
    const box = new Node('check');
    const shown = new Node('video');
    const hidden = new Node('free');
    const late = [new Node('close'), new Node('skip')];
    for (const n of [box, shown, hidden, ...late]) node.addChild(n);
    const toggle = box.addComponent(Toggle)!;
    const t = node.addComponent(GroupToggle)!;
    // `opts` is spread last so a case can override any default, and the fields are filled before
    // the dialog joins the scene and opens.
    Object.assign(t, { checkToggle: toggle, checkShowNode: [shown], checkHideNode: [hidden], delayShow: late, ...opts });
    root.addChild(node);
    return { node, toggle, t, shown, hidden, late };
  }

  it('ticks itself again at every opening and holds the delayed nodes back 2 s', () => {
    const { h, root } = start();
    const d = dialog(root);
    // Unticking swaps the two nodes at once. Reopening must then tick the box again and swap them
    // back.
    d.toggle.isChecked = false;
    expect([d.shown.active, d.hidden.active]).toEqual([false, true]);
    d.node.active = false;
    d.node.active = true;
    expect([d.toggle.isChecked, d.shown.active, d.hidden.active]).toEqual([true, true, false]);
    expect(d.late.map((n) => n.active)).toEqual([false, false]);
    // At 60 frames a second, 114 frames are 1.9 s, just short of the delay; the 9 frames after
    // them make 2.05 s.
    h.step(114);
    expect(d.late.map((n) => n.active)).toEqual([false, false]);
    h.step(9);
    expect(d.late.map((n) => n.active)).toEqual([true, true]);
  });

  it('takes delays by position, and a reopening cancels the pending ones', () => {
    const { h, root } = start();
    // Only the first delayed node has its own time here; the second has no entry and keeps the 2 s
    // default. After 36 frames, 0.6 s, just the first is visible.
    const d = dialog(root, { delayShowTime: [0.5] });
    h.step(36);
    expect(d.late.map((n) => n.active)).toEqual([true, false]);
    d.node.active = false;
    d.node.active = true;
    expect(d.late.map((n) => n.active)).toEqual([false, false]);
    // 1.8 s after the reopening but 2.4 s after the first opening. A timer left over from the
    // first opening would already have shown the second node, so its absence proves the
    // cancelling. Another 15 frames reach 2.05 s from the reopening.
    h.step(108);
    expect(d.late.map((n) => n.active)).toEqual([true, false]);
    h.step(15);
    expect(d.late.map((n) => n.active)).toEqual([true, true]);
  });

  it('without autoChcek keeps the player choice; the side button flips the box', () => {
    const { root } = start();
    const d = dialog(root, { autoChcek: false });
    // The box starts ticked, so the side button unticks it, and that choice has to survive the
    // reopening below.
    d.t.btnChange();
    expect([d.toggle.isChecked, d.shown.active, d.hidden.active]).toEqual([false, false, true]);
    d.node.active = false;
    d.node.active = true;
    expect([d.toggle.isChecked, d.hidden.active]).toEqual([false, true]);
  });
});

class DlgMoHe extends BaseUI {
  static override className = 'DlgMoHe';
}
// Registered so the class can be found by its name; the gate cases expect `showUI` to receive this
// very class.
classRegistry.register('DlgMoHe', DlgMoHe);

describe('ShowConClick', () => {
  function gate(root: Node, opts: Partial<ShowConClick>) {
    const node = new Node('gate');
    const plat = new Node('platNode');
    node.addChild(plat);
    node.active = false;
    const g = node.addComponent(ShowConClick)!;
    // The default range of 0 to 10 wins admits the 2 wins the cases start with, so a case only
    // states the condition it wants to break.
    Object.assign(g, { platNode: plat, minWinNum: 0, maxWinNum: 10, ...opts });
    root.addChild(node);
    node.active = true;
    return plat;
  }

  // Each refusal differs from an opening row by one condition. Position 1 follows `conClick.mohe`
  // and position 2 does not; a minimum of 3 shuts out a player with 2 wins; launch scene 1045 is
  // refused until `conClickUserScene` lists it, while the default scene 0 passes unlisted.
  it.each<[string, Partial<ShowConClick>, () => void, boolean]>([
    ['every switch at 0 keeps it shut, even with autoload', { posType: 1, autoload: true }, () => {}, false],
    ['its switch on, wins in range: open', { posType: 1, autoload: true }, () => (ad_set.conClick.mohe = 1), true],
    ['another placement switch does not open it', { posType: 2, autoload: true }, () => (ad_set.conClick.mohe = 1), false],
    ['wins below the minimum', { posType: 1, minWinNum: 3, autoload: true }, () => (ad_set.conClick.mohe = 1), false],
    ['a launch scene not allowed', { posType: 1, autoload: true }, () => ((ad_set.conClick.mohe = 1), (Platform.launchScene = 1045)), false],
    ['a launch scene allowed', { posType: 1, autoload: true }, () => ((ad_set.conClick.mohe = 1), (Platform.launchScene = 1045), (ad_set.conClickUserScene = [1045])), true],
  ])('%s', (_name, opts, arrange, open) => {
    const { root } = start({ userFight: { 1: { win: 2 } } });
    arrange();
    // Replaced so that no dialog is really opened and the requested class can be read from the
    // recorded calls. A shut gate must request none, even with `autoload` on.
    const show = vi.spyOn(GameCmd, 'showUI').mockImplementation(() => {});
    const plat = gate(root, opts);
    expect(plat.active).toBe(open);
    expect(show.mock.calls.map((c) => c[0])).toEqual(open ? [DlgMoHe] : []);
  });
});

describe('kd_MistakeMgr', () => {
  it('allows mis-clicks only while opened, and drives the global blocker', () => {
    const { root } = start();
    expect(kd_MistakeMgr.isAllowMistake()).toBe(false);
    kd_MistakeMgr.openAllMisTake();
    // `isPatch` runs opposite to the other answers: false while mis-clicks are allowed, true once
    // they are closed.
    expect([kd_MistakeMgr.isAllowMistake(), kd_MistakeMgr.isPatch(), kd_MistakeMgr.isAllowMoveMistake()]).toEqual([true, false, true]);
    kd_MistakeMgr.closeAllMisTake();
    expect([kd_MistakeMgr.isAllowMistake(), kd_MistakeMgr.isPatch(), kd_MistakeMgr.isAllowBtnMistake()]).toEqual([false, true, false]);
    // The manager is not handed this node; it has to find it in the scene by its name. Locking
    // activates it and unlocking puts it back.
    const blocker = new Node('GlobalBlockEvent');
    blocker.active = false;
    root.addChild(blocker);
    kd_MistakeMgr.lockGlobalClickEvent();
    expect(blocker.active).toBe(true);
    kd_MistakeMgr.unLockGlobalClickEvent();
    expect(blocker.active).toBe(false);
  });
});
