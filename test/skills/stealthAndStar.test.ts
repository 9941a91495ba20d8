/*
 * Plays the ultimates of heroes 10 and 11 in a simulated duel and checks two small helpers with
 * plain numbers. For hero 10, the tests cast, wait, attack, and then see whether the stealth buff
 * and the replaced attack id are still there. For hero 11, they steer with move orders and count
 * the meteor reports until the star is over. Teardown stops the duel and restores mocks, since one
 * test pins the random numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_jsTools } from '../../src/framework/jsTools';
import { isFatalRoll } from '../../src/skills/skill_2202101';
import { meteorCell } from '../../src/skills/skill_211';
import { stopUltimateDuel, ultimateDuel } from './ultimateDuel';

afterEach(() => {
  stopUltimateDuel();
  vi.restoreAllMocks();
});

const { attack, move } = TYPE_ACTOR_CONTROLS;

describe('hero 10: stealth and the stealth strike', () => {
  it('turns attacks into strikes while the stealth lasts; a strike that lands without killing ends it 0.3 s later', () => {
    const d = ultimateDuel(10, { enemyX: -100 });
    expect(d.cast()).toBe(true);
    expect(d.hero.buffMgr!.getBuff('assassin')).toHaveLength(1);
    expect(d.hero.skillMgr!.getTSAttackId()).toBe(2202101);
    d.b.h.step(40);
    const done: unknown[] = [];
    const onDone = (info: unknown): number => done.push(info);
    // The listener goes on before the attack so the event cannot be missed, and the same function
    // is kept in a constant because off needs it to remove the listener.
    director.sceneEvents.on('skill210Done', onDone);
    d.order(attack, ActorTouchType.click);
    d.b.h.step(5);
    director.sceneEvents.off('skill210Done', onDone);
    expect(done).toEqual([{ actor: d.hero }]);
    expect(d.enemyHits().map((h) => h.skillConfig?.['ID'])).toEqual([2202101]);
    // With the 5 frames above this makes 30, or 0.5 s after the attack, which is past the 0.3 s
    // that the stealth outlives the strike.
    d.b.h.step(25);
    expect(d.hero.buffMgr!.getBuff('assassin')).toBeNull();
    expect(d.hero.skillMgr!.getTSAttackId()).toBeNull();
    const weapon = d.hero.skillMgr!.getAttackTypeId()!;
    expect(weapon).toBeGreaterThanOrEqual(101);
    expect(weapon).toBeLessThanOrEqual(109);
  });

  it('a strike that touches nobody sends nothing and leaves the stealth running', () => {
    const d = ultimateDuel(10, { enemyX: 600 });
    d.cast();
    d.b.h.step(40);
    d.order(attack, ActorTouchType.click);
    // A full second is much longer than those 0.3 s, so a buff that is still there means a miss
    // does not start the countdown.
    d.b.h.step(60);
    expect(d.hits).toHaveLength(0);
    expect(d.hero.buffMgr!.getBuff('assassin')).toHaveLength(1);
  });

  it('a fatal blow hits for the row’s harm, or the boss’s full hit points times its share', () => {
    for (const [camp, harm] of [['ai1', 1200], ['boss', 0.3 * 1100]] as const) {
      const d = ultimateDuel(10, { enemyX: -100 });
      d.enemy.setCamp(camp);
      // Taking 500 hit points off first tells full from remaining: 0.3 of the full 1100 is 330,
      // while 0.3 of the 600 left would be 180.
      d.enemy.valueMgr!.addHp(-500, d.enemy);
      d.cast();
      d.b.h.step(40);
      // The roll is pinned just before the strike and released right after it, so the cast and the
      // frames leading up to it still use real random numbers.
      vi.spyOn(kd_jsTools, 'getRandomNum').mockReturnValue(30);
      d.order(attack, ActorTouchType.click);
      d.b.h.step(5);
      vi.restoreAllMocks();
      expect(d.enemyHits().map((h) => h.skillConfig?.['attack'])).toEqual([harm]);
      // The loop builds a second duel within the same test, and the hook only runs once the test
      // is over.
      stopUltimateDuel();
    }
  });

  // The chance is a fraction and the roll a number out of 100. For 0.3 the limit is 30, which
  // still counts as fatal while 31 does not, and a chance of 0 is not met even by a roll of 1.
  it.each([
    [1, 0, false],
    [100, 1, true],
    [30, 0.3, true],
    [31, 0.3, false],
  ])('a roll of %i against a chance of %f is fatal: %s', (roll, chance, fatal) => {
    expect(isFatalRoll(roll, chance)).toBe(fatal);
  });
});

describe('hero 11: the star and its meteors', () => {
  it('keeps the hero invincible and in the air, flies it with the joystick and rains 20 meteors a second', () => {
    const d = ultimateDuel(11, { enemyX: 900 });
    expect(d.cast()).toBe(true);
    expect(d.hero.buffMgr!.getBuff('god')).toHaveLength(1);
    const y0 = d.hero.node.y;
    // 60 frames are one second, so the distance climbed can be compared directly with a speed per
    // second. The bounds leave some slack for getting under way.
    for (let i = 0; i < 60; i++) {
      d.order(move, ActorTouchType.click, { x: 0, y: 1 });
      d.b.h.step();
    }
    // The row flies the hero at 1.2 times its move speed.
    const speed = d.hero.valueMgr!.getMoveSpeed() * 1.2;
    expect(d.hero.node.y - y0).toBeGreaterThan(speed * 0.85);
    expect(d.hero.node.y - y0).toBeLessThan(speed * 1.05);
    for (let i = 0; i < 60; i++) {
      d.order(move, ActorTouchType.click, { x: 0, y: 0 });
      d.b.h.step();
    }
    // The height is taken after a second of released joystick, so any remaining drift has ended.
    // It must then stay exactly the same for another second without orders.
    const hang = d.hero.node.y;
    d.b.h.step(60);
    expect(d.hero.node.y).toBe(hang);
    d.b.h.step(60 * 4);
    // Five volleys of 20 area reports, the last ones landing after the star is gone (a sixth may
    // launch its first meteor in the star's last frame).
    expect(d.hits.every((h) => h.other === null && h.skillConfig?.['ID'] === 220111)).toBe(true);
    // Five volleys of 20 make 100, and the one extra allows for the first meteor of a sixth.
    expect(d.hits.length).toBeGreaterThanOrEqual(100);
    expect(d.hits.length).toBeLessThanOrEqual(101);
    expect(d.hero.buffMgr!.getBuff('god')).toBeNull();
    expect(d.hero.cdtMgr!.isAllowKeepAir).toBe(false);
  });

  it('lays its grid over the screen: 4 columns by 5 rows from the top-left corner', () => {
    const t = { x: -667, y: 375 };
    // A cell is 1334 / 4 = 333.5 wide and 750 / 5 = 150 high, and the result is its centre: half a
    // cell in from the corner gives (-500.25, 300).
    expect(meteorCell(0, t, 1334, 750)).toEqual({ x: -667 + 1334 / 8, y: 375 - 75 });
    // Index 4 is the fifth row of the same column, so the count runs down a column before moving
    // right. Index 19 is 3 * 5 + 4, the bottom cell of the last column.
    expect(meteorCell(4, t, 1334, 750)).toEqual({ x: -667 + 1334 / 8, y: 375 - 4 * 150 - 75 });
    expect(meteorCell(19, t, 1334, 750)).toEqual({ x: -667 + (3 * 1334) / 4 + 1334 / 8, y: 375 - 4 * 150 - 75 });
  });
});
