/*
 * Ticks a single AIAttack node by hand and checks its status, its own fields and the orders its
 * fighter received. The world, both fighters, the brain and the node are module variables that
 * setUp replaces together before each test, so nothing carries over. A test moves time in two
 * ways: dt counts toward the charge, while w.frame, set directly, counts toward the length of the
 * attack phase. Random rolls are scripted with AiWorld.draws before the tick that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AIAttack } from '../../src/battle/AIAttack';
import type { ai_test } from '../../src/battle/ai_test';
import { Blackboard } from '../../src/engine/bt/Blackboard';
import { BehaviorTree } from '../../src/engine/bt/BehaviorTree';
import { FAILURE, RUNNING, SUCCESS } from '../../src/engine/bt/Status';
import { Tick } from '../../src/engine/bt/Tick';
import { engineRandom } from '../../src/engine/core/Random';
import { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { AiWorld, asFighter, type AiTestFighter } from './aiFixture';

let w: AiWorld;
let me: AiTestFighter;
let foe: AiTestFighter;
let brain: ai_test;
let node: AIAttack;
const tree = new BehaviorTree();

function tick(dt = 1 / 60): number | void {
  // The blackboard is new on each call, so whatever has to last from one tick to the next must
  // live on the node or the brain.
  return node.tick(new Tick(tree, { dt }, new Blackboard(), 0, () => 0)) as number | void;
}

/** The AI at x 0 and its target, 300 to the right, both on open ground. */
function setUp(opts: { starLevel?: number; weapon?: number; targetIsPlayer?: boolean } = {}): void {
  w = new AiWorld();
  me = w.fighter('me', 0, 0, { weapon: opts.weapon ?? 101 });
  foe = w.fighter('foe', 300, 0, { isPlayer: opts.targetIsPlayer ?? false });
  ({ brain, node } = w.brain(me, AIAttack, { starLevel: opts.starLevel }));
  brain.attackEnemy = asFighter(foe);
  // The phase length is counted from attackFrame, so stamping the current frame starts a fresh
  // phase.
  brain.attackFrame = w.frame;
  brain.attackType = 1;
}

// A test that needs other options calls setUp again as its first step; that swaps all the
// variables, and changes made to the earlier fighters are lost.
beforeEach(() => setUp());
afterEach(() => {
  engineRandom.setSource(null);
  vi.restoreAllMocks();
});

describe('AIAttack charge time', () => {
  // The time is a base plus the draw times a spread. Weapon 110 has 1.2 + u * 0.5, weapon 101 has
  // 0.4 + u * 0.5, and weapon 106 the narrower 0.4 + u * 0.1.
  it.each([
    { weapon: 110, u: 0, t: 1.2 },
    { weapon: 110, u: 0.999, t: 1.2 + 0.999 * 0.5 },
    { weapon: 101, u: 0.5, t: 0.4 + 0.25 },
    { weapon: 106, u: 0.999, t: 0.4 + 0.999 * 0.1 },
    { weapon: 107, u: 0, t: 0.4 },
  ])('weapon $weapon with draw $u charges $t s', ({ weapon, u, t }) => {
    setUp({ weapon });
    foe.node.x = 150;
    AiWorld.draws(u);
    tick();
    expect(node.forceTime).toBeCloseTo(t, 9);
  });

  it('charges and holds, then releases once the drawn time has passed', () => {
    // The first draw sets the charge time: 0.4 + 0.5 * 0.5 = 0.65 s for weapon 101.
    AiWorld.draws(0.5, 1);
    brain.attackType = 2;
    expect(tick()).toBe(RUNNING);
    expect(me.orders.at(-1)).toMatchObject({ type: TYPE_ACTOR_CONTROLS.attack, touchType: 3, focusTime: 0.65 });
    // The fixture's fighter does not change state on an order, so the test puts it into the
    // charging state itself.
    me.state = 'focing';
    const ticks: (number | void)[] = [];
    // The bound of 60 keeps a charge that is not released from looping forever.
    for (let i = 0; i < 60 && node.hasForce; i++) ticks.push(tick(0.1));
    // 0.65 s of charge at 0.1 s a tick: running seven times, then the release.
    expect(ticks).toEqual([...Array(7).fill(RUNNING), FAILURE]);
    expect(me.orders.at(-1)).toMatchObject({ touchType: 2, focusTime: 0.65 });
    // The release clears the charge fields, so the next attack starts from a new draw.
    expect([node.forceTime, node.startForceTime, node.hasForce]).toEqual([0, 0, false]);
  });

  it('a charge that never starts is ordered again each tick until the keep-attack time ends the phase', () => {
    setUp({ starLevel: 1007, targetIsPlayer: false });
    brain.attackType = 2;
    AiWorld.draws(0.5);
    const start = w.frame;
    const statuses: (number | void)[] = [];
    for (let f = start; f <= start + 81; f++) {
      w.frame = f;
      statuses.push(tick());
    }
    // The fighter stays idle: 81 ticks up to the 80 frames against an AI, then the end.
    expect(statuses.slice(0, 81).every((s) => s === RUNNING)).toBe(true);
    expect(statuses[81]).toBe(SUCCESS);
    // There are 82 orders for 82 ticks: the tick that ends the phase still sends its order first.
    expect(me.ordersOf(TYPE_ACTOR_CONTROLS.attack)).toHaveLength(82);
    expect(node.hasForce).toBe(false);
  });

  it('hold fire repeats its hold order every tick until the release', () => {
    AiWorld.draws(0, 1);
    brain.attackType = 3;
    tick();
    tick(0.3);
    tick(0.3);
    expect(me.orders.map((o) => o.touchType)).toEqual([3, 3, 3]);
    // The two 0.3 s ticks before this one add up to 0.6 s, past the drawn 0.4 s, so this tick
    // releases. Unlike attack type 2 above, the charge advances although the fighter's state stays
    // idle.
    tick(0.3);
    expect(me.orders.at(-1)?.touchType).toBe(2);
  });
});

describe('AIAttack break-off and end of the phase', () => {
  // Tier 1007: per mille 18 against an AI, 85 against the player, considered at 80 % kept health.
  const cases: { name: string; isPlayer: boolean; lastHP: number; hp: number; foeHp: number; u: number; broke: boolean }[] = [
    { name: 'vs player, 80 % kept, draw under 85/1000', isPlayer: true, lastHP: 1000, hp: 800, foeHp: 800, u: 0.0849, broke: true },
    { name: 'vs player, 80 % kept, draw over 85/1000', isPlayer: true, lastHP: 1000, hp: 800, foeHp: 800, u: 0.0851, broke: false },
    { name: 'vs player, more than 80 % kept', isPlayer: true, lastHP: 1000, hp: 801, foeHp: 5000, u: 0, broke: false },
    { name: 'vs AI, draw under 18/1000', isPlayer: false, lastHP: 1000, hp: 700, foeHp: 700, u: 0.0179, broke: true },
    { name: 'vs AI, draw over 18/1000', isPlayer: false, lastHP: 1000, hp: 700, foeHp: 700, u: 0.0181, broke: false },
    { name: 'target weaker than the fighter: no roll', isPlayer: true, lastHP: 1000, hp: 700, foeHp: 699, u: 0, broke: false },
  ];
  it.each(cases)('$name: breaks off $broke', ({ isPlayer, lastHP, hp, foeHp, u, broke }) => {
    setUp({ starLevel: 1007, targetIsPlayer: isPlayer });
    node.lastHP = lastHP;
    node.lastHPFrame = w.frame;
    me.hp = hp;
    foe.hp = foeHp;
    // The charge time takes the first draw, so the break-off roll gets the second.
    AiWorld.draws(0, u);
    const status = tick();
    // SUCCESS alone could also be an ordinary end of the phase; the stamped escapeFrame is what
    // marks a break-off.
    expect(status === SUCCESS && brain.escapeFrame === w.frame).toBe(broke);
  });

  it.each([
    { name: 'a sharp loss within the sample window breaks off', lastHP: 1000, hp: 499, status: SUCCESS, stamped: true },
    { name: 'below 20 % of full health ends the attack without breaking off', lastHP: 190, hp: 190, status: SUCCESS, stamped: false },
    { name: 'a fighter holding its health keeps attacking', lastHP: 1000, hp: 900, status: RUNNING, stamped: false },
  ])('$name', ({ lastHP, hp, status, stamped }) => {
    setUp({ starLevel: 1001 });
    node.lastHP = lastHP;
    node.lastHPFrame = w.frame - 10;
    me.hp = hp;
    // The target is weaker than the fighter in all three rows, which rules out the random
    // break-off and leaves the health rules alone to decide.
    foe.hp = 100;
    expect(tick()).toBe(status);
    expect(brain.escapeFrame === w.frame).toBe(stamped);
  });

  it.each([
    { isPlayer: true, keep: 240 },
    { isPlayer: false, keep: 80 },
  ])('the phase lasts $keep frames at tier 1007 (target is the player: $isPlayer)', ({ isPlayer, keep }) => {
    setUp({ starLevel: 1007, targetIsPlayer: isPlayer });
    // A nearly dead target prevents the break-off roll, which would otherwise end some runs early,
    // as no draws are scripted here.
    foe.hp = 1;
    const start = w.frame;
    // The limit is inclusive: at exactly start + keep the attack still runs, one frame later it
    // ends.
    w.frame = start + keep;
    expect(tick()).toBe(RUNNING);
    w.frame = start + keep + 1;
    expect(tick()).toBe(SUCCESS);
  });
});

describe('AIAttack targets and weapons', () => {
  // The changes are functions because the fighters and the brain do not exist yet when the table
  // is built.
  it.each([
    { name: 'no target', change: () => (brain.attackEnemy = null) },
    { name: 'an inactive target', change: () => (foe.node.active = false) },
    { name: 'an invisible target', change: () => (foe.visible = false) },
    { name: 'a target out of range', change: () => (foe.node.x = 601) },
    { name: 'a dead target', change: () => (foe.hp = 0) },
    { name: 'a platform between them (weapon 101)', change: () => (brain.builds = [w.platform('p', 150, 0, 40, 200)]) },
  ])('fails on $name, without an order', ({ change }) => {
    change();
    expect(tick()).toBe(FAILURE);
    expect(me.ordersOf(TYPE_ACTOR_CONTROLS.attack)).toEqual([]);
  });

  it.each([
    { name: 'near', fullId: 210102, x: 500, type: 1 },
    { name: 'beyond its near distance', fullId: 210102, x: 551, type: 2 },
    { name: 'behind a platform it shoots through', fullId: 210102, x: 300, type: 2, block: true },
    { name: 'at a higher level', fullId: 220102, x: 551, type: 1 },
  ])('weapon 102 $name: attack type $type', ({ fullId, x, type, block }) => {
    setUp({ weapon: 102 });
    me.fullId = fullId;
    foe.node.x = x;
    if (block) brain.builds = [w.platform('p', 150, 0, 40, 200)];
    tick();
    // setUp left the type at 1, so the rows expecting 2 show that the tick itself switched it.
    expect(brain.attackType).toBe(type);
    expect(me.aimedAlong.at(-1)).toMatchObject({ dir: { x, y: 0 }, type });
  });

  it('during the ultimate taps every tenth frame and walks at the target when idle', () => {
    me.skilling = true;
    foe.node.x = -300;
    // 1230 is a multiple of ten and 1231 is not, so two ticks give one attack order but two move
    // orders.
    w.frame = 1230;
    expect(tick()).toBe(RUNNING);
    w.frame = 1231;
    tick();
    expect(me.ordersOf(TYPE_ACTOR_CONTROLS.attack)).toHaveLength(1);
    // The direction is the plain offset to the target, -300 - 0, without normalising.
    expect(me.ordersOf(TYPE_ACTOR_CONTROLS.move).map((o) => o.dir.x)).toEqual([-300, -300]);
    expect(me.face).toBe(-1);
  });

  it('hero 10 ends its ultimate attack on a target it cannot shoot', () => {
    me.skilling = true;
    me.actorId = 10;
    // For this weapon 601 is already out of range, so at 900 no shot is possible.
    foe.node.x = 900;
    expect(tick()).toBe(FAILURE);
  });
});
