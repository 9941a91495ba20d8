/*
 * Checks the boss mode at two depths: the plain rules as tables of cases, and whole rounds booted
 * through startBossRound and stepped by frames or seconds. Tests that need a still round take
 * quietRound, which sets the global debug switches before the start, so that the test's own kills
 * and calls decide what happens. Those switches outlive a round, so the hook after each test puts
 * them back together with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bossSkillCandidates, faceToCrowd } from '../../src/actors/bossRules';
import { boss_2 } from '../../src/actors/boss_2';
import { bossIdOf, bossRoundTime } from '../../src/battle/bossBattleGroundMgr';
import type { RoundActor } from '../../src/battle/roundTypes';
import { director } from '../../src/engine/core/Director';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_Debugger } from '../../src/framework/Debugger';
import { TYPE_GAME_RESULT } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgBossResult } from '../../src/meta/DlgBossResult';
import { startBossRound, type BossRound } from './bossFixture';

afterEach(() => {
  vi.restoreAllMocks();
  kd_Debugger.game.boss.isNoOpen = false;
  kd_Debugger.game.ai.isNoOpenAi = false;
});

function result(): DlgBossResult | null {
  // A dialog that getUI finds but that is not active in the scene counts as absent.
  const ui = kd_UIMgr.getUI(DlgBossResult);
  return ui?.node.activeInHierarchy ? ui : null;
}

/** The result dialog's panel shown: "win" with its rolled rewards, or "lose". */
function shown(ui: DlgBossResult | null): string | null {
  if (!ui) return null;
  // A win panel without its rolled rewards falls through to the lose check, so a half-filled
  // dialog is not taken for a win.
  if (ui.node.getChildByName('win')?.active && ui._awardArr) return 'win';
  return ui.node.getChildByName('lose')?.active ? 'lose' : null;
}

/** Kills a fighter as a hit at 0 hit points does. */
function kill(victim: RoundActor, killer: RoundActor | null): void {
  victim.valueMgr!.addHp(-1e9, killer);
}

/** A round with the boss and the AI switched off, so that only the test acts, past the fighters' 3 s of invincibility from the opening. */
function quietRound(map: 101 | 102, level: number, fields: Record<string, unknown> = {}): BossRound {
  // Both switches go on before the start, because the boss and the AI fighters could act as soon
  // as the fight opens.
  kd_Debugger.game.boss.isNoOpen = true;
  kd_Debugger.game.ai.isNoOpenAi = true;
  const r = startBossRound(map, level, fields);
  r.seconds(3.5);
  return r;
}

describe('boss rules', () => {
  it.each([
    [1, 90, [2, 3]],
    [2, 90, [2, 3, 4]],
    [3, 120, [2, 3, 4]],
  ])('boss level %i plays %i s and winds up skills %j', (level, seconds, skills) => {
    expect(bossRoundTime(level)).toBe(seconds);
    expect(bossSkillCandidates(level)).toEqual(skills);
  });

  // The side with more fighters wins, and a tie or an empty list gives 1. In the last row the
  // fighter shares the boss's x of 0 and counts as left, so one against none gives -1.
  it.each([
    ['two left, one right', 0, [-300, -200, 400], -1],
    ['one on each side', 0, [-300, 400], 1],
    ['two right, one left', 0, [-300, 200, 400], 1],
    ['nobody', 0, [], 1],
    ['one standing on the boss counts as left', 0, [0], -1],
  ])('faces the crowd: %s', (_name, x, others, face) => {
    expect(faceToCrowd(x, others.map((ox) => ({ x: ox })))).toBe(face);
  });

  // The debug boss beats both maps, as in the third row. A fight map of 0 leaves the choice to the
  // map argument, and with both at 0 the answer is boss 1.
  it.each([
    [null, 101, 101, 1],
    [null, 102, 102, 2],
    [2, 101, 101, 2],
    [null, 0, 102, 2],
    [null, 0, 0, 1],
  ])('debug boss %s, fight map %i, map %i: boss %i', (debug, fightMap, map, id) => {
    expect(bossIdOf(debug, fightMap, map)).toBe(id);
  });
});

describe('boss round', () => {
  it.each([
    [1, 90],
    [3, 120],
  ])('at boss level %i the clock ends the round as a loss at %i s - 1, the boss firing throughout', (level, seconds) => {
    const r = startBossRound(101, level);
    const mgr = r.bossMgr();
    expect(mgr.endTime).toBe(seconds);
    const fired: number[] = [];
    const boss = r.boss();
    // Bound before the spy replaces the method, so that the mock can record the skill and still
    // cast it; calling boss.doFireSkill inside the mock would recurse.
    const doFire = boss.doFireSkill.bind(boss);
    vi.spyOn(boss, 'doFireSkill').mockImplementation((n) => {
      fired.push(n);
      doFire(n);
    });
    // Nobody may kill the boss: the round must end by the clock.
    boss.valueMgr!.addHp = () => undefined;
    // The limit is in frames, 60 to the second, with 5 s to spare: (90 + 5) * 60 = 5700 at level
    // 1.
    r.stepUntil(() => mgr.isPreEnd, (seconds + 5) * 60);
    // Zero digits allow a difference below half a second, so at level 1 the end must fall between
    // 88.5 s and 89.5 s.
    expect(mgr.getCurTime()).toBeCloseTo(seconds - 1, 0);
    expect(kd_CacheData.getGameResult()).toBe(TYPE_GAME_RESULT.lose);
    // Skill 4 is a candidate from level 2 up: it must be missing at level 1 and fire at least once
    // at level 3.
    expect(new Set(fired).has(4)).toBe(level > 1);
    expect(fired.filter((n) => n === 1).length).toBeGreaterThan(5);
    r.seconds(3.1);
    expect(shown(result())).toBe('lose');
  });

  it('a boss death wins at once and hands the result dialog the end record', () => {
    const r = quietRound(101, 2, { weaponPlus: [105] });
    const mgr = r.bossMgr();
    const player = mgr.playerJs!;
    // The end record is expected to carry attack id 105 as weaponId 5, and its entry in weaponPlus
    // as isSuperWeapon.
    player.skillMgr!.setAttackId(105);
    kill(r.boss() as unknown as RoundActor, player);
    // No frame has been stepped since the kill, so the win has to be settled within the hit
    // itself.
    expect(mgr.isPreEnd).toBe(true);
    expect(kd_CacheData.getGameResult()).toBe(TYPE_GAME_RESULT.win);
    r.seconds(3.1);
    const ui = result();
    expect(shown(ui)).toBe('win');
    expect(ui?._endInfo).toEqual({ boss: { bossLevel: 2, actorId: 1 }, player: { actorId: mgr.playerId, weaponId: 5, isSuperWeapon: true } });
  });

  it('a boss killed during a wind-up never fires the wound-up skill', () => {
    const r = quietRound(101, 2);
    const boss = r.boss();
    kd_Debugger.game.boss.isNoOpen = false;
    boss.openBoss();
    const spy = vi.spyOn(boss, 'doFireSkill');
    expect(boss.fireSkill(3)).toBe(true);
    r.seconds(1);
    // Shows that the wind-up is really running when the kill comes; otherwise the missing cast
    // below would prove nothing.
    expect(boss.node.getChildByName('fireHint')!.children[1]!.active).toBe(true);
    kill(boss as unknown as RoundActor, r.bossMgr().playerJs);
    r.seconds(3);
    // Only skill 3 is ruled out, since the opened boss may have cast others before its death.
    expect(spy.mock.calls.map(([n]) => n)).not.toContain(3);
    expect(boss.node.children.some((c) => c.name.startsWith('skill_boss'))).toBe(false);
  });

  it('the player respawns after every death and the round goes on', () => {
    const r = quietRound(102, 1);
    const mgr = r.bossMgr();
    const player = mgr.playerJs!;
    for (let i = 0; i < 3; i++) {
      kill(player, r.boss() as unknown as RoundActor);
      expect(player.getCurStateName()).toBe('death');
      // The respawn after 3 s, and the born invincibility's 3 s.
      r.seconds(6.5);
      expect(player.getCurStateName()).not.toBe('death');
    }
    expect(mgr.isPreEnd).toBe(false);
    // Exactly one birth for each of the three kills, so a death must not bring the player back
    // twice.
    expect(r.hub.filter((e) => e === 'Actor_Born')).toHaveLength(3);
  });

  it('boss 2 turns to the side with more living fighters', () => {
    const r = quietRound(102, 1);
    const boss = r.boss() as boss_2;
    const mgr = r.bossMgr();
    const [player, ally1, ally2] = mgr.actors;
    const place = (...xs: number[]): void => [player, ally1, ally2].forEach((a, i) => (a!.node.x = xs[i]!));
    place(-400, -300, 400);
    boss.chooseFace();
    expect(boss.valueMgr!.getFaceDir()).toBe(-1);
    // Reports the death to the round directly, without a hit. The same places now leave one
    // fighter on each side, and the tie turns the boss to 1.
    mgr.actorDeath({ actor: ally1!, killer: null });
    place(-400, -300, 400);
    boss.chooseFace();
    expect(boss.valueMgr!.getFaceDir()).toBe(1);
  });

  it('nothing of boss 2\'s turn chain runs after its level has gone', () => {
    const r = startBossRound(102, 3);
    const boss = r.boss() as boss_2;
    const turns = vi.spyOn(boss, 'turn');
    r.seconds(2);
    // The chain has to be seen running first, or its silence later would mean nothing.
    expect(turns).toHaveBeenCalled();
    const errors: unknown[] = [];
    const handler = director.errorHandler;
    director.errorHandler = (e: unknown) => void errors.push(e);
    try {
      kd_EventMgr.dispatchEvent('GameBreak');
      r.seconds(1);
      expect(boss.node.isValid).toBe(false);
      // Forgets the turns made before the level went, so the check after 20 s sees only later
      // ones.
      turns.mockClear();
      r.seconds(20);
      expect(turns).not.toHaveBeenCalled();
      expect(errors).toEqual([]);
    } finally {
      // Put back even when an expectation throws, because restoreAllMocks does not undo a plain
      // assignment.
      director.errorHandler = handler;
    }
  });
});
