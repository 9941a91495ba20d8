/*
 * Checks an AI brain on a bare test world: what set-up leaves on the fighter's node, what the tier
 * getters answer, which weapon boxes are accepted and when the tree is ticked. The world, fighter
 * and brain are shared through module variables that brainUp rebuilds, so a test calls it,
 * directly or through ready, before using them. The player's record, current map and game status
 * are process-wide and are written by start, which has to run before brainUp because the brain
 * takes its weapon level from the stored rank. Box tests talk to the brain purely by events on the
 * fighter's node: an offer goes in and an acceptance comes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ai_test, type AiWeaponBoxInfo } from '../../src/battle/ai_test';
import { AITree } from '../../src/battle/AITree';
import { AITreeNode } from '../../src/battle/AITreeNode';
import { engineRandom } from '../../src/engine/core/Random';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_GAME_STATUS } from '../../src/framework/Define';
import { startPlayerData, storedWith } from '../framework/playerDataSetup';
import { AiWorld, asFighter, type AiTestFighter } from './aiFixture';

/** The player's record: rank, wins (every hero's wins summed, minus 1) and the current map. */
function start(opts: { level?: number; stage?: number; wins?: number; map?: number } = {}): void {
  // The stored win count is one higher than asked for, to cancel the subtraction: wins 4 is stored
  // as 5 and read back as 4.
  startPlayerData({
    stored: storedWith({
      starConfig: { level: opts.level ?? 1001, stage: opts.stage ?? 2, starNum: 1 },
      userFight: { 1: { mvp: 0, win: (opts.wins ?? 0) + 1, lose: 0, tied: 0, kill: 0, bekill: 0 } },
    }),
  });
  kd_DataMgr.setCurLevel(opts.map ?? 1);
  // Without the running status the brain would ignore boxes and leave its tree unticked, so tests
  // that want it idle change this afterwards.
  kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.gaming);
}

let w: AiWorld;
let me: AiTestFighter;
let brain: ai_test;
let inits: unknown[];

/** A fighter with a brain set up by `init`, as the round controller does it. */
function brainUp(starLevel = 1001, actorId = 10101): void {
  w = new AiWorld();
  me = w.fighter('me', 0, 0);
  inits = [];
  // The fighter's init is replaced by a recorder before the brain starts, so the info the brain
  // hands over can be inspected.
  (me as unknown as { init: (i: unknown) => void }).init = (info) => void inits.push(info);
  brain = me.node.addComponent(ai_test) as ai_test;
  // Has to be set before init, which arms the fighter with it; the set-up test expects weapon 105.
  brain.attackId = 105;
  brain.init(asFighter(me), actorId, w.round, { nickName: 'bot', headerId: 7, starLevel });
}

beforeEach(() => start());
afterEach(() => {
  // A random source or status left over from one test would steer the next one.
  engineRandom.setSource(null);
  kd_CacheData.setCurGameStatus(null);
  vi.restoreAllMocks();
});

describe('ai_test set-up', () => {
  it('sets the fighter up with its row, value record and every weapon at the drawn level, then arms it and adds the tree', () => {
    start({ level: 1005, stage: 1 });
    // A draw of 0.5 over three levels picks index 1, the middle one.
    AiWorld.draws(0.5);
    brainUp(1005);
    // Tier 1005 stage 1 draws from [10, 11, 12].
    expect(brain.attackLevel).toBe(11);
    const info = inits[0] as { actorConfig: { ID: number }; valueConfig: unknown; weaponLevelInfo: Record<string, number> };
    expect(info.actorConfig.ID).toBe(10101);
    expect(info.valueConfig).toEqual({ level: 1, skillInfo: [], headId: 7, nickName: 'bot' });
    expect(Object.keys(info.weaponLevelInfo)).toHaveLength(12);
    // Collapsing the twelve values to a set shows that they all share the drawn level.
    expect(new Set(Object.values(info.weaponLevelInfo))).toEqual(new Set([11]));
    expect(me.weapon).toBe(105);
    for (const name of ['AIAttack', 'AIEscape', 'AIGetEnemy', 'AIIdle', 'AIMove', 'AITrackEnemy', 'AINearest', 'AIProp', 'AITree']) {
      expect(me.node.getComponent(name), name).not.toBeNull();
    }
    // The tree node has to point back at this brain, the one whose settings it acts on.
    expect(me.node.getComponent(AITreeNode)?.me).toBe(brain);
  });

  it('a stored rank with no row reads as the default rank, whose row gives the weapon level', () => {
    // Tier 1001 has stages 2 and 1 only.
    start({ level: 1001, stage: 5 });
    // Silences the expected warning and records it for the check at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    brainUp(1009);
    // The level comes from the stored rank's fallback row, even though the brain itself was given
    // tier 1009.
    expect(brain.attackLevel).toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  it('a fighter row that does not exist is reported and the fighter still set up', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    brainUp(1001, 99999);
    expect(warn).toHaveBeenCalledWith('ai_test: no ActorConfig row 99999');
    expect(inits).toHaveLength(1);
  });

  it('offAI removes the nodes and the tree and stops listening for weapon boxes', () => {
    brainUp();
    brain.offAI();
    // A frame has to pass before the lookups, because component removal need not be finished when
    // offAI returns.
    w.h.step();
    expect(me.node.getComponent(AITreeNode)).toBeNull();
    expect(me.node.getComponent(AITree)).toBeNull();
    const emitted = vi.fn();
    // 'aiChangeWeapon' is the offer and 'changeWeapon' the acceptance, so silence on the second
    // shows that the offer went unheard.
    me.node.on('changeWeapon', emitted);
    me.node.emit('aiChangeWeapon', { attackId: 101, prop: {} });
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('ai_test tier tables', () => {
  // The last two rows use tiers below 1001, which still get usable numbers instead of nothing.
  it.each([
    [1001, 'getAttPro', 10],
    [1006, 'getMoveSprintPro', 8],
    [1001, 'getAddLifeProp', [30, 240]],
    [1007, 'getEscapeRange', [18, 85, 80]],
    [1005, 'getKeepAttack', [180, 80]],
    [1008, 'getFirstScanPlayer', 25],
    [1004, 'getMoveToPlayer', 17],
    [1003, 'getFirstAttPlayerPro', 5],
    [1009, 'getAttPro', 100],
    [1000, 'getEscapeRange', [20, 50, 80]],
    [0, 'getKeepAttack', [180, 60]],
  ] as const)('tier %i %s answers %j', (tier, getter, value) => {
    // The getters need just starLevel, so a brain without a node or init is enough here.
    const b = new ai_test();
    b.starLevel = tier;
    expect(b[getter]()).toEqual(value);
  });
});

describe('ai_test weapon-box rule', () => {
  let taken: unknown[][];
  function offer(info: AiWeaponBoxInfo = { attackId: 103, prop: {} }): boolean {
    // Relies on events being delivered during emit: an accepted box has already grown the list by
    // the time the lengths are compared.
    const before = taken.length;
    me.node.emit('aiChangeWeapon', info);
    return taken.length > before;
  }
  function ready(opts: { wins?: number; map?: number; starLevel?: number } = {}): void {
    start({ wins: opts.wins, map: opts.map });
    brainUp(opts.starLevel ?? 1001);
    taken = [];
    me.node.on('changeWeapon', (info: unknown, level: unknown) => void taken.push([info, level]));
    // Puts the frame count far beyond the 120-frame wait, so a first offer is judged by the other
    // rules alone.
    w.frame = 5000;
  }

  // The health edge at 300 of 1000 agrees with the 30 that getAddLifeProp gives for tier 1001,
  // read as a percentage.
  it.each([
    // draw, has target, ammunition, health (of 1000), taken
    { name: 'no target: always', u: 0.999, target: false, ammo: 10, hp: 1000, took: true },
    { name: 'a target: one touch in ten (draw under 0.1)', u: 0.099, target: true, ammo: 10, hp: 1000, took: true },
    { name: 'a target: one touch in ten (draw over 0.1)', u: 0.1, target: true, ammo: 10, hp: 1000, took: false },
    { name: 'health below the tier threshold with ammunition: never', u: 0, target: false, ammo: 10, hp: 299, took: false },
    { name: 'health at the threshold: taken', u: 0.999, target: false, ammo: 10, hp: 300, took: true },
    { name: 'no ammunition: always, whatever the health and target', u: 0.999, target: true, ammo: 0, hp: 100, took: true },
  ])('$name', ({ u, target, ammo, hp, took }) => {
    ready();
    me.ammo = ammo;
    me.hp = hp;
    // The target is assigned directly, so the result does not hang on the tree finding one.
    if (target) brain.attackEnemy = asFighter(w.fighter('foe', 100, 0));
    AiWorld.draws(u);
    expect(offer()).toBe(took);
  });

  it('takes with the clamped weapon level and then waits 120 frames', () => {
    ready();
    // Level 40 is above the cap, so the accepted box is passed on with 30.
    brain.attackLevel = 40;
    const info = { attackId: 104, prop: {} };
    expect(offer(info)).toBe(true);
    expect(taken[0]).toEqual([info, 30]);
    // Taken at frame 5000, refused at 5100, taken again at 5120: the wait ends at exactly 120
    // frames, and the refused offer in between does not restart it.
    w.frame += 100;
    expect(offer()).toBe(false);
    w.frame += 20;
    expect(offer()).toBe(true);
  });

  it.each([
    { name: 'weapon 111 with 4 wins', wins: 4, weapon: 111, took: false },
    { name: 'weapon 111 with 5 wins', wins: 5, weapon: 111, took: true },
    { name: 'weapon 109 with 0 wins', wins: 0, weapon: 109, took: true },
  ])('$name: taken $took', ({ wins, weapon, took }) => {
    ready({ wins });
    expect(offer({ attackId: weapon, prop: {} })).toBe(took);
  });

  it.each([
    { name: 'on the tutorial map', change: () => kd_DataMgr.setCurLevel(0) },
    { name: 'while the clock is stopped', change: () => (w.countSwitch = false) },
    { name: 'outside a running game', change: () => kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end) },
  ])('ignores boxes $name', ({ change }) => {
    ready();
    // The change comes after ready, which sets the map and status itself and would overwrite it.
    change();
    expect(offer()).toBe(false);
  });
});

describe('ai_test ticking', () => {
  it('ticks its tree each frame only once on and while the clock runs, with the frame delta', () => {
    brainUp();
    const tree = me.node.getComponent(AITree)!;
    // The tick is replaced, so the calls are counted without the tree giving any orders.
    const ticks = vi.spyOn(tree, 'tick').mockReturnValue(undefined);
    w.h.step(3);
    expect(ticks).not.toHaveBeenCalled();
    brain.openAi();
    w.h.step(2);
    expect(ticks.mock.calls).toEqual([[{ dt: 1 / 60 }], [{ dt: 1 / 60 }]]);
    // The two conditions are broken one at a time: first the clock stops in a running game, then
    // the clock runs in an ended one. The count has to stay at 2 through both.
    w.countSwitch = false;
    w.h.step(2);
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
    w.countSwitch = true;
    w.h.step(2);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it('an enemy in reach drives the fighter through the tree to attack orders', () => {
    start({ wins: 10 });
    brainUp(1008);
    // Nothing is mocked in this test: the foe has to be found by the tree itself within three
    // frames and then lead to an attack order.
    const foe = w.fighter('foe', 300, 0);
    brain.openAi();
    w.h.step(3);
    expect(brain.attackEnemy?.node).toBe(foe.node);
    expect(me.orders.some((o) => o.type === 'attack')).toBe(true);
  });
});
