/*
 * Follows the thrown blade of weapon 105 through a simulated duel: launch delay, flight out and
 * back, hits, and the return to its node pool. The tests attack, step the frames, and read the
 * recorded hits, the level's children and the pool sizes. The modified blade is followed on into
 * the small blades it bursts into. Mocks and the duel are cleared after each test, because the
 * spies sit on shared objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActorTouchType } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { skill_105_1 } from '../../src/skills/skill_105_1';
import { duel, GROUND_Y, stopDuel, type Duel } from './weaponDuel';

afterEach(() => {
  vi.restoreAllMocks();
  stopDuel();
});

/** The blade's x every frame while it is in the level, for `frames` frames. */
function track(d: Duel, frames: number): number[] {
  const xs: number[] = [];
  // Each frame is stepped before the blade is looked for, and frames without a blade add nothing.
  // The list can therefore be shorter than the number of frames, and its first entry is the first
  // sighting.
  for (let i = 0; i < frames; i++) {
    d.b.h.step();
    const blade = d.b.level.children.find((c) => c.name === 'skill_105');
    if (blade) xs.push(blade.x);
  }
  return xs;
}

describe('moon blade', () => {
  it('throws after 0.3 s, hits the first enemy once, comes back to the thrower and is caught', () => {
    const d = duel(105, { targetX: 50 });
    const ammo = d.ammo();
    d.attack(ActorTouchType.click);
    // 17 frames are 0.283 s, just short of the 0.3 s delay, so the blade must not be in the level
    // yet.
    d.b.h.step(17);
    expect(d.b.level.children.some((c) => c.name === 'skill_105')).toBe(false);
    const xs = track(d, 120);
    // Launched 80 px in front of the thrower.
    expect(xs[0]! > -125 && xs[0]! < -100).toBe(true);
    expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID']])).toEqual([[d.target.node, 210105]]);
    expect(d.ammo()).toBe(ammo - 1);
    // It turned at the enemy, well short of its full range, and ended on reaching the thrower.
    expect(Math.max(...xs)).toBeLessThan(50);
    expect(d.b.level.children.some((c) => c.name === 'skill_105')).toBe(false);
    // One node in the pool means the caught blade was handed back.
    expect(kd_UIMgr.getNodePool('skill_105').size()).toBe(1);
  });

  it.each([
    ['no direction', { x: 0, y: 0 }],
    ['a direction behind the thrower', { x: -1, y: 0 }],
  ])('with %s it flies straight ahead; unopposed it turns 580 px ahead and hits nothing', (_name, dir) => {
    const d = duel(105, { targetX: 900 });
    // The target is switched off as well as placed far away, so there is nothing to cut the flight
    // short.
    d.target.node.active = false;
    // Straight to the skill manager, so the thrower does not turn to walk that way.
    const row = d.shooter.skillMgr!.getAttackConfig(ActorTouchType.click);
    d.shooter.skillMgr!.attack({ dir, focusTime: 0, touchType: ActorTouchType.click }, row);
    d.b.h.step(18);
    const xs = track(d, 150);
    // A precision of -1 allows a difference of less than 5, so the furthest point must lie within
    // 5 px of x = 380.
    expect(Math.max(...xs)).toBeCloseTo(-200 + 580, -1);
    expect(Math.min(...xs.slice(1, 20))).toBeGreaterThan(-200);
    expect(d.hits).toHaveLength(0);
    expect(kd_UIMgr.getNodePool('skill_105').size()).toBe(1);
  });

  it('passes walls both ways, never hits the thrower\'s allies, and reports without waiting for its spark', () => {
    const d = duel(105, { targetX: 150 });
    // The wall at -50 and the ally at 60 both stand between the thrower at -200 and the enemy at
    // 150, so a hit on the enemy shows that the blade got past them.
    d.wallAt(-50, 30);
    const ally = d.b.spawn({ x: 60, y: GROUND_Y, camp: 'ai0' });
    d.b.h.step(30);
    // The spark never arrives (its load hangs): the report goes out all the same.
    const ask = kd_UIMgr.ansyGetNode.bind(kd_UIMgr);
    // The original method was bound before this spy replaced it. Calling it through kd_UIMgr here
    // would enter the mock again without end.
    vi.spyOn(kd_UIMgr, 'ansyGetNode').mockImplementation((name, ...rest) => {
      if (name !== 'baozha_105') ask(name, ...rest);
    });
    d.attack(ActorTouchType.click);
    d.b.h.step(120);
    expect(d.hits.map((h) => h.other)).toEqual([d.target.node]);
    expect(d.hits.some((h) => h.other === ally.node)).toBe(false);
  });

  it('a modified blade hits once and bursts into eight small blades 45 degrees apart', () => {
    const d = duel(105, { superGun: true, targetX: 50 });
    // A spy with no implementation of its own records the calls and still runs the real method, so
    // the small blades do fly.
    const small = vi.spyOn(skill_105_1.prototype, 'doFire');
    d.attack(ActorTouchType.click);
    d.b.h.step(60);
    const dirs = small.mock.calls.map((c) => (c[0] as { dir: { x: number; y: number } }).dir);
    expect(dirs).toHaveLength(8);
    // With x given first, the angle is measured from straight up. Adding 360 and taking the
    // remainder turns -45 into 315, so that sorting puts neighbouring directions side by side.
    const angles = dirs.map((v) => (Math.atan2(v.x, v.y) * 180) / Math.PI).map((a) => (a + 360) % 360).sort((p, q) => p - q);
    for (let i = 1; i < 8; i++) expect(angles[i]! - angles[i - 1]!).toBeCloseTo(45, 5);
    const ids = d.hits.map((h) => h.skillConfig?.['ID']);
    expect(ids.filter((id) => id === 210105)).toHaveLength(1);
    // Small blades start where the enemy stands: some of them hit it too.
    expect(ids.filter((id) => id === 2101051).length).toBeGreaterThanOrEqual(1);
    expect(d.hits.every((h) => h.other === d.target.node)).toBe(true);
    d.b.h.step(60);
    expect(d.b.level.children.some((c) => c.name.startsWith('skill_105'))).toBe(false);
    // All eight small blades are back, and the next check makes sure that none was put into the
    // pool twice.
    expect(kd_UIMgr.getNodePool('skill_105_1').size()).toBe(8);
    expect(kd_UIMgr.getNodePool('skill_105_1').duplicatePuts()).toBe(0);
  });

  it('a blade whose thrower is gone before the launch goes back to the pool unseen', () => {
    const d = duel(105);
    d.attack(ActorTouchType.click);
    // Five frames are well inside the 0.3 s delay, so the thrower vanishes while the throw is
    // still pending.
    d.b.h.step(5);
    d.shooter.node.removeFromParent();
    d.b.h.step(30);
    expect(kd_UIMgr.getNodePool('skill_105').size()).toBe(1);
    expect(d.hits).toHaveLength(0);
  });
});
