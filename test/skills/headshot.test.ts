/*
 * Checks the mark that a hit of weapon 110 puts on the shooter: its place, its 0.5 s life and its
 * absence after a miss.
 */
import { afterEach, expect, it } from 'vitest';
import { ActorTouchType } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { duel, stopDuel } from './weaponDuel';

afterEach(stopDuel);

it.each([1, -1])('a sniper hit shows the headshot mark over the shooter facing %i for 0.5 s, reading unmirrored', (face) => {
  const f = duel(110, { knowsTarget: true, shooterX: -200 * face, targetX: 200 * face, face });
  f.attack(ActorTouchType.click);
  f.b.until(() => f.hits.length > 0, 60);
  f.b.h.step();
  const mark = f.shooter.node.getChildByName('tx_show110');
  expect(mark).not.toBeNull();
  expect([mark!.x, mark!.y]).toEqual([0, 200]);
  // The mark inherits the shooter's mirroring, so with a parent scale of -1 it needs -1 itself.
  expect(mark!.scaleX * f.shooter.node.scaleX).toBe(1);
  f.b.h.step(25);
  expect(f.shooter.node.getChildByName('tx_show110')).not.toBeNull();
  // 36 frames since the hit was seen, past the 30 of half a second; the check before was at 26.
  f.b.h.step(10);
  expect(f.shooter.node.getChildByName('tx_show110')).toBeNull();
  expect(kd_UIMgr.getNodePool('tx_show110').size()).toBe(1);
});

it('a sniper shot that reaches its full range without touching anyone shows no mark', () => {
  const f = duel(110, { knowsTarget: true, targetX: 50 });
  f.target.node.active = false;
  f.attack(ActorTouchType.click);
  f.b.h.step(60);
  expect(f.hits).toHaveLength(0);
  expect(f.shooter.node.getChildByName('tx_show110')).toBeNull();
});
