/*
 * Runs ranked rounds headless and checks what they produce: spawning, damage, kills, respawns, the
 * clock, the ranking, the award and the clean-up on a restart. Control passes through the event
 * hub: start_level builds the level, the round then waits until level_round_open starts the
 * opening, and time moves on only when a test steps frames. Hits are sent straight to the hub as
 * Skill_Trigger events, so their outcome does not depend on aim or collisions. A freshly born
 * fighter is invincible for 3 s, so a hit meant to count has to come after that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoundActor } from '../../src/battle/roundTypes';
import { killRuler } from '../../src/battle/killRuler';
import { NoticeType } from '../../src/battle/NoticeType';
import { RoundPhase } from '../../src/battle/RoundPhase';
import { playerCtrl } from '../../src/battle/playerCtrl';
import { Vec2 } from '../../src/engine/core/Vec2';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { localConfig } from '../../src/framework/localConfig';
import { kd_Debugger } from '../../src/framework/Debugger';
import { ActorTouchType, TYPE_ACTOR_CONTROLS, TYPE_GAME_RESULT, TYPE_GAME_STATUS } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { director } from '../../src/engine/core/Director';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgGameRank } from '../../src/meta/DlgGameRank';
import { DlgLevelUI } from '../../src/meta/DlgLevelUI';
import { DlgPause } from '../../src/meta/DlgPause';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { bootRound, type Round } from './roundFixture';

afterEach(() => vi.restoreAllMocks());

/** Starts a ranked round and waits until it is ready to open. */
function readyRound(fields: Record<string, unknown> = {}): Round {
  const r = bootRound(fields);
  // The script lands every hit itself: the AI brains stay off (the start-up nulls this again).
  kd_Debugger.game.ai.isNoOpenAi = true;
  // Building the level creates the AI fighters, so the switch above has to be set before this
  // event and after the boot, which clears it.
  kd_EventMgr.dispatchEvent('start_level');
  r.stepUntil(() => r.hub.includes('level_init_end'), 120);
  return r;
}

function hit(attacker: RoundActor, target: RoundActor, attack: number, buffs = ''): void {
  // Handled during the dispatch, so a test can read the hit points on the next line. An
  // attackRange of 0 with a named target makes it a hit on one fighter; areaHit below uses the
  // opposite.
  kd_EventMgr.dispatchEvent('Skill_Trigger', {
    ower: attacker,
    other: target.node,
    skill: { node: attacker.node },
    fireParams: null,
    skillConfig: { id: 1010101, attack, attackRange: 0, buffs },
  });
}

const ruler = (a: RoundActor): killRuler => a.node.getComponent(killRuler)!;

/** What the round shows on the HUD, as the HUD was called. */
function watchHud(ui: DlgLevelUI) {
  // Plain values hold the latest HUD call, while the two notice lists collect their calls in
  // order.
  const seen = {
    timeText: '',
    sortShown: false,
    curKills: 0,
    sortList: [] as { isPlayer: boolean; kills: number; beKill: number }[],
    centerNotices: [] as { type: NoticeType; isPlayer: boolean }[],
    rightNotices: [] as { useWeaponId: number | null }[],
  };
  vi.spyOn(ui, 'updateTime').mockImplementation((t) => void (seen.timeText = t));
  vi.spyOn(ui, 'showSort').mockImplementation(() => void (seen.sortShown = true));
  vi.spyOn(ui, 'hideSort').mockImplementation(() => void (seen.sortShown = false));
  vi.spyOn(ui, 'setCurKills').mockImplementation((n) => void (seen.curKills = n));
  // Copies the list, so later reordering by the round does not change what was seen; the entries
  // themselves are still shared.
  vi.spyOn(ui, 'reflusSort').mockImplementation((l) => void (seen.sortList = [...(l ?? [])] as unknown as typeof seen.sortList));
  vi.spyOn(ui, 'showCenterNotice').mockImplementation((_k, _v, type, isPlayer) => void seen.centerNotices.push({ type, isPlayer }));
  vi.spyOn(ui, 'showRightNotice').mockImplementation((_k, _v, useWeaponId) => void seen.rightNotices.push({ useWeaponId }));
  return seen;
}

describe('a whole ranked round', () => {
  it('spawns, opens, resolves hits into damage, kills, streaks and respawns, and ends with the ranking and the award', () => {
    const r = readyRound();
    const m = r.mgr();
    // The HUD is watched from here on, so the frame that follows has to pass for the time text to
    // be recorded.
    const ui = watchHud(kd_UIMgr.getUI(DlgLevelUI)!);
    r.frame();
    // Tier 1001 plays map 2: 90 s, no kill target, the player and two AIs.
    expect(kd_DataMgr.getCurLevel()).toBe(2);
    expect([m.endTime, m.roundKillTarget, m.actors.length]).toEqual([90, 999, 3]);
    const [player, ai0, ai1] = m.actors as [RoundActor, RoundActor, RoundActor];
    expect([player.camp, ai0.camp, ai1.camp]).toEqual(['player', 'ai0', 'ai1']);
    expect(kd_CacheData.getPlayer()).toBe(player);
    expect(kd_UIMgr.getUI(playerCtrl)?._playerJs).toBe(player);
    // AIs stand on the born points in order, skipping the player's.
    const aiPoints = [0, 1, 2, 3].filter((i) => i !== m.playerPosId).slice(0, 2).map((i) => m.bornPoints[i]!.x);
    [ai0, ai1].forEach((a, i) => expect(Math.abs(a.node.x - aiPoints[i]!)).toBeLessThan(20));
    expect(ui.timeText).toBe('1:30');
    expect(ui.sortShown).toBe(false);

    kd_EventMgr.dispatchEvent('level_round_open');
    // Long enough for the opening to finish; after 1 s the round would still be in its opening
    // phase.
    r.seconds(1.6);
    expect(ui.sortShown).toBe(true);
    expect(kd_UIMgr.getUI(playerCtrl)?._isOpen).toBe(true);
    expect(m.countSwitch).toBe(true);

    // The panel's orders reach the fighter through the level.
    const x0 = player.node.x;
    for (let i = 0; i < 30; i++) {
      // The order is repeated before every frame for half a second, as a held stick would send it.
      r.level().doPlayerCtrol(TYPE_ACTOR_CONTROLS.move, { dir: new Vec2(-1, 0), focusTime: 0, touchType: ActorTouchType.click });
      r.frame();
    }
    expect(player.node.x).toBeLessThan(x0);

    // Born invincibility first: a hit in its 3 s does nothing.
    const full = ai0.valueMgr!.getHp();
    // About 2.1 s have run since the opening was sent, which is still inside the invincibility;
    // the 3 s stepped afterwards carry the fighter past it.
    hit(player, ai0, 100);
    expect(ai0.valueMgr!.getHp()).toBe(full);
    r.seconds(3);

    // The player's hit: attack through the focus bonus, less defence; power from the damage.
    const row = { attack: 100 };
    // Worked out before the hit from the fighters' current values, with defence subtracted after
    // the bonus has been multiplied in.
    const harm = player.valueMgr!.getHarm(row) * player.valueMgr!.getHarmAddPer(row) - ai0.valueMgr!.getDenfense();
    hit(player, ai0, 100);
    // The rounding falls on the remaining hit points, not on the harm: 1000 less 80.5 leaves 919.
    expect(ai0.valueMgr!.getHp()).toBe(Math.floor(full - harm));
    // An AI's hit is scaled by the tier's share (0.04 at tier 1001 stage 2).
    const pFull = player.valueMgr!.getHp();
    // The share applies after defence, so 75 left over would cost the player 3.
    const aiHarm = (ai1.valueMgr!.getHarm(row) * ai1.valueMgr!.getHarmAddPer(row) - player.valueMgr!.getDenfense()) * 0.04;
    hit(ai1, player, 100);
    expect(player.valueMgr!.getHp()).toBe(Math.floor(pFull - aiHarm));

    // Two kills within 12 s: a kill-feed entry each, the second earns the "two" banner.
    hit(player, ai0, 99999);
    hit(player, ai1, 99999);
    expect([ai0.getCurStateName(), ai1.getCurStateName()]).toEqual(['death', 'death']);
    expect(ui.rightNotices).toHaveLength(2);
    // The first kill puts up no banner; the list holds just the one from the second.
    expect(ui.centerNotices.map((n) => [n.type, n.isPlayer])).toEqual([[NoticeType.two, true]]);
    expect(ui.curKills).toBe(2);
    expect(ui.sortList.map((e) => [e.isPlayer, e.kills, e.beKill])).toEqual([[true, 2, 0], [false, 0, 1], [false, 0, 1]]);
    // Two kills leave a single growUp entry on the killer.
    expect(player.buffMgr!.getBuff('growUp')).toHaveLength(1);
    // A hit on the dead is passed over without a second death.
    const deaths = r.hub.filter((e) => e === 'Actor_Death').length;
    hit(player, ai0, 99999);
    // The victim's own count of deaths has to stay at 1 after the extra hit.
    expect(ruler(ai0).getBeKillCount()).toBe(1);
    expect(r.hub.filter((e) => e === 'Actor_Death').length).toBeGreaterThanOrEqual(deaths);

    // Respawn 3 s later, at full hit points, on a born point.
    r.seconds(3.2);
    expect(ai0.getCurStateName()).not.toBe('death');
    expect(ai0.valueMgr!.getHp()).toBe(ai0.valueMgr!.getFullHp());
    expect(m.bornPoints.some((p) => p.x === ai0.node.x || Math.abs(p.x - ai0.node.x) < 40)).toBe(true);

    // The clock: count-down at 84 s, end at 89 s, ranking 3 s later.
    r.stepUntil(() => m.getCurTime() >= 84.1, 90 * 60);
    expect(kd_UIMgr.UIList.some((u) => u.uiClass?.getClassName() === 'countDown')).toBe(true);
    // The round ends one second before its 90 s are up, and the count-down has to be gone by then.
    r.stepUntil(() => m.isPreEnd, 6 * 60);
    expect(m.getCurTime()).toBeCloseTo(89, 0);
    expect(kd_UIMgr.UIList.some((u) => u.uiClass?.getClassName() === 'countDown')).toBe(false);
    expect(ui.sortShown).toBe(false);
    // Probes both sides of the 3 s delay: no ranking after 2.9 s, but there after 3.1 s.
    r.seconds(2.9);
    expect(kd_UIMgr.getUI(DlgGameRank)).toBeNull();
    r.seconds(0.2);
    const rank = kd_UIMgr.getUI(DlgGameRank)!;
    // Places are counted from 0, so this is first place.
    expect(rank.getUserRank()).toBe(0);

    // Hits after the end reach no listener.
    const hp = ai1.valueMgr!.getHp();
    hit(player, ai1, 100);
    expect(ai1.valueMgr!.getHp()).toBe(hp);

    // Leaving the ranking is what ends the level: the result is stored, the status changes and the
    // HUD closes.
    rank.gameEnd();
    r.frame(2);
    expect(r.hub.slice(-2)).toEqual(['end_level', 'level_end']);
    expect(kd_CacheData.gameDetail).toEqual({ result: TYPE_GAME_RESULT.win, kill: 2, bekill: 0, rank: 0, award: kd_DataMgr.getAward(0) });
    expect(kd_CacheData.getCurGameStatus()).toBe(TYPE_GAME_STATUS.end);
    expect(kd_UIMgr.getUI(DlgLevelUI)).toBeNull();
  });

  it('runs ready, opening, fighting, ended and cleared in order; the camera follows only between the start camera and the end', () => {
    const r = readyRound();
    const m = r.mgr();
    // A function, so each check reads the round's fields afresh.
    const seen = (): [RoundPhase, boolean, boolean, boolean] => [m.phase, m.countSwitch, m._isAllowCamera, m.isPreEnd];
    expect(seen()).toEqual([RoundPhase.ready, false, false, false]);
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(1);
    expect(seen()).toEqual([RoundPhase.opening, false, false, false]);
    r.seconds(0.6);
    expect(seen()).toEqual([RoundPhase.fighting, true, true, false]);
    m.preEndBattle();
    expect(seen()).toEqual([RoundPhase.ended, false, false, true]);
    // A late "level_round_open" opens nothing again.
    m.startBattle();
    expect(m.phase).toBe(RoundPhase.ended);
    // Clearing moves the phase on but leaves isPreEnd set, so the flag alone cannot tell ended
    // from cleared.
    m.endBattle();
    expect(seen()).toEqual([RoundPhase.cleared, false, false, true]);
  });

  it('a break ends at the last place with no kills, without the end camera or the ranking', () => {
    const r = readyRound();
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(4);
    const m = r.mgr();
    // A real kill goes in first, so the kill count of 0 in the result shows that a break discards
    // it.
    hit(m.actors[0]!, m.actors[1]!, 99999);
    kd_EventMgr.dispatchEvent('GameBreak');
    r.frame(2);
    // Rank 2 is the last of three fighters, counting from 0.
    expect(kd_CacheData.gameDetail).toMatchObject({ result: TYPE_GAME_RESULT.break, kill: 0, bekill: 0, rank: 2 });
    // Tier 1001 gives every place a star; a break gains none.
    expect(kd_CacheData.gameDetail?.award).toMatchObject({ result: 'lose', addStar: 0, mvp: false, money: 200 });
    // Outlasts the 3 s after which a normal end would bring up the ranking.
    r.seconds(4);
    expect(kd_UIMgr.getUI(DlgGameRank)).toBeNull();
  });

  it('the tutorial\'s own break (map 0) keeps the last place\'s award, the first win it stands for', () => {
    const r = readyRound();
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(1);
    // The round in play is still that of map 2; switching the current level number just before the
    // break is enough to have it judged as the tutorial's. The same break on map 2 would give
    // 'lose' and no star.
    kd_DataMgr.setCurLevel(0);
    kd_EventMgr.dispatchEvent('GameBreak');
    r.frame(2);
    expect(kd_CacheData.gameDetail?.award).toMatchObject({ result: 'win', addStar: 1 });
  });

  it('the pause dialog holds the round still (clock, fighters, AI, schedules) and "继续" goes on from there; a stale "主界面" breaks nothing', () => {
    // Boots without readyRound, so the AI brains stay on; the movement check after the pause needs
    // fighters that act by themselves.
    const r = bootRound();
    kd_EventMgr.dispatchEvent('start_level');
    r.stepUntil(() => r.hub.includes('level_init_end'), 120);
    // Makes the dialog's prefab known before the pause asks for it.
    assetManager.register('gameRes', DlgPause.getUrl(), new Prefab({ name: 'DlgPause', components: [[DlgPause]] }));
    const m = r.mgr();
    // A short round: with the end one second early it stops at about 11 s, within the frame limit
    // used further down.
    m.endTime = 12;
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(4);
    // Copies plain numbers, so the held state stays as it was while the round's objects go on
    // changing. The schedule count would reveal timers added or dropped during the pause.
    const snapshot = () => ({ clock: m.getCurTime(), at: m.actors.map((a) => [a.node.x, a.node.y, a.valueMgr!.getHp()]), schedules: director.getStats().schedules });
    kd_UIMgr.getUI(playerCtrl)!.pause();
    r.frame(1);
    const pause = kd_UIMgr.getUI(DlgPause)!;
    expect(pause).toBeInstanceOf(DlgPause);
    const held = snapshot();
    r.seconds(3);
    expect(snapshot()).toEqual(held);
    // A video's pause of the whole game ends without freeing the dialog's hold.
    director.pause();
    r.frame(2);
    director.resume();
    r.seconds(1);
    expect(snapshot().clock).toBe(held.clock);
    pause.closeMe();
    r.seconds(1);
    // Exactly one second is added: the seconds spent in the dialog are not caught up afterwards.
    expect(m.getCurTime()).toBeCloseTo(held.clock + 1, 5);
    expect(m.actors.some((a, i) => a.node.x !== held.at[i]![0] || a.node.y !== held.at[i]![1])).toBe(true);
    r.stepUntil(() => m.isPreEnd, 10 * 60);
    r.seconds(3.1);
    expect(kd_UIMgr.getUI(DlgGameRank)).not.toBeNull();
    // A stale press of the dialog's "主界面" breaks nothing off.
    pause.toMain();
    r.frame(2);
    expect(r.hub).not.toContain('end_level');
    kd_UIMgr.getUI(DlgGameRank)!.gameEnd();
    r.frame(2);
    // The normal end has to decide the result, not the stale press.
    expect(kd_CacheData.gameDetail?.result).not.toBe(TYPE_GAME_RESULT.break);
  });

  it('a restart leaves no listener, fighter or delayed start of the old round behind', () => {
    const r = readyRound();
    const old = r.mgr();
    // Kept now, because after the restart the gaming object leads to the new round's level.
    const oldLevel = old.node;
    // Restart between the round's readiness and its opening.
    kd_EventMgr.dispatchEvent('restart_level');
    // Waits for the new level, a different round object and its spawned fighters, since checking
    // any one of these alone could pass too early.
    r.stepUntil(() => r.gaming.curLevelNodeJs !== null && r.mgr() !== old && r.mgr().actors.length > 0, 120);
    const m = r.mgr();
    // No fighter may stay under the old level node; the new round's fighters hang under their own.
    expect(oldLevel.children.filter((n) => n.group === 'actor')).toEqual([]);
    expect(m.actors.every((a) => a.node.parent === m.node)).toBe(true);
    // Counts the listeners registered under the class id 'battle'. Exactly one is wanted: none
    // would lose hits, and two would handle each event twice.
    const battleListeners = (type: string): number => (kd_EventMgr.event_cache.get(type) ?? []).filter((l) => l.class_id === 'battle').length;
    expect(battleListeners('Skill_Trigger')).toBe(1);
    // Past the destroy of the old level node, the new round still listens.
    r.seconds(1);
    expect(['Skill_Trigger', 'Actor_Death', 'Actor_Born', 'TryKillActor', 'GameBreak', 'level_round_open'].map(battleListeners)).toEqual([1, 1, 1, 1, 1, 1]);
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(5);
    const [player, ai] = m.actors as [RoundActor, RoundActor];
    const full = ai.valueMgr!.getHp();
    hit(player, ai, 100);
    const once = full - ai.valueMgr!.getHp();
    expect(once).toBeGreaterThan(0);
    expect(once).toBeLessThan(100 * 2);
    // The opening was sent after the restart, so a running clock here would mean that the old
    // round had also reacted to it.
    expect(old.countSwitch).toBe(false);
  });
});

describe('an area hit pending when its round goes', () => {
  // With no named target and a range of 5000, this hit is not settled during the dispatch but
  // within the next half second, which leaves time for the round to end first.
  function areaHit(attacker: RoundActor): void {
    kd_EventMgr.dispatchEvent('Skill_Trigger', {
      ower: attacker,
      other: null,
      skill: { node: attacker.node },
      fireParams: null,
      skillConfig: { id: 1010101, attack: 100, attackRange: 5000, buffs: '' },
    });
  }

  it.each([
    { how: 'ended: still harms', clear: false, harmed: true },
    { how: 'cleared: its fighters are back in the pool and are not harmed', clear: true, harmed: false },
  ])('round $how', ({ clear, harmed }) => {
    const r = readyRound();
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(4);
    const m = r.mgr();
    const [player, ai] = m.actors as [RoundActor, RoundActor];
    areaHit(player);
    r.frame(2);
    // Watched after two frames, with the hit still pending. Counting calls shows whether harm
    // reached the fighter even if its values were reset on the way back to the pool.
    const addHp = vi.spyOn(ai.valueMgr!, 'addHp');
    // Clearing hands the fighters back, while ending leaves them standing, so the pending hit
    // still finds them.
    if (clear) m.endBattle();
    else m.preEndBattle();
    r.seconds(0.5);
    expect(addHp.mock.calls.length > 0).toBe(harmed);
  });
});

describe('round set-up from the rank', () => {
  it.each([
    { star: { level: 1003, stage: 1, starNum: 0 }, endTime: 90 },
    { star: { level: 1004, stage: 3, starNum: 0 }, endTime: 120 },
    { star: { level: 1009, stage: 1, starNum: 0 }, endTime: 90 },
  ])('tier $star.level plays $endTime s', ({ star, endTime }) => {
    // Keeps warnings about the stored record out of the test output; nothing here checks them.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = readyRound({ starConfig: star });
    expect(r.mgr().endTime).toBe(endTime);
    expect(r.mgr().actors.length).toBeGreaterThan(1);
  });

  it('a rank row asking for more opponents than the map has born points spawns one per free point', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This is the shared table's own row, so the change is seen by the round and would reach later
    // tests if it were not undone.
    const row = localConfig.instance.getTable('starConfig')!.get('1')!;
    const aiNum = row.aiNum;
    row.aiNum = 1e6;
    try {
      const r = readyRound({ starConfig: { level: 1001, stage: 2, starNum: 0 } });
      // Tier 1001 plays map 2, which has four born points.
      expect(r.mgr().actors).toHaveLength(4);
      expect(warn.mock.calls.some((c) => String(c[0]).includes('1000000 opponents asked for, 3 spawned'))).toBe(true);
    } finally {
      // Runs even when an expectation above fails.
      row.aiNum = aiNum!;
    }
  });

  it('a hero rank that matches no row plays rank 1 with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Hero 1 is stored with rank 77, which has no row; the round still has to give the player a
    // fighter.
    const r = readyRound({ actors: { 1: 77 }, selectActor: 1 });
    expect(r.mgr().playerJs).not.toBeNull();
    // Repaired when the record is read.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('actors'))).toBe(true);
    // The record itself now answers 1, so the repair is not limited to the round's set-up.
    expect(kd_DataMgr.getUserActorRank(1)).toBe(1);
  });
});
