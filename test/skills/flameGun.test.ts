/*
 * Checks the spray of weapon 103: how many puffs a tap makes, what it costs, how long puffs fly
 * and whom they burn. The nozzle lives on the shooter and is gone soon after the tap, while the
 * puffs are separate nodes in the level that outlive it. Tests therefore step past the nozzle
 * first and let the puffs finish afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActorTouchType } from '../../src/framework/Define';
import { skill_103_1 } from '../../src/skills/skill_103_1';
import { duel, GROUND_Y, stopDuel } from './weaponDuel';

afterEach(() => {
  vi.restoreAllMocks();
  stopDuel();
});

describe('flame gun', () => {
  it.each([
    // A tap keeps the nozzle 0.2 s (12 frames): a puff every 3rd frame (every 2nd when modified),
    // timers restarting from 0, plus a unit of ammunition once more than 0.1 s has gathered (the 7th frame).
    ['plain', false, 4, 1],
    ['modified', true, 6, 1],
  ])('a %s tap sprays puffs at whole-frame rates and spends one unit per puff and per 0.1 s', (_name, superGun, puffs, drains) => {
    const d = duel(103, { superGun, targetX: -50 });
    // Spied on the prototype, so calls from different puff instances add up in one counter; the
    // real method still runs.
    const fired = vi.spyOn(skill_103_1.prototype, 'doFire');
    const ammo = d.ammo();
    d.attack(ActorTouchType.click);
    d.b.h.step(20);
    expect(fired).toHaveBeenCalledTimes(puffs);
    // Plain: 4 puffs + 1 = 5 units. Modified: 6 + 1 = 7.
    expect(ammo - d.ammo()).toBe(puffs + drains);
    // The nozzle went back with the attack; puffs still fly.
    expect(d.shooter.node.children.some((c) => c.name === 'skill_103')).toBe(false);
    d.b.h.step(90);
    expect(d.targetHits()).toBeGreaterThanOrEqual(1);
    // every passes on an empty list, so the check above has to demand at least one hit first.
    expect(d.hits.every((h) => h.other === d.target.node && String(h.skillConfig?.['buffs']) === '3020')).toBe(true);
  });

  it('modified puffs fly 1.3 s whatever their speed; plain ones fireRange / speed at 251 to 750 px/s', () => {
    for (const superGun of [false, true]) {
      const d = duel(103, { superGun, targetX: 900 });
      // Maps a puff's node to the first and last frame it was seen in the level. The first is kept
      // once set and the last is overwritten, so a puff seen from frame 5 to 82 counts 78 frames,
      // which is 1.3 s.
      const seen = new Map<unknown, [number, number]>();
      d.attack(ActorTouchType.click);
      for (let frame = 1; frame <= 150; frame++) {
        d.b.h.step();
        for (const c of d.b.level.children) if (c.name === 'skill_103_1') seen.set(c, [seen.get(c)?.[0] ?? frame, frame]);
      }
      const frames = [...seen.values()].map(([first, last]) => last - first + 1);
      expect(frames.length).toBe(superGun ? 6 : 4);
      // The slower the puff, the longer it flies: 31 frames at 750 px/s and 97 frames at 251 px/s
      // both cover roughly 400 px.
      if (superGun) for (const f of frames) expect(Math.abs(f - 78)).toBeLessThanOrEqual(1);
      else for (const f of frames) expect(f >= 31 && f <= 97).toBe(true);
      expect(d.b.level.children.some((c) => c.name === 'skill_103_1')).toBe(false);
    }
  });

  it('a puff passes a wall and burns two fighters standing one behind the other', () => {
    const d = duel(103, { targetX: -20 });
    const second = d.b.spawn({ x: 40, y: GROUND_Y, camp: 'ai1' });
    d.b.h.step(30);
    d.wallAt(-90, 20);
    d.b.h.step(2);
    for (let i = 0; i < 3; i++) {
      d.attack(ActorTouchType.click);
      // 14 frames outlast the 12-frame nozzle, so one tap's spray is over before the next tap
      // starts.
      d.b.h.step(14);
    }
    d.b.h.step(60);
    const burned = new Set(d.hits.map((h) => h.other));
    expect(burned).toEqual(new Set([d.target.node, second.node]));
    // Each puff reports a fighter once at most.
    const perPuff = new Map<unknown, number>();
    // The key pairs a puff's node with a fighter, so a puff that burns both fighters gives two
    // keys counted 1, not one counted 2.
    for (const h of d.hits) perPuff.set(`${h.skill.node.uuid}:${h.other?.uuid}`, 1 + (perPuff.get(`${h.skill.node.uuid}:${h.other?.uuid}`) ?? 0));
    expect(Math.max(...perPuff.values())).toBe(1);
  });
});
