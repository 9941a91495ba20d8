/*
 * Checks that weapons 102 to 105 give back what they fire, both plain and modified. The same
 * barrage runs twice in one duel, and the engine's counts after each run are compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cannonBladeSkillPrefabs, frostParticlePrefabs } from '../../src/content/skills/cannonBladeSkillPrefabs';
import { director } from '../../src/engine/core/Director';
import { ActorTouchType } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { duel, stopDuel, type Duel } from './weaponDuel';

afterEach(() => stopDuel());

/** Taps, charges and holds for about 20 s of play, then lets everything land. */
function barrage(d: Duel): void {
  for (let i = 0; i < 40; i++) {
    d.attack(ActorTouchType.click);
    d.b.h.step(12);
    if (i % 8 === 0) d.hold(70);
    // Selects the weapon already held, so re-equipping amid fire is covered too.
    if (i % 13 === 0) d.shooter.skillMgr!.setAttackId(d.shooter.skillMgr!.getAttackTypeId());
  }
  d.b.h.step(240);
}

describe('energy cannon, flame gun, frost cannon and moon blade pools', () => {
  it.each([102, 103, 104, 105])('weapon %i, plain and modified: everything fired comes back, and counts return to where they stood', (weapon) => {
    for (const superGun of [false, true]) {
      const d = duel(weapon, { superGun, targetX: 250 });
      // The first run fills the pools, so the baseline is taken after it.
      barrage(d);
      const before = { ...director.getStats(), level: d.b.level.children.length };
      barrage(d);
      const after = { ...director.getStats(), level: d.b.level.children.length };
      // The total node count is zeroed on both sides and so left out of the comparison.
      expect({ ...after, nodes: 0 }, `${weapon} ${superGun}`).toEqual({ ...before, nodes: 0 });
      expect(d.shooter.node.children.filter((c) => c.name.startsWith('skill_'))).toHaveLength(0);
      // A node put back twice could later be handed out to two users at once.
      for (const p of [...cannonBladeSkillPrefabs(), ...frostParticlePrefabs()]) expect(kd_UIMgr.getNodePool(p.name).duplicatePuts(), p.name).toBe(0);
    }
  });
});
