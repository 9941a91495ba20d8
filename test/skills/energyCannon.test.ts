/*
 * Pins down how weapon 102 behaves through its taps, charges and beam, with weapon 104 sharing
 * only the touch-type check. A test builds a duel, sends attack orders, steps frames by hand and
 * then reads the recorded hit reports, the ammunition count and the node pools. Time is counted in
 * 60ths of a second, so step and hold counts decide which timers have run out. The duel must be
 * stopped after a test, before the next one builds its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActorTouchType } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { aimedHold, AIMS, duel, GROUND_Y, stopDuel } from './weaponDuel';

afterEach(() => stopDuel());

describe('energy cannon', () => {
  it.each([102, 104])('weapon %i offers tap and charge when plain, tap and hold when modified', (weapon) => {
    for (const [superGun, types] of [[false, '1;2'], [true, '1;3']] as const) {
      const d = duel(weapon, { superGun });
      expect(d.shooter.skillMgr!.getAttackConfig(ActorTouchType.click)?.['touchTriggerTypes']).toBe(types);
    }
  });

  it('a tap bolt hits once and spends a unit; behind a wall it stops there', () => {
    const d = duel(102, { targetX: 50 });
    const ammo = d.ammo();
    d.attack(ActorTouchType.click);
    d.b.h.step(40);
    expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID']])).toEqual([[d.target.node, 2101021]]);
    expect(d.ammo()).toBe(ammo - 1);
    // Emptied in place, because the duel goes on recording into this same array.
    d.hits.length = 0;
    d.wallAt(-50, 30);
    d.b.h.step(2);
    d.attack(ActorTouchType.click);
    d.b.h.step(60);
    expect(d.hits).toHaveLength(0);
    expect(d.b.level.children.some((c) => c.name === 'skill_1021')).toBe(false);
  });

  it('a charged shot passes a wall and blasts radius 100 at the enemy; meeting nobody it blasts at 700 px', () => {
    for (const targetX of [150, 1000]) {
      const d = duel(102, { targetX });
      d.wallAt(-50, 30);
      d.b.h.step(2);
      const ammo = d.ammo();
      d.hold(40);
      d.b.h.step(60);
      // The blast makes a single report with no fighter in it (other is null); its reach travels
      // in the row's attackRange.
      expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID'], h.skillConfig?.['attackRange']])).toEqual([[null, 2101022, 100]]);
      expect(d.ammo()).toBe(ammo - 1);
      // Measured from the shooter's node, so the tolerance of 80 also has to cover the gap between
      // node and gun. With the target at 1000, a blast 620 to 780 px ahead of the node passes.
      const muzzleX = d.shooter.node.x;
      const blastX = d.spots[0]!.x;
      if (targetX === 150) expect(Math.abs(blastX - targetX)).toBeLessThan(80);
      else expect(Math.abs(blastX - muzzleX - 700)).toBeLessThan(80);
      d.b.h.step(40);
      expect(kd_UIMgr.getNodePool('skill_1022').size()).toBe(1);
    }
  });

  it('a released charge under 0.3 s fires nothing', () => {
    const d = duel(102);
    // 12 frames are 0.2 s, short of the 0.3 s minimum; the 40 frames held in the charged test are
    // 0.67 s.
    d.hold(12);
    d.b.h.step(60);
    expect(d.hits).toHaveLength(0);
  });
});

describe('laser beam of the modified cannon', () => {
  it('hits both enemies inside it at each tick, one a second, spending nothing however long it is held', () => {
    const d = duel(102, { superGun: true, targetX: 0 });
    const second = d.b.spawn({ x: 150, y: GROUND_Y, camp: 'ai1' });
    d.b.h.step(20);
    const ammo = d.ammo();
    // Ticks at 0.05 s, then every whole second and a frame (the timer restarts from 0).
    d.hold(130);
    d.b.h.step(30);
    const per = [d.target.node, second.node].map((n) => d.hits.filter((h) => h.other === n).length);
    // Ticks come near frames 3, 64 and 125 of the 130 held; a fourth would need about frame 186.
    expect(per).toEqual([3, 3]);
    expect(d.hits.every((h) => h.skillConfig?.['ID'] === 2101023)).toBe(true);
    expect(d.ammo()).toBe(ammo);
    // Released: the beam is back in its pool with the hold.
    expect(d.b.level.children.some((c) => c.name === 'skill_1023')).toBe(false);
    expect(kd_UIMgr.getNodePool('skill_1023').size()).toBe(1);
  });

  it('an enemy stepping into the beam between ticks is hit at the next tick, not on entering', () => {
    const d = duel(102, { superGun: true, targetX: 900 });
    // Sends the held order by hand without a release, so one beam lives on through the three
    // loops. Its first tick, near frame 3, finds nobody.
    for (let i = 0; i < 30; i++) {
      d.attack(ActorTouchType.focing);
      d.b.h.step();
    }
    expect(d.hits).toHaveLength(0);
    d.target.node.x = 50;
    for (let i = 0; i < 20; i++) {
      d.attack(ActorTouchType.focing);
      d.b.h.step();
    }
    expect(d.hits).toHaveLength(0);
    // Frames 51 to 70 take in the second tick, near frame 64, which is the first to find the enemy
    // moved in at frame 30.
    for (let i = 0; i < 20; i++) {
      d.attack(ActorTouchType.focing);
      d.b.h.step();
    }
    expect(d.hits.map((h) => h.other)).toEqual([d.target.node]);
  });

  it('released before 0.05 s it ends before any tick', () => {
    const d = duel(102, { superGun: true, targetX: 0 });
    // Two frames are 0.033 s, so the first tick at 0.05 s is not reached.
    d.hold(2);
    d.b.h.step(60);
    expect(d.hits).toHaveLength(0);
    expect(kd_UIMgr.getNodePool('skill_1023').size()).toBe(1);
  });

  it.each(AIMS)('aimed %s it hits what it covers, and not what lies elsewhere', (_name, face, aim, where) => {
    const { hit, ahead, above, behind } = aimedHold(102, 200, face, aim);
    // toEqual compares set members by structure, while the has check below goes by identity.
    expect(hit).toEqual(new Set([where === 'ahead' ? ahead : above]));
    expect(hit.has(behind)).toBe(false);
  });
});
