/*
 * Covers weapon 104: the tap shot, the charged shot and the held snow stream of the modified gun.
 * The two shots end in a single area burst, whose row and position are compared, while the stream
 * reports fighters one by one at a fixed tick. The tests also follow the nodes home, because shots
 * and stream come from pools and must be back there when the attack is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActorTouchType } from '../../src/framework/Define';
import { kd_AudioMgr } from '../../src/framework/AudioMgr';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { aimedHold, AIMS, duel, GROUND_Y, stopDuel, type Duel } from './weaponDuel';

afterEach(() => {
  vi.restoreAllMocks();
  stopDuel();
});

/**
 * Flattens the reports for comparison. A row without buffs gives an empty string, and a number or
 * a string gives the same text, so a charged burst reads [null, 2101042, 100, '3010'].
 */
const rows = (d: Duel) => d.hits.map((h) => [h.other, h.skillConfig?.['ID'], h.skillConfig?.['attackRange'], String(h.skillConfig?.['buffs'] ?? '')]);

describe('frost cannon shots', () => {
  it('a tap shot bursts radius 50 at the first enemy, or at a wall in the way; at full range it reports nothing', () => {
    const d = duel(104, { targetX: 50 });
    const ammo = d.ammo();
    d.attack(ActorTouchType.click);
    d.b.h.step(40);
    expect(rows(d)).toEqual([[null, 2101041, 50, '']]);
    expect(Math.abs(d.spots[0]!.x - 50)).toBeLessThan(70);
    expect(d.ammo()).toBe(ammo - 1);
    d.hits.length = 0;
    // Hits and positions are emptied together, so index 0 of both belongs to the next shot.
    d.spots.length = 0;
    d.wallAt(-60, 30);
    d.b.h.step(2);
    d.attack(ActorTouchType.click);
    d.b.h.step(40);
    expect(rows(d)).toEqual([[null, 2101041, 50, '']]);
    // Accepts a burst between -110 and -10, clearly short of the enemy at 50, so it was the wall
    // that stopped the shot.
    expect(Math.abs(d.spots[0]!.x - -60)).toBeLessThan(50);
    const far = duel(104, { targetX: 1000 });
    far.attack(ActorTouchType.click);
    far.b.h.step(120);
    expect(far.hits).toHaveLength(0);
    // With no report to look at, the pooled node is the proof that the shot flew and ended.
    expect(kd_UIMgr.getNodePool('skill_1041').size()).toBe(1);
  });

  it('a charged shot passes walls and freezes in its one burst: at the enemy, or at 700 px', () => {
    for (const targetX of [150, 1000]) {
      const d = duel(104, { targetX });
      d.wallAt(-60, 30);
      d.b.h.step(2);
      const ammo = d.ammo();
      d.hold(40);
      d.b.h.step(80);
      // One row only: damage and the freeze buff 3010 share a report, and a separate freeze burst
      // would add a second row.
      expect(rows(d)).toEqual([[null, 2101042, 100, '3010']]);
      expect(d.ammo()).toBe(ammo - 1);
      const x = d.spots[0]!.x;
      // A burst between 70 and 230 lies beyond the wall at -60, so the shot went through it.
      if (targetX === 150) expect(Math.abs(x - 150)).toBeLessThan(80);
      else expect(Math.abs(x - d.shooter.node.x - 700)).toBeLessThan(80);
      d.b.h.step(40);
      expect(kd_UIMgr.getNodePool('skill_1042').size()).toBe(1);
    }
  });
});

describe('snow stream of the modified frost cannon', () => {
  it('hits each enemy in its cone once a tick of whole frames, spends a unit every 10 ticks, and goes with the release', () => {
    const d = duel(104, { superGun: true, targetX: 0 });
    const second = d.b.spawn({ x: 60, y: GROUND_Y, camp: 'ai1' });
    d.b.h.step(20);
    const stop = vi.spyOn(kd_AudioMgr, 'stopBunderEffect');
    const ammo = d.ammo();
    d.hold(100);
    const ticks = d.hits.filter((h) => h.other === d.target.node).length;
    // 1/15 s counted in whole frames: a tick every 5th frame.
    expect(ticks).toBe(20);
    expect(d.hits.filter((h) => h.other === second.node)).toHaveLength(ticks);
    expect(d.hits.every((h) => h.skillConfig?.['ID'] === 2101043 && String(h.skillConfig?.['buffs']) === '3100')).toBe(true);
    // 100 frames at a tick every 5 give 20 ticks, and 20 / 10 = 2 units.
    expect(ammo - d.ammo()).toBe(2);
    d.b.h.step(2);
    // The stream hangs on the shooter but its particles lie in the level, so both parents are
    // searched for leftovers.
    expect(d.shooter.node.children.some((c) => c.name === 'skill_1043')).toBe(false);
    expect(d.b.level.children.filter((c) => c.name.startsWith('tx_104_par'))).toHaveLength(0);
    expect(stop).toHaveBeenCalledWith('music/改造冰霜枪蓄力攻击音效');
    for (const name of ['tx_104_par0', 'tx_104_par1', 'tx_104_par2', 'skill_1043']) expect(kd_UIMgr.getNodePool(name).size(), name).toBe(1);
  });

  it.each(AIMS)('aimed %s the cone hits what it covers under the mirroring', (_name, face, aim, where) => {
    const { hit, ahead, above, behind } = aimedHold(104, 170, face, aim);
    // The last column of AIMS tells which of the two placed enemies the cone should reach for this
    // aim.
    expect(hit).toEqual(new Set([where === 'ahead' ? ahead : above]));
    expect(hit.has(behind)).toBe(false);
  });
});
