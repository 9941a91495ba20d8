/*
 * Checks how daily-task progress, claims and reward chests follow from the stored record of the
 * day, and how the dialog shows them. A test first builds a headless scene, then writes a task
 * record into page storage, calls DailyTaskData or taps the dialog, and reads gold, points and
 * status back through kd_DataMgr. The scene comes first because the storage key names the current
 * day, and the day follows the scene's clock. Rewarded videos go to a fake ad service that holds
 * them until the test answers, so the state before and after a video can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { Node } from '../../src/engine/core/Node';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { Button } from '../../src/engine/ui/Button';
import { EventHandler } from '../../src/engine/ui/EventHandler';
import { Label } from '../../src/engine/ui/Label';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { ad_set, ADVIDEOTYPE, award_type } from '../../src/framework/Constant';
import { DailyTaskData, parseCondition } from '../../src/framework/DailyTaskData';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr, type DailyTaskMap } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { GameCmd } from '../../src/framework/GameCmd';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { util } from '../../src/framework/util';
import { awardItem } from '../../src/meta/awardItem';
import { DlgAwardBox } from '../../src/meta/DlgAwardBox';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgDailyTask } from '../../src/meta/DlgDailyTask';
import { DlgMoreGet } from '../../src/meta/DlgMoreGet';
import { MainUI } from '../../src/meta/MainUI';
import { FakeAds } from './fakeAds';
import { addDispatch, collectTips, setupMetaScene } from './metaFixture';

// The ad service is a static field that outlives a test, so it is cleared here; restoring the
// mocks also ends the spy that collectTips puts on the toasts.
afterEach(() => {
  ADFactory.ad = null;
  vi.restoreAllMocks();
});

/** Today's set as given: task id to [progress, status]. */
function storeToday(tasks: Record<number, [number, number]>): void {
  // Status 1 marks a claimed task and 0 an unclaimed one. An input of { 7: [19, 0] } is stored as
  // { 7: { id: 7, number: 19, status: 0 } }; Object.entries yields the keys as strings, so the id
  // is turned back into a number.
  const map: DailyTaskMap = {};
  for (const [id, [number, status]] of Object.entries(tasks)) map[id] = { id: Number(id), number, status };
  // The key is built from the day at the time of the call, so a record stored here is no longer
  // the one read once the clock passes midnight.
  pageStorage.setItem('dailyTask_' + String(util.getToday()), JSON.stringify(map));
}

/**
 * The index runs from 0 to 21, which gives the ids 1 to 22, with no progress and nothing claimed.
 * The cast keeps the value a pair, where TypeScript would otherwise widen it to number[].
 */
const ALL_TASKS = Object.fromEntries(Array.from({ length: 22 }, (_, i) => [i + 1, [0, 0] as [number, number]]));

/**
 * Gold starts at 0 so that a reward can be read off as an absolute amount; the spread comes after
 * it, so a test may still give its own value.
 */
function scene(fields: Record<string, unknown> = {}) {
  const s = setupMetaScene({ gold: 0, ...fields });
  registerRewardPopups();
  // These three popups are not in the list that setupMetaScene caches. Without this loop a reward
  // popup would not be ready at once, and the small step counts in the tests rely on that.
  for (const cls of [DlgCommonGet, DlgMoreGet, DlgAwardBox]) {
    const prefab = assetManager.contentOf(cls.bundleName).get(cls.Url)?.find((a) => a instanceof Prefab);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, cls.className, prefab!);
  }
  // The dispatcher is attached to the scene's canvas, so it can be added only after the scene has
  // been set up.
  addDispatch(s);
  const ads = new FakeAds();
  ADFactory.ad = ads;
  const tips = collectTips();
  // Puts the dialog away before showing it, so a test can call this again after changing stored
  // values, as the chest test does with the points.
  const open = (): DlgDailyTask => {
    kd_UIMgr.putUI(DlgDailyTask);
    kd_UIMgr.showUI(DlgDailyTask);
    s.step(3);
    return kd_UIMgr.getUI(DlgDailyTask)!;
  };
  const shown = (cls: { className: string }): boolean => s.shown().includes(cls.className);
  return { s, ads, tips, open, shown };
}

/**
 * Drops the status and keeps id to count. Integer keys are listed in ascending order, so the ids
 * read from this come out sorted however the record was written.
 */
const progress = (): Record<number, number> => Object.fromEntries(Object.values(kd_DataMgr.getDailyTask()).map((e) => [e.id, e.number]));
/**
 * A missing node or label reads as an empty string, so a layout mistake shows up as a failed
 * comparison and not as an exception.
 */
const label = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
/**
 * Fires the button's click events directly, without a touch or hit test. Unlike label, it throws
 * when the node or its button is missing.
 */
const click = (n: Node | null | undefined): void => EventHandler.emitEvents(n!.getComponent(Button)!.clickEvents, null);

describe('daily-task progress', () => {
  it.each([
    { type: 'login', param: 0, tasks: [1] },
    { type: 'upweapon', param: 0, tasks: [2] },
    { type: 'uphero', param: 0, tasks: [3] },
    { type: 'match', param: 0, tasks: [4] },
    { type: 'video', param: 0, tasks: [5, 6] },
    { type: 'kill', param: 0, tasks: [7] },
    { type: 'changeweapon', param: 0, tasks: [8] },
    { type: 'sprint', param: 0, tasks: [9] },
    { type: 'spring', param: 0, tasks: [10] },
    { type: 'getprop', param: 0, tasks: [11] },
    { type: 'boss', param: 0, tasks: [12] },
    { type: 'mvp', param: 0, tasks: [13] },
    { type: 'useweapon', param: 101, tasks: [14] },
    { type: 'useweapon', param: 104, tasks: [17] },
    { type: 'useweapon', param: 109, tasks: [22] },
    { type: 'useweapon', param: 110, tasks: [] },
    { type: 'useweapon', param: 112, tasks: [] },
    { type: 'jump', param: 0, tasks: [] },
  ])('"$type" $param advances tasks $tasks', ({ type, param, tasks }) => {
    // With all 22 tasks in today's set, a condition that advanced one task too many would show in
    // the result. For weapons the task id is the param less 87: 101 gives 14, 104 gives 17 and 109
    // gives 22, while 110 and 112 match no task.
    scene();
    storeToday(ALL_TASKS);
    DailyTaskData.setDailyTask(type, param);
    expect(Object.entries(progress()).filter(([, n]) => n > 0).map(([id]) => Number(id))).toEqual(tasks);
  });

  it("counts only today's tasks, keeps counting past the target, and starts afresh at local midnight", () => {
    const t = scene();
    // Task 7 starts at 19, so three kills bring it to 22: the count is not capped at the target.
    storeToday({ 7: [19, 0], 15: [0, 0] });
    for (let i = 0; i < 3; i++) DailyTaskData.setDailyTask('kill');
    // Weapon 104 belongs to task 17, which is not in today's set, so nothing is recorded for it;
    // weapon 102 advances task 15 to 1.
    DailyTaskData.setDailyTask('useweapon', 104);
    DailyTaskData.setDailyTask('useweapon', 102);
    expect(progress()).toEqual({ 7: 22, 15: 1 });
    // Task 7 has reached its target and still has status 0, so there is something to claim.
    expect(DailyTaskData.hasNoGet()).toBe(true);
    const now = new Date(t.s.clock.now());
    // Advances by exactly the time left until the next local midnight. Building the date from day
    // + 1 also works on the last day of a month, since Date rolls over into the next one.
    t.s.clock.advance(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime());
    expect(DailyTaskData.hasNoGet()).toBe(false);
    expect(Object.values(progress()).every((n) => n === 0)).toBe(true);
  });

  // Spaces around the parts are trimmed and a missing param counts as 0. An empty type or a param
  // that is not a number blanks the whole condition, so "|5" loses its 5 as well.
  it.each([
    ['useweapon|101', { type: 'useweapon', param: 101 }],
    [' login | 0 ', { type: 'login', param: 0 }],
    ['kill', { type: 'kill', param: 0 }],
    ['|5', { type: '', param: 0 }],
    ['useweapon|x', { type: '', param: 0 }],
  ])('reads the condition %j', (text, parsed) => expect(parseCondition(text)).toEqual(parsed));
});

describe('task and chest claims', () => {
  it.each([
    { name: 'an unknown task', data: { id: 99 }, msg: '没有这条任务' },
    { name: "a task outside today's set", data: { id: 20 }, msg: '没有这条任务.' },
    { name: 'an unfinished task', data: { id: 7 }, msg: '任务还没完成' },
    { name: 'a claimed task', data: { id: 1 }, msg: '已领取过了' },
  ])('refuses $name', ({ data, msg }) => {
    scene();
    // Task 1 is already claimed and task 7 is short of its target. Task 20 exists but is not
    // stored for today, and its message differs from that for the unknown id 99 just by the
    // closing full stop.
    storeToday({ 1: [1, 1], 7: [3, 0] });
    const answer = DailyTaskData.giveDailiTaskActive({ code: 0, data });
    expect(answer).toEqual({ code: -1, msg });
    // A refusal must leave both gold and points untouched.
    expect([kd_DataMgr.getGold(), kd_DataMgr.getDailyTaskActiveNum()]).toEqual([0, 0]);
  });

  it.each([
    { name: 'a finished task', data: { id: '4' }, progress: 3 },
    { name: 'an unfinished task by video', data: { id: 4, video: true }, progress: 0 },
  ])('pays 50 gold and the points for $name, once', ({ data, progress: n }) => {
    // Task 4 needs 3 matches. The first case has them and passes the id as a string, which is
    // accepted too; the second has none and is paid because of the video flag.
    scene();
    storeToday({ 4: [n, 0] });
    const answer = DailyTaskData.giveDailiTaskActive({ code: 0, data });
    expect(answer).toMatchObject({ code: 0, data: { award: { awardType: award_type.money, awardNumber: 50, awardId: 0 }, awardRepeat: false } });
    // One claim gives 50 gold and 5 points and sets the status to 1, which is what makes the
    // repeated claim below fail, with or without the video flag.
    expect([kd_DataMgr.getGold(), kd_DataMgr.getDailyTaskActiveNum(), kd_DataMgr.getDailyTask()[4]!.status]).toEqual([50, 5, 1]);
    expect(DailyTaskData.giveDailiTaskActive({ code: 0, data }).msg).toBe('已领取过了');
  });

  it('opens chests by the points and once a day each; the material drawn stays the chest\'s for the run', () => {
    const t = scene();
    // One unfinished task keeps the task side of hasNoGet false, so its answers further down
    // depend on the chests alone.
    storeToday({ 1: [0, 0] });
    const claim = (idx: unknown) => DailyTaskData.getDailyTaskAward({ code: 0, data: { idx } });
    // 19 points are one short of the 20 that chest 2 needs. The indexes 6 and -1 lie outside the
    // six chests and are refused before points matter.
    kd_DataMgr.addDailiTaskActiveNum(19);
    expect([claim(6).msg, claim(-1).msg, claim(2).msg]).toEqual(['没有这个奖励', '没有这个奖励', '活跃度不够']);
    expect(claim(1)).toMatchObject({ code: 0, data: { award: { awardType: award_type.prop, awardId: 1001, awardNumber: 5 } } });
    expect(claim(1).msg).toBe('你已领取过了');
    kd_DataMgr.addDailiTaskActiveNum(1);
    expect(claim(0).code).toBe(0);
    // Chests 0 and 1 are claimed by now, so with 20 points the material chest is what is left to
    // take.
    expect(DailyTaskData.hasNoGet()).toBe(true);
    const first = claim(2).data.award;
    expect(first.awardType).toBe(award_type.prop);
    // The material is drawn from a set of seven, so the test accepts any of them and remembers
    // which one came up.
    expect([101, 102, 103, 104, 105, 106, 107]).toContain(first.awardId);
    expect(kd_DataMgr.getUserProp()[first.awardId]).toBe(2);
    expect(DailyTaskData.hasNoGet()).toBe(false);
    const now = new Date(t.s.clock.now());
    t.s.clock.advance(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime());
    // Points are kept per day, so the new day has to earn its 20 again. The chest then pays the
    // same material as before: 2 pieces plus 2 make 4.
    kd_DataMgr.addDailiTaskActiveNum(20);
    expect(claim(2).data.award.awardId).toBe(first.awardId);
    expect(kd_DataMgr.getUserProp()[first.awardId]).toBe(4);
  });

  it('the material chest shows its native-ad mark by the switch', () => {
    scene();
    // ad_set is shared by the tests, so the old value is put back. The mark follows the switch at
    // the moment it is read, which is why the award entry is fetched again after each change.
    const saved = ad_set.dailyShuffleBoxNative;
    ad_set.dailyShuffleBoxNative = 0;
    expect(DailyTaskData.dailyTaskAward[2]!.native).toBe(0);
    ad_set.dailyShuffleBoxNative = saved;
    expect(DailyTaskData.dailyTaskAward[2]!.native).toBe(1);
  });
});

describe('daily-task dialog', () => {
  it('fills the bar and the chests by the points, and lists claimable tasks first and claimed ones last', () => {
    const t = scene();
    // The record covers the three groups of the list: 4 and 9 are finished and unclaimed, 2, 5 and
    // 14 are unfinished, and 1 is claimed.
    storeToday({ 1: [1, 1], 2: [0, 0], 4: [5, 0], 5: [1, 0], 9: [5, 0], 14: [2, 0] });
    kd_DataMgr.addDailiTaskActiveNum(56);
    kd_DataMgr.addDailiTaskAward(0);
    const d = t.open();
    expect(label(d.activeNum!.node)).toBe('56');
    expect(d.allProBar!.scaleX).toBe(1);
    const chests = d.chestCells.map((c) => c!.getComponent(awardItem)!.data);
    // Here has means claimed and no means reached but not yet claimed. Chest 0 was claimed above,
    // and 56 points are enough for the other five.
    expect(chests.map((c) => [c.has, c.no])).toEqual([[true, false], [false, true], [false, true], [false, true], [false, true], [false, true]]);
    // Chest 2, the material chest, and chest 5, the box, use cell layouts of their own.
    expect(d.chestCells.map((c) => c!.name)).toEqual(['awardItem', 'awardItem', 'awardItemshuffle', 'awardItem', 'awardItem', 'awardItembox']);
    expect(d.chestCells.map((c) => c!.x)).toEqual([100, 200, 400, 600, 800, 990]);
    // Inactive rows can remain in the list, so they are filtered out before the order is compared.
    const rows = d.rows.filter((r) => r.active);
    // The titles stand for tasks 4, 9, 2, 5, 14 and 1: claimable, then unfinished, then claimed,
    // with ascending ids inside a group.
    expect(rows.map((r) => label(r.getChildByName('title')))).toEqual(['完成排位', '使用冲刺', '升级武器', '观看视频', '使用机关枪/导弹机枪击杀敌人', '登录游戏']);
    const [match, , weapon, video, , login] = rows;
    // The stored count is 5 but the row shows 3/3 and a full bar, so the display is capped at the
    // target although the count is not. The last value is the points the task gives.
    expect([label(match!.getChildByName('proLab')), match!.getChildByPath('pro/bar')!.scaleX, label(match!.getChildByName('num'))]).toEqual(['3/3', 1, '5']);
    const visible = (row: Node, ...paths: string[]) => paths.map((p) => row.getChildByPath(p)?.active ?? false);
    expect(visible(match!, 'group/has', 'group/no', 'group/finish')).toEqual([true, false, false]);
    // An unfinished task offers both the go button and the claim by video; the video task below
    // shows neither of them.
    expect(visible(weapon!, 'group/has', 'group/no', 'group/no/goto', 'group/no/get')).toEqual([false, true, true, true]);
    expect(visible(video!, 'group/no', 'group/no/goto', 'group/no/get')).toEqual([true, false, false]);
    expect(visible(login!, 'group/has', 'group/no', 'group/finish')).toEqual([false, false, true]);
    expect(label(login!.getChildByName('proLab'))).toBe('1/1');
  });

  it('a claim through its row pays 50 gold in a popup and shows the row claimed; a video completes an unfinished one', () => {
    const t = scene();
    storeToday({ 4: [3, 0], 7: [0, 0] });
    let d = t.open();
    // Row 0 is task 4, finished and unclaimed, so its claim button is the one under group/has.
    click(d.rows[0]!.getChildByPath('group/has'));
    t.s.step(6);
    expect(kd_UIMgr.getUI(DlgCommonGet)!.data).toEqual([{ awardType: award_type.money, awardNumber: 50, awardId: 0, repeat: false }]);
    // The dialog is fetched again after the popup, so the checks read the instance shown now. Task
    // 4 has moved behind the unfinished task 7.
    d = kd_UIMgr.getUI(DlgDailyTask)!;
    expect(d.rows.filter((r) => r.active).map((r) => label(r.getChildByName('title')))).toEqual(['击败敌人', '完成排位']);
    expect(label(d.activeNum!.node)).toBe('5');
    click(d.rows[0]!.getChildByPath('group/no/get'));
    expect(t.ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.DAILYTASKVIDEO]);
    // The request is still waiting, so the gold remains at the 50 from the first claim; watching
    // the video then brings it to 100 and the points from 5 to 10.
    expect(kd_DataMgr.getGold()).toBe(50);
    t.ads.watch();
    t.s.step(6);
    expect([kd_DataMgr.getGold(), kd_DataMgr.getDailyTaskActiveNum(), kd_DataMgr.getDailyTask()[7]!.status]).toEqual([100, 10, 1]);
  });

  it('a chest tap claims it: a gold or item chest offers itself once more, the box chest opens the chest dialog; a short one is a toast', () => {
    const t = scene();
    storeToday({ 1: [0, 0] });
    kd_DataMgr.addDailiTaskActiveNum(50);
    const d = t.open();
    d.chestCells[3]!.getComponent(awardItem)!.itemClick();
    t.s.step(6);
    expect(kd_DataMgr.getGold()).toBe(200);
    // The offer to take the reward once more appears only after the first popup is closed, and it
    // carries the same 200 gold.
    kd_UIMgr.getUI(DlgCommonGet)!.closeMe();
    t.s.step(2);
    const more = kd_UIMgr.getUI(DlgMoreGet)!;
    expect([more.style, more.records]).toEqual([2, [{ awardType: award_type.money, awardNumber: 200, awardId: 0 }]]);
    more.closeMe();
    t.s.step(2);
    kd_UIMgr.getUI(DlgDailyTask)!.chestCells[5]!.getComponent(awardItem)!.itemClick();
    t.s.step(6);
    expect(t.shown(DlgAwardBox)).toBe(true);
    expect(t.shown(DlgMoreGet)).toBe(false);
    kd_UIMgr.putUI(DlgAwardBox);
    // Overwrites today's points with 4, too few for chest 0, which has not been claimed in this
    // test. The tap then ends in a toast.
    pageStorage.setItem('dailyTask_activenum_' + String(util.getToday()), '4');
    t.open().chestCells[0]!.getComponent(awardItem)!.itemClick();
    t.s.step(6);
    expect(t.tips).toEqual(['活跃度不够']);
  });

  it.each([
    { name: 'DlgWeapon', opens: 'DlgWeapon' },
    { name: 'DlgMatch', opens: 'DlgMatch' },
    { name: 'DlgNothing', opens: 'MainUI' },
  ])('the go button for $name opens $opens and puts the tasks away', ({ name, opens }) => {
    const t = scene();
    // Calls the handler directly with no event. A name that fits no dialog falls back to the main
    // screen.
    t.open().goto(null, name);
    t.s.step(6);
    expect(t.s.shown()).toContain(opens);
    expect(t.shown(DlgDailyTask)).toBe(false);
  });

  it('back returns to the main screen, and a later step back does not reopen the tasks', () => {
    const t = scene();
    // Both screens are opened through GameCmd, whose back() is called at the end; the tasks must
    // not come up again from that call.
    GameCmd.showUI(MainUI);
    t.s.step(3);
    GameCmd.showUI(DlgDailyTask);
    t.s.step(4);
    kd_UIMgr.getUI(DlgDailyTask)!.back();
    t.s.step(4);
    expect(t.s.shown()).toEqual(['MainUI']);
    GameCmd.back();
    t.s.step(4);
    expect(t.shown(DlgDailyTask)).toBe(false);
  });
});
