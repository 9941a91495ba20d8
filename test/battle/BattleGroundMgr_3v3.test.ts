/*
 * Plays two-team rounds on the booted game and checks team placement, scoring and the ways a round
 * ends. teamRound sets the round's options, starts the level and waits until it is laid out, then
 * returns the fixture and the manager. A test opens the fight itself with level_round_open, moves
 * time through the fixture, and acts on the round by dispatching the events the game listens to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BattleGroundMgr_3v3 } from '../../src/battle/BattleGroundMgr_3v3';
import type { RoundActor } from '../../src/battle/roundTypes';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_Debugger } from '../../src/framework/Debugger';
import { TYPE_GAME_RESULT, TYPE_ROUND_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_jsTools } from '../../src/framework/jsTools';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgLevelUI_3v3 } from '../../src/meta/DlgLevelUI_3v3';
import { bootRound, playerThinks, type Round } from './roundFixture';

afterEach(() => vi.restoreAllMocks());

function hit(attacker: RoundActor, target: RoundActor, attack: number): void {
  // Dispatching the hit directly spares the test any aiming or flight. The attacker is passed as
  // the actor but the target as its node.
  kd_EventMgr.dispatchEvent('Skill_Trigger', {
    ower: attacker,
    other: target.node,
    skill: { node: attacker.node },
    fireParams: null,
    skillConfig: { id: 1010101, attack, attackRange: 0, buffs: '' },
  });
}

/** A two-team round on map 1 with five opponents, the spread offsets drawn from `offsets`. */
function teamRound(offsets: number[] = [], opts: { ai?: boolean; fields?: Record<string, unknown> } = {}): { r: Round; m: BattleGroundMgr_3v3 } {
  const r = bootRound(opts.fields);
  // The two-team HUD as a bare dialog, as the round fixture has the ranked HUD.
  assetManager.register('gameRes', DlgLevelUI_3v3.getUrl(), new Prefab({ name: DlgLevelUI_3v3.getClassName(), components: [[DlgLevelUI_3v3]] }));
  // These options have to be set before start_level, because the round is built from them: the
  // type selects the manager, and five opponents plus the player make two teams of three.
  kd_Debugger.game.gameRoundType = TYPE_ROUND_TYPE.mpvp;
  kd_Debugger.game.goLevel = 1;
  kd_Debugger.game.ai.aiCount = 5;
  kd_Debugger.game.ai.isNoOpenAi = !opts.ai;
  // The real method is bound before the spy replaces it; otherwise the fallback below would call
  // the mock again without end.
  const random = kd_jsTools.getRandomNum.bind(kd_jsTools);
  // Only draws from 1 to 100 take a scripted offset, one after the other. Other ranges, and
  // further draws once the list is used up, stay random.
  vi.spyOn(kd_jsTools, 'getRandomNum').mockImplementation((min, max) => (min === 1 && max === 100 && offsets.length ? offsets.shift()! : random(min, max)));
  kd_EventMgr.dispatchEvent('start_level');
  r.stepUntil(() => r.hub.includes('level_init_end'), 300);
  const m = r.mgr();
  expect(m).toBeInstanceOf(BattleGroundMgr_3v3);
  return { r, m: m as BattleGroundMgr_3v3 };
}

describe('the two-team round', () => {
  it('puts the player and the first two opponents in blue, the rest in red, each further member further in', () => {
    // The first three offsets go to blue and the last three to red, in the order of the actors.
    const { m } = teamRound([40, 10, 70, 5, 20, 30]);
    expect(m.actors.map((a) => a.camp)).toEqual(['player', 'player', 'player', 'enemy', 'enemy', 'enemy']);
    // Each member 1 to 100 further in than the one before (the fighters settle a few units after placement).
    const x = m.actors.map((a) => Math.round(a.node.x));
    // Blue moves right from its edge and red moves left, so the steps are +10 and +70 for blue,
    // -20 and -30 for red.
    expect([x[1]! - x[0]!, x[2]! - x[1]!, x[4]! - x[3]!, x[5]! - x[4]!]).toEqual([10, 70, -20, -30]);
    // Blue starts from -1200 and red from 1200: the player belongs near -1160 and the first red
    // fighter near 1195. The margin of 20 allows for the settling.
    expect(Math.abs(x[0]! - (-1200 + 40))).toBeLessThan(20);
    expect(Math.abs(x[3]! - (1200 - 5))).toBeLessThan(20);
    expect(kd_CacheData.gameRoundType).toBe(TYPE_ROUND_TYPE.mpvp);
    expect(kd_UIMgr.getUI(DlgLevelUI_3v3)).toBe(m.levelUI3v3Js);
  });

  it('never harms a teammate, tallies both teams after a kill and gives no growth buff', () => {
    const { r, m } = teamRound();
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(5); // past the start camera and the born invincibility
    // The third actor, also blue, is skipped; the fourth is the first of the red team.
    const [player, mate, , foe] = m.actors as [RoundActor, RoundActor, RoundActor, RoundActor];
    const full = mate.valueMgr!.getHp();
    // The same attack value kills the opponent further down, so the unchanged health comes from
    // the team rule and not from a weak hit.
    hit(player, mate, 99999);
    expect(mate.valueMgr!.getHp()).toBe(full);
    // The spy is set just before the kill, and the last call read below holds the score after it.
    const reflus = vi.spyOn(m.levelUI3v3Js!, 'reflusAll');
    hit(player, foe, 99999);
    expect(foe.getCurStateName()).toBe('death');
    const score = reflus.mock.calls.at(-1)![0];
    expect(score.blue.map((l) => l.kill)).toEqual([1, 0, 0]);
    expect(score.red.map((l) => l.beKill)).toEqual([1, 0, 0]);
    // The player's kill counts in playerKills and on the player's own line, while blueKills stays
    // 0.
    expect([score.playerKills, score.playerDeaths, score.blueKills, score.redKills]).toEqual([1, 0, 0, 0]);
    expect(player.buffMgr!.getBuff('growUp') ?? []).toHaveLength(0);
    r.seconds(2); // the kill feed's notice settles before the next boot
  });

  it('a break ends at once without the end camera or the ranking', () => {
    const { r } = teamRound();
    kd_EventMgr.dispatchEvent('level_round_open');
    r.seconds(2);
    kd_EventMgr.dispatchEvent('GameBreak');
    r.frame(2);
    expect(kd_CacheData.gameDetail).toMatchObject({ result: TYPE_GAME_RESULT.break });
    // Waits well past the break before looking, so that a ranking opened with a delay would be
    // noticed too.
    r.seconds(4);
    expect(kd_UIMgr.getUI('DlgGameRank' as never)).toBeFalsy();
  });

  it('plays a whole round with every fighter AI-driven to its end, a kill tally on each side', () => {
    // A tier whose opponents hit hard enough to kill within the round.
    const fields = { starConfig: { level: 1005, stage: 1, starNum: 0 }, userFight: { 1: { mvp: 0, win: 10, lose: 0, tied: 0, kill: 0, bekill: 0 } } };
    const { r, m } = teamRound([], { ai: true, fields });
    kd_EventMgr.dispatchEvent('level_round_open');
    // The fight counts from the moment the clock runs, so the player's fighter is handed to the AI
    // after that.
    r.stepUntil(() => m.countSwitch, 300);
    playerThinks(m);
    const errors = vi.spyOn(console, 'error');
    // The step count is just an upper bound; the loop stops as soon as the round is about to end.
    r.stepUntil(() => m.isPreEnd, 125 * 60);
    const score = m.tally();
    const kills = (team: { kill: number }[]): number => team.reduce((n, l) => n + l.kill, 0);
    // The fights are random, so the test asks for at least one kill and not for a fixed score.
    expect(kills(score.blue) + kills(score.red)).toBeGreaterThan(0);
    expect(score.blue).toHaveLength(3);
    expect(score.red).toHaveLength(3);
    // An error that is caught and logged would not fail the test by itself, so logged Error
    // objects are looked for here; plain messages are let through.
    expect(errors.mock.calls.filter((c) => c.some((v) => v instanceof Error))).toEqual([]);
  });
});
