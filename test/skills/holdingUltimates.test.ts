/*
 * Runs the ultimates of heroes 7 and 9 in a simulated duel and follows both fighters from the cast
 * to the release. A test builds its own duel, casts, advances the frames, and then reads node
 * positions, buffs, recorded hits and the 'pause' entry that marks a held fighter. Frame counts
 * stand for time, 60 to the second, so the order of steps and checks is part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import type { skill_207 } from '../../src/skills/skill_207';
import { stopUltimateDuel, ultimateDuel, type UltimateDuel } from './ultimateDuel';

// Registered as a hook rather than called at the end of each test, so the duel is also torn down
// when an expectation fails halfway.
afterEach(stopUltimateDuel);

const paused = (a: UltimateDuel['hero']): boolean => a._isAllowActorActive.includes('pause');

function hole(d: UltimateDuel): skill_207 | null {
  // A missing node and a missing component both come out as null. Callers use the result without a
  // null check, so they must first run enough frames for the hole to be in the level.
  return (d.b.level.getChildByName('skill_207')?.getComponent('skill_207') as skill_207 | null) ?? null;
}

/** The joystick as the control panel sends it: a move order every frame, a zero direction when released. */
function steer(d: UltimateDuel, dir: { x: number; y: number }, frames: number): void {
  for (let i = 0; i < frames; i++) {
    // The order goes in before the frame is stepped and is repeated for each one, so a release has
    // to be sent as a zero direction, not just by ceasing to call.
    d.order(TYPE_ACTOR_CONTROLS.move, ActorTouchType.click, dir);
    d.b.h.step();
  }
}

describe('hero 7: the steerable black hole', () => {
  it('swallows the hero, holds and hits a caught enemy once per interval, and gives both back at the finish', () => {
    const d = ultimateDuel(7, { enemyX: -60 });
    expect(d.cast()).toBe(true);
    // No frame has run since the cast, so the pause and the invincibility have to be set by the
    // cast itself.
    expect(paused(d.hero)).toBe(true);
    expect(d.hero.buffMgr!.getBuff('god')).toHaveLength(1);
    d.b.h.step(60);
    expect(d.hero.node.active).toBe(false);
    expect(paused(d.enemy)).toBe(true);
    const h = hole(d)!;
    // Pulled onto the centre of the hole.
    expect(Math.hypot(d.enemy.node.x - h.node.x, d.enemy.node.y - h.node.y)).toBeLessThan(10);
    // 120 frames are 2 s, which at 0.4 s apart holds five pulses. The upper bound of seven leaves
    // room for pulses that fell within the first 60 frames.
    d.b.h.step(60 * 2);
    // 0.4 s apart, each a direct report with the pulse's harm (70 at level 1).
    const pulses = d.enemyHits();
    expect(pulses.length).toBeGreaterThanOrEqual(5);
    expect(pulses.length).toBeLessThanOrEqual(7);
    expect(pulses.every((p) => p.skillConfig?.['attack'] === 70 && p.skillConfig?.['fireRange'] === 0)).toBe(true);
    // The component reference taken earlier is used here, because looking the hole up by name
    // again could give null once it has left the level.
    d.b.until(() => !h.isSkillActive, 60 * 4);
    expect(d.hero.node.active).toBe(true);
    expect(d.hero.node.opacity).toBe(255);
    expect(paused(d.hero)).toBe(false);
    expect(paused(d.enemy)).toBe(false);
    expect(d.hero.buffMgr!.getBuff('god')).toBeNull();
  });

  it('follows the joystick once it has grown, stands still when it is released, and hits nobody when it caught nobody', () => {
    const d = ultimateDuel(7, { enemyX: 900 });
    d.cast();
    // These 40 frames let the hole appear and grow. The start height is read only afterwards, so
    // the growing time does not dilute the measured speed.
    steer(d, { x: 0, y: 1 }, 40);
    const h = hole(d)!;
    const y0 = h.node.y;
    steer(d, { x: 0, y: 1 }, 30);
    // About 220 px/s upward for half a second.
    expect(h.node.y - y0).toBeGreaterThan(90);
    // The move's look-ahead still lands after the release.
    steer(d, { x: 0, y: 0 }, 2);
    // The coordinates are copied as plain numbers, since the node itself would move along with
    // whatever it is compared to.
    const at = { x: h.node.x, y: h.node.y };
    steer(d, { x: 0, y: 0 }, 30);
    expect([h.node.x, h.node.y]).toEqual([at.x, at.y]);
    // The hidden hero rides inside.
    expect([d.hero.node.x, d.hero.node.y]).toEqual([at.x, at.y]);
    d.b.h.step(60 * 5);
    expect(d.hits).toHaveLength(0);
    expect(h.isSkillActive).toBe(false);
  });

  it('put away early (the round ends) shows the hero again and lets every caught fighter go', () => {
    const d = ultimateDuel(7, { enemyX: -60 });
    d.cast();
    d.b.h.step(60);
    expect([paused(d.enemy), d.hero.node.active]).toEqual([true, false]);
    d.hero.gameEndActor();
    d.enemy.gameEndActor();
    // No frame is stepped after the two calls, so showing the hero, ending the pauses and dropping
    // the invincibility must all happen inside them.
    expect(d.hero.node.active).toBe(true);
    expect(d.hero.node.opacity).toBe(255);
    expect([paused(d.hero), paused(d.enemy)]).toEqual([false, false]);
    expect(d.hero.buffMgr!.getBuff('god')).toBeNull();
    expect(d.hero.cdtMgr!.isAllowKeepAir).toBe(false);
  });
});

describe('hero 9: the hook', () => {
  it('breaks the catch’s invincibility and ultimate, drags it back, blasts and knocks it away, then ends the ultimate', () => {
    const d = ultimateDuel(9, { enemyX: 250 });
    // Together these two buffs leave the enemy uncontrollable, which the check below confirms
    // before the cast. The catch has to remove both, or the hook could not hold this enemy.
    d.enemy.buffMgr!.addBuff(3050, d.enemy);
    d.enemy.buffMgr!.addBuff(3560, d.enemy);
    expect(d.enemy.cdtMgr!.isAllowBeCtrl()).toBe(false);
    expect(d.cast()).toBe(true);
    expect(d.hero.buffMgr!.getBuff('god')).toHaveLength(1);
    d.b.until(() => paused(d.enemy), 60);
    expect(d.enemy.buffMgr!.getBuff('god')).toBeNull();
    expect(d.enemy.buffMgr!.getBuff('vandrel')).toBeNull();
    const caughtAt = d.enemy.node.x;
    d.b.until(() => d.enemyHits().length > 0, 120);
    // Dragged back toward the hero, then blasted with the blast row at the weapon's level.
    expect(d.enemy.node.x).toBeLessThan(caughtAt - 150);
    expect(d.enemyHits().map((h) => h.skillConfig?.['ID'])).toEqual([2201091]);
    // Read in the frame of the first hit, so that the knock-back is measured from where the blast
    // struck and not from where the drag began.
    const blastX = d.enemy.node.x;
    // 20 frames are 0.33 s: the 0.3 s knock is over, but the hold that follows it is not, so the
    // enemy is still paused. The 30 frames further down bring the total to 0.83 s, past the
    // release at 0.6 s.
    d.b.h.step(20);
    expect(d.hero.getCurStateName()).not.toBe('moveAttack');
    expect(d.hero.buffMgr!.getBuff('god')).toBeNull();
    // Knocked 300 px away in 0.3 s and let go 0.3 s after that.
    expect(d.enemy.node.x).toBeGreaterThan(blastX + 200);
    expect(paused(d.enemy)).toBe(true);
    d.b.h.step(30);
    expect(paused(d.enemy)).toBe(false);
  });

  it('catches no fighter that still may not be controlled, returning empty from the end of its range', () => {
    const d = ultimateDuel(9, { enemyX: 250 });
    // Unlike the two buffs in the test above, this one is not broken by the hook, so the enemy is
    // passed over.
    d.enemy.buffMgr!.addBaseBuff('noCtrl', d.enemy);
    d.cast();
    d.b.h.step(60);
    expect(paused(d.enemy)).toBe(false);
    expect(d.hero.getCurStateName()).toBe('moveAttack');
    expect(d.hero.buffMgr!.getBuff('god')).toHaveLength(1);
    d.b.until(() => d.hero.getCurStateName() !== 'moveAttack', 120);
    expect(d.hits).toHaveLength(0);
    expect(d.hero.buffMgr!.getBuff('god')).toBeNull();
  });

  it('lets the caught fighter go when the hook is put away before the blast', () => {
    const d = ultimateDuel(9, { enemyX: 250 });
    d.cast();
    d.b.until(() => paused(d.enemy), 60);
    d.hero.gameEndActor();
    expect(paused(d.enemy)).toBe(false);
    expect(d.hero.buffMgr!.getBuff('god')).toBeNull();
    // Another second of frames shows that no blast or pause left over from the hook takes effect
    // later.
    d.b.h.step(60);
    expect(d.hits).toHaveLength(0);
    expect(paused(d.enemy)).toBe(false);
  });
});
