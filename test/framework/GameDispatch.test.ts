/*
 * Tests the command pump that shows views one at a time. GameCmd or pump.input queues a request, a
 * frame takes it as the current command, and the callback of the UI manager marks it done so that
 * the next can start. A watchdog abandons commands that do not finish, and a history of main views
 * serves the back command. The UI manager is shared between tests, so its list and pools are
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import type { BaseUI, UIClass } from '../../src/framework/BaseUI';
import { kd_ccTools } from '../../src/framework/ccTools';
import { GameCmd } from '../../src/framework/GameCmd';
import { GameDispatch } from '../../src/framework/GameDispatch';
import { action_type, excute_status, type ViewRequest } from '../../src/framework/GameParams';
import { DlgDailyTask } from './dailyTaskStandIn';
import { DlgHeroMerge, DlgHeroMergeEffect } from './fusionStandIns';
import { DlgMatch } from '../../src/meta/DlgMatch';
import { DlgVip } from '../../src/meta/DlgVip';
import { MainUI } from './mainScreenStandIn';
import type { StandInDialog } from './StandInDialog';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { setupUIScene, type UIScene } from './uiFixture';
import { HeroMergeData } from '../../src/framework/HeroMergeData';

let s: UIScene;
let pump: GameDispatch;
let tips: string[];

beforeEach(() => {
  s = setupUIScene();
  // Open dialogs and pooled nodes from an earlier test would otherwise be found or reused in this
  // scene.
  kd_UIMgr.uiList.length = 0;
  kd_UIMgr.nodepools.clear();
  kd_UIMgr.init();
  const host = new Node('Dispatch');
  pump = host.addComponent(GameDispatch)!;
  s.canvas.addChild(host);
  tips = [];
  // Tips are collected rather than shown, so a test can compare the exact texts.
  vi.spyOn(kd_ccTools, 'showTips').mockImplementation((t) => void tips.push(t));
});

afterEach(() => vi.restoreAllMocks());

const shown = (cls: UIClass): StandInDialog | null => kd_UIMgr.getUI(cls) as StandInDialog | null;
const req = (uiClass: UIClass, initInfo: unknown = {}): ViewRequest => ({ uiClass, zIndex: 0, initInfo });

describe('queue', () => {
  // A request is accepted while at most 10 are waiting, so the queue can hold 11. The twelfth is
  // dropped with a tip, not put off.
  it.each([
    { waiting: 10, accepted: true },
    { waiting: 11, accepted: false },
  ])('with $waiting waiting, one more is accepted: $accepted', ({ waiting, accepted }) => {
    // No frame runs while filling, so the pump takes nothing out and the count is exact.
    for (let i = 0; i < waiting; i++) pump.input({ data: req(MainUI) });
    pump.input({ data: req(DlgHeroMergeEffect) });
    expect(pump.cmds.length).toBe(accepted ? waiting + 1 : waiting);
    expect(tips).toEqual(accepted ? [] : ['请稍后']);
  });

  it('starts at most one command per frame, in order', () => {
    GameCmd.showUI(MainUI);
    GameCmd.showUI(DlgDailyTask);
    s.step();
    expect(pump.current_cmd?.data?.uiClass).toBe(MainUI);
    // The second request stays queued although the frame had room for it: a frame starts one
    // command and leaves the rest.
    expect(pump.cmds).toHaveLength(1);
    s.step(4);
    expect(shown(MainUI)).not.toBeNull();
    expect(shown(DlgDailyTask)).not.toBeNull();
  });

  it.each([
    { what: 'no class', data: {} },
    { what: 'a null class', data: { uiClass: null } },
    { what: 'a class name instead of the class', data: { uiClass: 'MainUI' } },
  ])('a view request with $what ends its command and the next one runs', ({ data }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    pump.input({ data: data as never });
    GameCmd.showUI(DlgDailyTask);
    expect(() => s.step()).not.toThrow();
    expect(error).toHaveBeenCalledWith('GameDispatch: view request without a dialog class', data);
    // A bad request must still count as done, since a command left in progress would hold up the
    // queue until the watchdog steps in.
    expect(pump.excute_status).toBe(excute_status.has);
    s.step(2);
    expect(shown(DlgDailyTask)).not.toBeNull();
  });
});

describe('watchdog', () => {
  it('abandons a command started at frame 1000 at frame 1800, not 1601', () => {
    // Replaced by a function that does not call back, so the command stays in progress.
    const show = vi.spyOn(kd_UIMgr, 'showUI').mockImplementation(() => {});
    // Brings the frame counter to 1000, so that the command starts on a known frame.
    s.step(1000 - s.director.getTotalFrames());
    GameCmd.showUI(MainUI);
    s.step();
    expect(pump.excute_time).toBe(1000);
    expect(show).toHaveBeenCalledTimes(1);
    // Frames 1001 to 1799 run; the watchdog first looks past frame 1600, on frames divisible by 300.
    s.step(1800 - 1001);
    expect(pump.excute_status).toBe(excute_status.ing);
    s.step();
    expect(pump.excute_status).toBe(excute_status.no);
    expect(tips).toEqual(['网络错误,请稍后']);
  });

  it('a view of an abandoned command that shows late does not mark the next command done', () => {
    const pending: ((ui: BaseUI) => void)[] = [];
    // Keeps the callbacks instead of showing anything, so the test chooses when a view reports
    // itself as shown.
    vi.spyOn(kd_UIMgr, 'showUI').mockImplementation((_cls, _z, cb) => void pending.push(cb as (ui: BaseUI) => void));
    GameCmd.showUI(MainUI);
    s.step();
    // 900 frames cover the limit of 600 plus the wait of up to 300 for the next check.
    s.step(900);
    expect(pump.excute_status).toBe(excute_status.no);
    GameCmd.showUI(DlgDailyTask);
    s.step();
    expect(pending).toHaveLength(2);
    // The callback of the abandoned command arrives while the second one is running. It must be
    // recognised as belonging to the old command, or the pump would move on too early.
    pending[0]!(null as never);
    expect(pump.excute_status).toBe(excute_status.ing);
    pending[1]!(null as never);
    expect(pump.excute_status).toBe(excute_status.has);
  });
});

describe('history', () => {
  // The list holds at most 11 views. The check for a repeat looks only at the newest entry and
  // only from two entries on, so [MainUI] plus MainUI gives two. Entering a match clears
  // everything, so back cannot lead to a view from before it.
  it.each([
    { name: '11 entries drop the oldest first', before: Array.from({ length: 11 }, (_, i) => (i % 2 ? DlgDailyTask : MainUI)), add: DlgHeroMerge, length: 11 },
    { name: 'a repeat of the newest is not added with two or more entries', before: [DlgDailyTask, MainUI], add: MainUI, length: 2 },
    { name: 'a repeat is added with a single entry', before: [MainUI], add: MainUI, length: 2 },
    { name: 'a view outside the history list is ignored', before: [MainUI], add: DlgHeroMergeEffect, length: 1 },
    { name: 'entering a match empties it', before: [MainUI, DlgDailyTask], add: DlgMatch, length: 0 },
  ])('$name', ({ before, add, length }) => {
    pump.history = before.map((c) => req(c));
    const oldest = pump.history[0];
    pump.addHistory(req(add));
    expect(pump.history).toHaveLength(length);
    if (before.length === 11) {
      // The first entry went and the new one stands last, so the length stays at 11.
      expect(pump.history[0]).not.toBe(oldest);
      expect(pump.history[10]!.uiClass).toBe(add);
    }
  });

  it('a main view asked again after a view outside the history is not added twice', () => {
    for (const cls of [DlgDailyTask, MainUI, DlgHeroMergeEffect, MainUI]) {
      GameCmd.showUI(cls);
      s.step(3);
    }
    // The effect view is not recorded, so MainUI is still the newest entry when it is asked for
    // again, and the repeat is skipped.
    expect(pump.history.map((r) => r.uiClass.getClassName())).toEqual(['DlgDailyTask', 'MainUI']);
  });

  it('back with one entry shows the main screen and empties the history', () => {
    GameCmd.showUI(DlgDailyTask);
    s.step(3);
    kd_UIMgr.putUI(DlgDailyTask);
    // With a single entry there is no previous view to return to, so the main screen is the
    // fallback.
    GameCmd.back();
    s.step(3);
    expect(pump.history).toEqual([]);
    expect(shown(MainUI)).not.toBeNull();
    expect(pump.excute_status).toBe(excute_status.has);
  });

  it('back with two entries shows the previous view with its own init record', () => {
    GameCmd.showUI(MainUI, 0, null, { from: 'start' });
    s.step(3);
    GameCmd.showUI(DlgDailyTask);
    s.step(3);
    // Takes the main view away first, so the one found below must have been shown by the back
    // command.
    kd_UIMgr.putUI(MainUI);
    GameCmd.back();
    s.step(3);
    expect(shown(MainUI)?.initInfo).toEqual({ from: 'start' });
    // The daily task entry is removed, and the view returned to is not added a second time.
    expect(pump.history).toHaveLength(1);
    expect(pump.currentUIParams).toBeNull();
  });

  it('showing the current view again puts it back and shows it anew, leaving the history alone', () => {
    GameCmd.showUI(MainUI, 0, null, { n: 1 });
    s.step(3);
    const first = shown(MainUI);
    const put = vi.spyOn(kd_UIMgr, 'putUI');
    GameCmd.showUI(MainUI, 0, null, { n: 2 });
    s.step(3);
    expect(put).toHaveBeenCalledWith(MainUI);
    expect(shown(MainUI)?.initInfo).toEqual({ n: 2 });
    // The same node comes back with the new init record, so a view must not rely on a new node
    // each time it is shown.
    expect(shown(MainUI)?.node).toBe(first?.node);
    expect(pump.history).toHaveLength(1);
  });
});

describe('action pipelines', () => {
  it('a hero fusion shows the effect at once and its view three seconds later', () => {
    // the fusion itself passes without a player record
    vi.spyOn(HeroMergeData, 'actorCanMerge').mockReturnValue({ code: 0, data: { selectIdx: 4 }, msg: '' });
    // The 4 is the selected index, which reaches the effect view as `idx`; the third argument is
    // the init record of the view that follows.
    GameCmd.doAction(action_type.heroMerge, 4, { tab: 1 });
    s.step(6);
    expect(shown(DlgHeroMergeEffect)?.initInfo).toEqual({ idx: 4 });
    expect(shown(DlgHeroMerge)).toBeNull();
    // 176 frames have passed since the request, just short of the 180 that make three seconds at
    // 60 per second. The 15 further ones go past that point.
    s.step(170);
    expect(shown(DlgHeroMerge)).toBeNull();
    s.step(15);
    expect(shown(DlgHeroMerge)?.initInfo).toEqual({ tab: 1 });
    expect(pump.excute_status).toBe(excute_status.has);
  });

  it('a failing operation shows its message and ends the command without a view', () => {
    GameCmd.doAction(action_type.vipDailyAward, null, {});
    s.step(10);
    expect(tips).toEqual(['还不能领取']);
    // The view belongs to the successful case only. The command still ends as done, so the queue
    // goes on.
    expect(shown(DlgVip)).toBeNull();
    expect(pump.excute_status).toBe(excute_status.has);
  });
});
