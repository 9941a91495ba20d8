/*
 * Follows the matchmaking lobby from its opening to the start of the round, or to the point where
 * it gives up. On opening, the dialog picks the AI fighters, stores their names for the round and
 * sends "start_level"; it then reveals the cards one after another. The round opens only when the
 * cards are all revealed and "level_init_end" has arrived, in either order. Most tests send that
 * event by hand through kd_EventMgr, while the last group boots a real round and blocks its level
 * start in three ways. Time passes only through stepped frames, 60 to a second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kd_ccTools } from '../../src/framework/ccTools';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_jsTools } from '../../src/framework/jsTools';
import { dailyReports, recordDailyReports } from '../framework/dailyReports';
import { DlgCheckIn } from '../../src/meta/DlgCheckIn';
import { MainUI } from '../../src/meta/MainUI';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgLevelSelect } from '../../src/meta/DlgLevelSelect';
import { DlgMatch, MATCH_WAIT_LIMIT, type MatchInfo } from '../../src/meta/DlgMatch';
import { DlgSet } from '../../src/meta/DlgSet';
import { setupMetaScene } from './metaFixture';
import { registerMatchDialogs } from '../../src/content/prefabs/matchDialogs';
import { kd_LoaderMgr } from '../../src/framework/LoaderMgr';
import { TYPE_GAME_STATUS } from '../../src/framework/Define';
import { kd_Debugger } from '../../src/framework/Debugger';
import { bootRound, type Round } from '../battle/roundFixture';
import { expectError } from '../setup/failOnErrors';

// The hub listeners are not spies, so restoreAllMocks leaves them in place. Without their removal
// by tag they would go on counting in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  kd_EventMgr.removeEventListenerByTag('level_round_open', 'test');
  kd_EventMgr.removeEventListenerByTag('start_level', 'test');
});

/**
 * Opens the lobby and collects what it sends: opened holds the frame number of each round opening,
 * starts one entry per start request. The listeners are registered before showUI because the start
 * request goes out while the dialog opens.
 */
function openMatch(info?: MatchInfo, fields: Record<string, unknown> = {}) {
  const s = setupMetaScene(fields);
  recordDailyReports();
  const opened: number[] = [];
  const starts: number[] = [];
  kd_EventMgr.addEventListener('level_round_open', 'test', () => opened.push(s.director.getTotalFrames()), null);
  kd_EventMgr.addEventListener('start_level', 'test', () => starts.push(1), null);
  let dlg: DlgMatch | null = null;
  kd_UIMgr.showUI(DlgMatch, 0, (ui) => (dlg = ui), info);
  if (!dlg) throw new Error('DlgMatch not shown');
  // The constant carries the non-null type into the closures below, which a variable assigned in a
  // callback would not do.
  const d: DlgMatch = dlg;
  // The layout fits the list to its cards from the next frame on.
  const listWidth = d.listNode!.width;
  s.step();
  const rows = () => d.listNode!.children;
  // A card counts as revealed once its name node is active; an active row alone is only an empty
  // slot.
  const revealed = () => rows().filter((r) => r.active && r.getChildByName('name')!.active).length;
  return { s, d, opened, starts, rows, revealed, listWidth };
}

describe('matchmaking lobby', () => {
  // The player takes one card, so the cards number aiNum + 1: tier 1008 with 5 AI fighters gives
  // 6. The boss case uses the same tier and still shows 3, so the boss fight overrides the tier.
  it.each([
    { name: 'tier 1001 (aiNum 2)', star: { level: 1001, stage: 2, starNum: 1 }, info: undefined, cards: 3, width: 600 },
    { name: 'tier 1003 (aiNum 3)', star: { level: 1003, stage: 3, starNum: 1 }, info: undefined, cards: 4, width: 400 },
    { name: 'tier 1004 (aiNum 4)', star: { level: 1004, stage: 3, starNum: 1 }, info: undefined, cards: 5, width: 600 },
    { name: 'tier 1008 (aiNum 5)', star: { level: 1008, stage: 1, starNum: 1 }, info: undefined, cards: 6, width: 600 },
    { name: 'a boss fight at a high tier', star: { level: 1008, stage: 1, starNum: 1 }, info: { fightMap: 101, bossLevel: 2 }, cards: 3, width: 600 },
  ])('$name shows $cards cards and names the AI fighters for the round', ({ star, info, cards, width }) => {
    const m = openMatch(info, { starConfig: star });
    expect(m.rows().filter((r) => r.active)).toHaveLength(cards);
    expect(m.listWidth).toBe(width);
    expect(kd_CacheData.aiNames).toHaveLength(cards - 1);
    expect(kd_CacheData.aiHeaders).toHaveLength(cards - 1);
    // Without match info the cached values must be -100 and 1, so the choice of an earlier boss
    // fight cannot carry over into a normal match.
    expect(kd_CacheData.fightMap).toBe(info?.fightMap ?? -100);
    expect(kd_CacheData.bossLevel).toBe(info?.bossLevel ?? 1);
    expect(m.starts).toHaveLength(1);
  });

  it('stores an AI head id 0 as 0 but draws head 1, and gives AI cards a frame index', () => {
    setupMetaScene();
    const picks = [4, 0];
    // Draws with a minimum of 0 take the queued values in order, first the frame 4 and then the
    // head 0. Any other draw gives 12345, which ends up in the nickname.
    vi.spyOn(kd_jsTools, 'getRandomNum').mockImplementation((min) => (min === 0 ? picks.shift() ?? 0 : 12345));
    const card = new DlgMatch().getValueConfig(1);
    // The stored headerId stays 0 while the picture path uses 1, so the two must not be derived
    // from each other.
    expect(card).toMatchObject({ headerId: 0, header: 'sfs/UI/game/head/1', frameId: 4, frame: 'sfs/UI/game/changeHeadK/4', nickName: '玩家12345' });
  });

  it("shows the player's own name, head and frame on card 0", () => {
    setupMetaScene({ valueConfig: { nickName: '老王', headId: 7, level: 1, frameId: 2, skillInfo: [] } });
    // The comparison is exact: the player's card has no frameId field, only the frame path made
    // from it.
    expect(new DlgMatch().getValueConfig(0)).toEqual({ nickName: '老王', headerId: 7, header: 'sfs/UI/game/head/7', frame: 'sfs/UI/game/changeHeadK/2' });
  });
});

describe('opening the round', () => {
  it.each([
    { name: 'the level is set up before the last card', initAfter: 0.05 },
    { name: 'the level is set up long after the last card', initAfter: 9 },
  ])('opens exactly once, only when every card is revealed and the level is set up: $name', ({ initAfter }) => {
    const m = openMatch();
    const cards = m.rows().filter((r) => r.active).length;
    // This is 3 frames in the first case and 540 in the second, so the event falls before the last
    // reveal in one and long after it in the other.
    m.s.step(Math.round(initAfter * 60));
    kd_EventMgr.dispatchEvent('level_init_end');
    const allRevealedAt = m.d._triggerSt;
    let frames = 0;
    while (m.opened.length === 0 && frames < 20 * 60) {
      m.s.step();
      frames++;
      // The two checks below must run in the very frame in which the round opens, so frames before
      // that go straight to the next step.
      if (m.opened.length === 0) continue;
      expect(m.d._curSt).toBeGreaterThan(allRevealedAt);
      expect(m.d.existsName).toHaveLength(cards);
    }
    expect(m.opened).toHaveLength(1);
    expect(dailyReports.at(-1)).toEqual({ name: 'match', arg: 0 });
    expect(kd_UIMgr.getUI(DlgMatch)).toBeNull();
    // Ten more seconds and a second "level_init_end" must not open the round again, since the
    // dialog is already closed.
    m.s.step(600);
    kd_EventMgr.dispatchEvent('level_init_end');
    m.s.step(60);
    expect(m.opened).toHaveLength(1);
  });

  it('waits past the countdown for a slow level, with the label at "0"', () => {
    const m = openMatch();
    // After seven seconds the countdown has run out and the three cards are revealed, so the
    // missing level event is the only thing still holding the round back. One frame after it
    // arrives the round opens.
    m.s.step(7 * 60);
    expect(m.opened).toHaveLength(0);
    expect(m.d.timeLabel!.string).toBe('0');
    expect(m.revealed()).toBe(3);
    kd_EventMgr.dispatchEvent('level_init_end');
    m.s.step();
    expect(m.opened).toHaveLength(1);
  });

  it('a "level_init_end" from before the start request does not count', () => {
    const s = setupMetaScene();
    const opened: number[] = [];
    kd_EventMgr.addEventListener('level_round_open', 'test', () => opened.push(1), null);
    kd_UIMgr.showUI(DlgMatch);
    kd_UIMgr.putUI(DlgMatch);
    // The event arrives between two openings and so belongs to the first start request. The second
    // opening must wait for its own, and eight seconds without one open nothing.
    kd_EventMgr.dispatchEvent('level_init_end');
    kd_UIMgr.showUI(DlgMatch);
    s.step(8 * 60);
    expect(opened).toHaveLength(0);
  });

  it('a boss fight reports the boss condition', () => {
    const m = openMatch({ fightMap: 102, bossLevel: 3 });
    kd_EventMgr.dispatchEvent('level_init_end');
    m.s.step(5 * 60);
    expect(m.opened).toHaveLength(1);
    expect(dailyReports.at(-1)).toEqual({ name: 'boss', arg: 0 });
  });

  it('reopening cancels the reveals and countdown of the previous opening', () => {
    const m = openMatch();
    // Half a second into the first opening some of its timers are still pending. If they survived
    // the reopening, they could lower the new countdown early or add extra names to existsName,
    // which may hold at most one per card.
    m.s.step(30);
    kd_UIMgr.putUI(DlgMatch);
    kd_UIMgr.showUI(DlgMatch);
    expect(m.d.timeLabel!.string).toBe('5');
    expect(m.revealed()).toBe(0);
    m.s.step(60 + 30);
    expect(m.d.timeLabel!.string).toBe('5');
    expect(m.d.existsName.length).toBeLessThanOrEqual(3);
  });

  it('gives up on a level that never reports its set-up: a toast and the main screen', () => {
    const tips = vi.spyOn(kd_ccTools, 'showTips').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = openMatch();
    // The dialog is still there one second before the limit and gone one second after it, which
    // pins the limit without depending on the exact frame.
    m.s.step((MATCH_WAIT_LIMIT - 1) * 60);
    expect(kd_UIMgr.getUI(DlgMatch)).not.toBeNull();
    m.s.step(2 * 60);
    expect(kd_UIMgr.getUI(DlgMatch)).toBeNull();
    expect(tips).toHaveBeenCalledTimes(1);
    expect(m.s.shown()).toContain('MainUI');
    // A level that reports after the lobby has given up must not open a round behind the main
    // screen.
    kd_EventMgr.dispatchEvent('level_init_end');
    m.s.step(60);
    expect(m.opened).toHaveLength(0);
  });

  it('a destroyed dialog leaves the hub, and the next one still opens the round', () => {
    const m = openMatch();
    // The hub keeps its records per event name with the listener as caller, so the filter finds
    // the registrations of this one dialog.
    const listeners = () => kd_EventMgr.event_cache.get('level_init_end') ?? [];
    expect(listeners().filter((r) => r.caller === m.d)).toHaveLength(1);
    m.d.destroyUI();
    m.s.step();
    expect(listeners().filter((r) => r.caller === m.d)).toHaveLength(0);
    let next: DlgMatch | null = null;
    kd_UIMgr.showUI(DlgMatch, 0, (ui) => (next = ui));
    // A new instance has to be made after the destruction. If the old one were still registered,
    // the event below could reach a dead dialog.
    expect(next).not.toBe(m.d);
    kd_EventMgr.dispatchEvent('level_init_end');
    m.s.step(8 * 60);
    expect(m.opened).toHaveLength(1);
  });

  it('closes the menu dialogs on opening and keeps the main screen', () => {
    const s = setupMetaScene();
    kd_UIMgr.showUI(MainUI);
    kd_UIMgr.showUI(DlgCheckIn);
    kd_UIMgr.showUI(DlgSet);
    kd_UIMgr.showUI(DlgLevelSelect);
    s.step(2);
    kd_UIMgr.showUI(DlgMatch);
    expect(s.shown()).toEqual(['MainUI', 'DlgMatch']);
  });
});

describe('giving up on a level start, then matching again', () => {
  // Each stall sets up one obstacle and returns the function that removes it, so the table below
  // can treat the three alike.
  type Stall = (r: Round) => () => void;
  // The load request is swallowed and its callback never runs, so the level stays in the middle of
  // its set-up. Releasing only restores later loads; the swallowed one stays unanswered.
  const noSetUp: Stall = () => {
    const spy = vi.spyOn(kd_LoaderMgr, 'loadBundleResArr').mockImplementation(() => {});
    return () => spy.mockRestore();
  };
  // The level prefab's load never answers in time; its late answer comes after the give-up.
  const noLoad: Stall = () => {
    const real = kd_ccTools.bundleLoad.bind(kd_ccTools);
    const held: Parameters<typeof real>[] = [];
    const spy = vi.spyOn(kd_ccTools, 'bundleLoad').mockImplementation((...args) => {
      // Only level prefabs are held back. Other loads must go through, or the dialogs themselves
      // could not appear.
      if (args[1].startsWith('prefab/level/')) held.push(args);
      else real(...args);
    });
    return () => {
      spy.mockRestore();
      for (const args of held) real(...args);
    };
  };
  const leftGaming: Stall = () => {
    // The status is changed before the match starts, so the start is refused at once. Nothing is
    // left to undo, and the release is empty.
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.gaming);
    return () => {};
  };

  const shown = (): string[] => kd_UIMgr.UIList.map((ui) => ui.uiClass?.getClassName() ?? '?');

  it.each([
    { name: 'a level whose set-up never finishes', stall: noSetUp, status: TYPE_GAME_STATUS.gaming },
    { name: 'a level prefab that loads too late', stall: noLoad, status: TYPE_GAME_STATUS.init },
    { name: 'a start refused by a status left at "gaming"', stall: leftGaming, status: TYPE_GAME_STATUS.gaming },
  ])('$name: the attempt is ended without a fight or a settlement, and the next match plays', ({ stall, status }) => {
    vi.spyOn(kd_ccTools, 'showTips').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (stall === leftGaming) expectError('当前已在游戏中');
    const r = bootRound();
    registerMatchDialogs();
    kd_Debugger.game.ai.isNoOpenAi = true;
    const release = stall(r);
    // The number of fights is taken before the attempt and compared after it, because an abandoned
    // start must not count as a round played.
    const fights = kd_CacheData.fightNum;
    kd_UIMgr.showUI(DlgMatch);
    r.seconds(1);
    // One second in, the status shows where each start got stuck: still "init" when the prefab has
    // not loaded, "gaming" when the set-up does not finish or the start was refused.
    expect(kd_CacheData.getCurGameStatus()).toBe(status);
    r.seconds(MATCH_WAIT_LIMIT + 1);
    expect(kd_UIMgr.getUI(DlgMatch)).toBeNull();
    // The release comes after the give-up on purpose: held prefab loads now answer late, and the
    // following frames give them time to act. They must neither build a level nor change the "end"
    // status.
    release();
    r.frame(3);
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.end);
    expect(r.gaming.curLevelNode).toBeNull();
    expect(kd_CacheData.fightNum).toBe(fights);
    expect(shown()).toContain('MainUI');
    expect(shown()).not.toContain('DlgSettleBox');

    // The status must be back at "end" for this second start to be accepted. It runs without an
    // obstacle and has ten seconds to open its round.
    kd_UIMgr.showUI(DlgMatch);
    r.stepUntil(() => r.hub.includes('level_round_open'), 10 * 60);
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.gaming);
    r.seconds(2);
    expect(r.mgr().countSwitch).toBe(true);
    expect(shown()).not.toContain('MainUI');
  });
});
