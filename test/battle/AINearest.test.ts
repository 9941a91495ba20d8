/*
 * Checks how an AI fighter picks a dash direction from the platforms around it, and when a crowded
 * one uses a dash to get free. Both halves lay out platforms and fighters in a fresh AiWorld and
 * set the frame counter by hand to cross the waiting times. They meet in AINearest's tick, which
 * dashes along the scan's direction or, if the scan finds nothing, along a random one. Scripted
 * draws make both choices repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ai_test } from '../../src/battle/ai_test';
import { AINearest } from '../../src/battle/AINearest';
import { AITreeNode } from '../../src/battle/AITreeNode';
import { FAILURE, RUNNING } from '../../src/engine/bt/Status';
import type { Node } from '../../src/engine/core/Node';
import { engineRandom } from '../../src/engine/core/Random';
import { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { AiWorld, asFighter, type AiTestFighter } from './aiFixture';

afterEach(() => {
  engineRandom.setSource(null);
  vi.restoreAllMocks();
});

describe('jumpScan on fixture geometry', () => {
  // The fighter stands at x 0, 70 above the top (at 0) of the ground or of a ledge.
  function scene(opts: { standOn?: 'wall_down' | 'ledge'; platforms?: [string, number, number, number, number][] } = {}) {
    const w = new AiWorld();
    // Platforms are given by centre and size, so a centre at -30 with height 60 has its top at 0.
    // The name matters as well: with nothing in reach, a fighter on wall_down gets (0, 0), and one
    // on the ledge gets (0, -1).
    const stand = w.platform(opts.standOn ?? 'wall_down', 0, -30, opts.standOn === 'ledge' ? 300 : 3000, 60);
    for (const p of opts.platforms ?? []) w.platform(...p);
    const f = w.fighter('me', 0, 70, { stand });
    const { node } = w.brain(f, AITreeNode);
    return { w, node, f };
  }

  // Rays are 600 long and start at the fighter, at y 70. At 54 degrees the end lies at 70 + 485 =
  // 555, which is 210 over the top at 345; at 45 degrees it would be 494, just 149 over and short
  // of the needed 150. The highest candidate is the vertical ray, hence (0, 600).
  it.each([
    // A platform 345 high and right of the fighter: rays from 54 to 90 degrees rise 150 over its top.
    { name: 'highest candidate, on four draws of five', platforms: [['p1', 200, 330, 400, 30]], u: 0.79, x: 0, y: 600 },
    {
      name: 'lowest candidate otherwise',
      platforms: [['p1', 200, 330, 400, 30]],
      u: 0.8,
      x: 600 * Math.cos((54 * Math.PI) / 180),
      y: 600 * Math.sin((54 * Math.PI) / 180),
    },
    { name: 'nothing within reach on the ground: no dash', platforms: [['p_far', 0, 800, 400, 30]], u: 0, x: 0, y: 0 },
    { name: 'nothing within reach on another platform: drop through', standOn: 'ledge', platforms: [], u: 0, x: 0, y: -1 },
  ] as { name: string; standOn?: 'ledge'; platforms: [string, number, number, number, number][]; u: number; x: number; y: number }[])(
    '$name',
    ({ standOn, platforms, u, x, y }) => {
      const { node } = scene({ standOn, platforms });
      AiWorld.draws(u);
      const d = node.jumpScan();
      expect(d.x).toBeCloseTo(x, 6);
      expect(d.y).toBeCloseTo(y, 6);
    },
  );

  it('a platform counts when the drop below a ray end meets it', () => {
    // Below and right of the ledge: no ray reaches it, but the drop below the end of the ray at
    // 333 degrees (272 down, more than the 220 to 150 above its top) meets it.
    const { node } = scene({ standOn: 'ledge', platforms: [['low', 600, -355, 300, 30]] });
    AiWorld.draws(0);
    const d = node.jumpScan();
    const a = (333 * Math.PI) / 180;
    expect(d.x).toBeCloseTo(600 * Math.cos(a), 6);
    expect(d.y).toBeCloseTo(600 * Math.sin(a), 6);
  });

  it('only the given platforms are scanned when a list is passed', () => {
    const { node, w } = scene({ platforms: [['p1', 200, 330, 400, 30]] });
    // The list leaves out p1, which the full scan would find, and the ground the fighter stands on
    // is no candidate.
    const onlyGround = w.floor.children.filter((n: Node) => n.name === 'wall_down');
    expect(node.jumpScan(onlyGround)).toEqual(expect.objectContaining({ x: 0, y: 0 }));
  });

  it('answers (0, 0) within 100 frames of the component dash, and scans again after', () => {
    const { node, w } = scene({ platforms: [['p1', 200, 330, 400, 30]] });
    // An accepted dash starts a wait of 100 frames that holds for both the scan and the next dash:
    // 99 frames later both refuse, at 100 the scan works again.
    expect(node.sprint({ x: 1, y: 0 } as never)).toBe(true);
    w.frame += 99;
    expect(node.jumpScan()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(node.sprint({ x: 1, y: 0 } as never)).toBe(false);
    w.frame += 1;
    // No draw is scripted, so the highest or the lowest candidate may come back; both are full
    // rays of length 600.
    expect(node.jumpScan().len()).toBeCloseTo(600, 6);
  });
});

describe('AINearest unsticking', () => {
  interface Setup {
    winNum?: number;
    attackers?: number;
    near?: number;
    standing?: boolean;
    state?: string;
    sinceLast?: number;
    hidden?: boolean;
  }
  // With no options besides the crowding itself, all conditions for a dash hold exactly at their
  // limits, so each case below can break a single one.
  function crowd(s: Setup) {
    const w = new AiWorld();
    const ground = w.platform('wall_down', 0, -30, 3000, 60);
    const me = w.fighter('me', 0, 70, { stand: s.standing === false ? null : ground });
    me.state = s.state ?? 'idle';
    const { brain, node } = w.brain(me, AINearest, { starLevel: 1008, winNum: s.winNum ?? 5 });
    // Replaces the interval drawn when the node was set up, so that 60 frames is the known limit.
    node.checkFrame = 60;
    node.lastFrame = w.frame - (s.sinceLast ?? 60);
    for (let i = 0; i < (s.attackers ?? 0); i++) {
      const a = w.fighter(`ai${i}`, 300 + 50 * i, 70);
      // These fighters stand well away and count through their brain's attackEnemy, not through
      // their distance.
      w.brain(a, AITreeNode).brain.attackEnemy = asFighter(me);
    }
    if (s.near !== undefined) w.fighter('close', s.near, 70);
    if (s.hidden) {
      w.fighter('hidden', 500, 70);
      // The wall must be in the brain's own list of platforms, as that is what its sight test goes
      // by.
      brain.builds.push(w.platform('wall_block', 250, 70, 40, 300));
    }
    return { w, me, node, brain };
  }

  // A dash still answers FAILURE, which lets the selector go on to the next leaf in the same tick.
  // RUNNING is kept for waiting out a charge or a moving attack.
  const cases: [string, Setup, number, boolean][] = [
    ['three AIs on it unstick it', { attackers: 3 }, FAILURE, true],
    ['two do not', { attackers: 2 }, FAILURE, false],
    ['an enemy nearer than the weapon minimum unsticks it', { near: 30 }, FAILURE, true],
    ['an enemy hidden behind a platform counts as crowding', { hidden: true }, FAILURE, true],
    ['not before the player has 5 wins', { attackers: 3, winNum: 4 }, FAILURE, false],
    ['not before the check interval has passed', { attackers: 3, sinceLast: 59 }, FAILURE, false],
    ['not in the air', { attackers: 3, standing: false }, FAILURE, false],
    ['waits while charging', { attackers: 3, state: 'focing' }, RUNNING, false],
    ['waits while attacking on the move', { attackers: 3, state: 'moveAttack' }, RUNNING, false],
  ];
  it.each(cases)('%s', (_n, setup, status, dashed) => {
    const { me, node, w } = crowd(setup);
    AiWorld.draws(0.9, 0.25);
    expect(node.tick()).toBe(status);
    expect(me.ordersOf(TYPE_ACTOR_CONTROLS.sprint).length > 0).toBe(dashed);
    // The dash stamps the frame, which starts the check interval again.
    if (dashed) expect(node.lastFrame).toBe(w.frame);
  });

  it('dashes in a random direction when the scan finds nothing, and that is refused within 100 frames of its dash', () => {
    const { me, node, w } = crowd({ attackers: 3 });
    // A scan without candidates uses no draw, so both values go to the direction: 2 * 0.9 - 1 =
    // 0.8 and 2 * 0.25 - 1 = -0.5.
    AiWorld.draws(0.9, 0.25);
    node.tick();
    // No platform in reach from the ground: (2u - 1, 2v - 1), not normalised.
    expect(me.ordersOf(TYPE_ACTOR_CONTROLS.sprint).map((o) => o.dir)).toEqual([{ x: 0.8, y: -0.5 }]);
    // 60 frames satisfy the check interval but not the 100 frames after a dash, so it is the dash
    // itself that is refused.
    w.frame += 60;
    node.tick();
    expect(me.ordersOf(TYPE_ACTOR_CONTROLS.sprint)).toHaveLength(1);
  });

  it.each([
    { tier: 1001, u: 0, frames: 360 },
    { tier: 1001, u: 0.9999, frames: 720 },
    { tier: 1008, u: 0.5, frames: 45 },
    { tier: 999, u: 0, frames: 180 },
  ])('tier $tier draws a check interval of $frames frames on draw $u', ({ tier, u, frames }) => {
    const w = new AiWorld();
    const me: AiTestFighter = w.fighter('me', 0, 0);
    // The draw must be scripted before the brain is made, because the interval is drawn while the
    // node is set up.
    AiWorld.draws(u);
    const { node, brain } = w.brain(me, AINearest, { starLevel: tier });
    expect((brain as ai_test).starLevel).toBe(tier);
    expect(node.checkFrame).toBe(frames);
  });
});
