/*
 * Checks the two melee weapons, sword and axe, through taps, holds and charged releases: which
 * rows hit whom, at what time, and how many rounds are spent. A test sets up a duel, gives the
 * touch, steps frames at 60 a second and reads the recorded hits. A hold is the focing order
 * repeated every frame. Since hits come from timed ticks, the step counts are chosen to stop just
 * before or after a tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standOn } from '../actors/fixtures/battleLevel';
import { kd_AudioMgr } from '../../src/framework/AudioMgr';
import { ActorTouchType } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { duel, stopDuel, type Duel } from './weaponDuel';

afterEach(() => {
  vi.restoreAllMocks();
  stopDuel();
});

/**
 * Row ids in the order of the hits, so a comparison checks the order as well as the number.
 */
const ids = (f: Duel): number[] => f.hits.map((h) => Number(h.skillConfig?.['ID']));
const count = (f: Duel, id: number): number => ids(f).filter((x) => x === id).length;

describe('laser sword', () => {
  it.each([
    ['at the row rate only the tick at 0.3 s lands before the attack ends at 0.7 s', null, 1],
    ['with fireSpeed raised to 2 the second tick at 0.6 s lands too', { '106': [106] }, 2],
  ])('a tap slashes the enemy in front: %s', (_name, materials, ticks) => {
    const f = duel(106, { knowsTarget: true, targetX: -80 });
    if (materials) {
      f.shooter.valueMgr!.setSuperWeaponConfig(null, materials);
      f.shooter.skillMgr!.setAttackId(106);
    }
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    f.attack(ActorTouchType.click);
    // 17 frames are 0.283 s, just short of the tick at 0.3 s; the 2 after them reach 0.317 s, just
    // past it.
    f.b.h.step(17);
    expect(f.hits).toHaveLength(0);
    f.b.h.step(2);
    expect(f.hits.map((h) => h.other)).toEqual([f.target.node]);
    f.b.h.step(60);
    expect(ids(f)).toEqual(Array(ticks).fill(2101061));
    // One round per tap, however many ticks land. The pool holding one entity afterwards shows
    // that the slash has been given back.
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 1);
    expect(kd_UIMgr.getNodePool('skill_1061').size()).toBe(1);
  });

  it('a modified tap also sends a small wave 0.35 s later and spends two rounds', () => {
    const f = duel(106, { knowsTarget: true, superGun: true, targetX: 150 });
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    f.attack(ActorTouchType.click);
    f.b.h.step(60);
    // The enemy stands out of the slash's reach; the wave flies on to it.
    expect(ids(f)).toEqual([21010621]);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 2);
  });

  it('a charged release sends a wave that passes walls and hits every enemy on its line once', () => {
    const f = duel(106, { knowsTarget: true, targetX: 150 });
    const second = f.b.spawn({ x: 420, y: standOn('wall_down'), camp: 'ai2' });
    // Waits for the second enemy to come to rest, so that it stands on the wave's line when the
    // wave is sent.
    f.b.until(() => second.getCurStateName() === 'idle');
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    f.hold(40);
    f.b.h.step(120);
    // The nearer enemy comes first and each appears once, which shows that the wave neither stops
    // at the first body nor hits it again on the way through.
    expect(f.hits.map((h) => [h.other, h.skillConfig?.['ID']])).toEqual([[f.target.node, 2101062], [second.node, 2101062]]);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 1);
  });

  it('the modified spin hits on entering and once a second, sending a wave at once and every 1.43 s', () => {
    const f = duel(106, { knowsTarget: true, superGun: true, targetX: -80 });
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    // 150 frames are 2.5 s, which takes in the hits at 0.2, 1.2 and 2.2 s and the waves at 0.2 and
    // 1.63 s; the next ones would come at 3.2 s and 3.06 s.
    for (let i = 0; i < 150; i++) {
      f.attack(ActorTouchType.focing);
      f.b.h.step();
    }
    expect(f.shooter.getCurStateName()).toBe('focingAttack');
    // Shown at 0.2 s: the entering hit, then ticks at about 1.2 s and 2.2 s.
    expect(count(f, 2101063)).toBe(3);
    // Waves at 0.2 s and 1.63 s, one round each; the spin itself costs nothing.
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 2);
    expect(count(f, 21010621)).toBe(2);
  });
});

describe('pixel axe', () => {
  it('a tap chops twice, with the hit sound at most once a second', () => {
    const f = duel(108, { knowsTarget: true, targetX: -80 });
    const sound = vi.spyOn(kd_AudioMgr, 'otherBunderEffect');
    f.attack(ActorTouchType.click);
    f.b.h.step(60);
    expect(ids(f)).toEqual([2101081, 2101081]);
    // Both chops land within the second, so the second one must stay silent. Filtering by name
    // leaves out other sounds played through the same method.
    expect(sound.mock.calls.filter((c) => c[0] === 'music/巨斧命中音效')).toHaveLength(1);
  });

  it('holding spins, hitting on entering and once per half second; the release swings once', () => {
    const f = duel(108, { knowsTarget: true, targetX: -80 });
    const stop = vi.spyOn(kd_AudioMgr, 'stopBunderEffect');
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    // One second of holding: hits at 0.2 and 0.7 s, with the next due only at 1.2 s. The spin
    // leaves the rounds alone, and the one round is spent by the release.
    for (let i = 0; i < 60; i++) {
      f.attack(ActorTouchType.focing);
      f.b.h.step();
    }
    // Shown at 0.2 s: the entering hit, then the first tick one period later at 0.7 s.
    expect(ids(f)).toEqual([2101083, 2101083]);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo);
    f.attack(ActorTouchType.foceTrigger, 1);
    expect(stop.mock.calls.map((c) => c[0])).toContain('music/巨斧蓄力旋转音效');
    f.b.h.step(60);
    expect(count(f, 2101082)).toBe(1);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 1);
  });
});

describe('melee reach', () => {
  it.each([[106, 1], [106, -1], [108, 1], [108, -1]])('weapon %i facing %i hits the enemy in front and not the one behind', (weapon, face) => {
    // Mirrors the scene for each facing. Facing 1 puts the shooter at -200, the target at -80 and
    // the other enemy at -330; facing -1 gives 200, 80 and 330.
    const x = 200 * -face;
    const f = duel(weapon, { knowsTarget: true, shooterX: x, targetX: x + 120 * face, face });
    const behind = f.b.spawn({ x: x - 130 * face, y: standOn('wall_down'), camp: 'ai2' });
    f.b.until(() => behind.getCurStateName() === 'idle');
    f.attack(ActorTouchType.click);
    f.b.h.step(60);
    // Needed because every() is true for an empty list, so an attack that hit nothing would pass
    // the next check.
    expect(f.hits.length).toBeGreaterThan(0);
    expect(f.hits.every((h) => h.other === f.target.node)).toBe(true);
  });
});
