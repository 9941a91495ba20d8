/*
 * Fires the thrown weapons 107, 111 and 112 in a two-fighter duel and checks when, where and how
 * often they explode. Each test builds a duel, sends an attack order, steps the battle at 60
 * frames a second and reads the reports that the duel's listener gathers in `f.hits`. A report
 * whose `other` is null is an area blast that names no node. Ammunition and pool sizes show what a
 * throw cost and whether its entity came back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { box, standOn } from '../actors/fixtures/battleLevel';
import { ActorTouchType } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import type { skill_111 } from '../../src/skills/skill_111';
import { chickenParams } from '../../src/skills/skill_111';
import { LOST_IN_AIR } from '../../src/skills/thrownSkill';
import { duel, stopDuel, type Duel } from './weaponDuel';

// The duel's listener sits on a shared event hub, so it has to be taken off after each test as
// well as the console spy.
afterEach(() => {
  vi.restoreAllMocks();
  stopDuel();
});

/** Steps until the first report; answers the frames taken and where the reporting entity stood. */
function untilReport(f: Duel, max = 600): { frames: number; x: number; y: number } {
  // NaN marks that no report has been seen. The position is copied in the frame of the report,
  // because the entity's node can move or be pooled later. A NaN that is left over fails any bound
  // checked against it.
  let at = { x: NaN, y: NaN };
  const frames = f.b.until(() => {
    const hit = f.hits[0];
    if (hit && Number.isNaN(at.x)) at = { x: hit.skill.node.x, y: hit.skill.node.y };
    return !!hit;
  }, max);
  return { frames, ...at };
}

describe('thunder box', () => {
  it('lobs a grenade 0.2 s after the tap that explodes once round itself where it lands, then returns', () => {
    const f = duel(107, { knowsTarget: true, targetX: 600 });
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    f.attack(ActorTouchType.click);
    // 11 frames are 0.18 s, just short of the 0.2 s delay, and two more make 0.22 s. The round is
    // therefore spent when the grenade is placed, not at the tap.
    f.b.h.step(11);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo);
    f.b.h.step(2);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 1);
    const boom = untilReport(f);
    // From x -170 at 500 px/s each way under gravity 1500: down on the floor about 0.83 s later, near x 244.
    expect(boom.frames).toBeGreaterThan(40);
    expect(boom.x).toBeGreaterThan(200);
    expect(boom.x).toBeLessThan(290);
    expect(boom.y).toBeLessThan(box('wall_down').y + 60);
    expect(f.hits.map((h) => h.other)).toEqual([null]);
    // Over two more seconds, enough to show that the blast does not report twice and that the
    // entity is back in its pool.
    f.b.h.step(130);
    expect(f.hits).toHaveLength(1);
    expect(kd_UIMgr.getNodePool('skill_107').size()).toBe(1);
  });

  it('explodes on the first enemy it touches', () => {
    const f = duel(107, { knowsTarget: true, targetX: 100 });
    // With the speeds of the test above, the grenade passes x 100 after 0.54 s, still about 51 px
    // above its starting height (270 up, 219 fallen). Unhindered it would land near x 244, so a
    // blast short of 140 means the enemy stopped it.
    f.target.node.y += 60;
    f.attack(ActorTouchType.click);
    const boom = untilReport(f);
    expect(boom.x).toBeLessThan(140);
  });

  it('the modified box throws two grenades, each spending a round', () => {
    const f = duel(107, { knowsTarget: true, superGun: true, targetX: 900 });
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    f.attack(ActorTouchType.click);
    f.b.h.step(120);
    expect(f.hits.map((h) => h.other)).toEqual([null, null]);
    // The faster one lands further: 1.4 times the speed.
    const xs = f.hits.map((h) => h.skill.node.x);
    // The order of the two blasts is not assumed, hence the absolute difference. The plain flight
    // covers about 414 px, so 1.4 times the speed adds some 166 px even with the same time in the
    // air.
    expect(Math.abs(xs[0]! - xs[1]!)).toBeGreaterThan(150);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 2);
  });

  it('is never placed when its owner goes within 0.2 s, and goes back to its pool', () => {
    const f = duel(107, { knowsTarget: true });
    f.attack(ActorTouchType.click);
    // Two frames are 0.03 s, so the owner goes while the throw is still waiting to be placed.
    f.b.h.step(2);
    f.shooter.node.active = false;
    f.b.h.step(60);
    expect(f.hits).toHaveLength(0);
    expect(kd_UIMgr.getNodePool('skill_107').size()).toBe(1);
  });

  it('a throw that meets nothing is given up after its time in the air, without a report', () => {
    const f = duel(107, { knowsTarget: true });
    f.attack(ActorTouchType.click);
    // 14 frames are past the 12 of the delay: the grenade must already be flying when the floor is
    // switched off beneath it.
    f.b.h.step(14);
    for (const wall of f.b.level.getChildByName('floor')!.children) wall.active = false;
    f.b.h.step(Math.ceil(LOST_IN_AIR * 60) + 10);
    expect(f.hits).toHaveLength(0);
    expect(kd_UIMgr.getNodePool('skill_107').size()).toBe(1);
  });

  it('spends nothing of an unlimited stock', () => {
    const f = duel(107, { knowsTarget: true });
    // A count of -1 means unlimited; spending a round from it would leave -2.
    f.shooter.valueMgr!.setZiDanCount(-1);
    f.attack(ActorTouchType.click);
    f.b.h.step(30);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(-1);
  });
});

describe('screaming chicken', () => {
  /** The chicken's steps as they come, each once. */
  function steps(f: Duel, frames: number): string[] {
    const seen: string[] = [];
    for (let i = 0; i < frames && f.hits.length === 0; i++) {
      f.b.h.step();
      const chicken = f.b.level.children.map((n) => n.getComponent('skill_111') as skill_111 | null).find((c) => c?.isSkillActive);
      const step = chicken?._step;
      // Only repeats in a row are dropped. A step entered again after another would be listed
      // twice, so the expected lists also prove that the chicken never goes back a step.
      if (step && seen[seen.length - 1] !== step) seen.push(step);
    }
    return seen;
  }

  it('lands, runs at the enemy, leaps and explodes on it', () => {
    const f = duel(111, { knowsTarget: true, targetX: 400 });
    f.attack(ActorTouchType.click);
    expect(steps(f, 300)).toEqual(['falling', 'run', 'fly']);
    expect(f.hits.map((h) => h.other)).toEqual([null]);
    expect(Math.abs(f.hits[0]!.skill.node.x - f.target.node.x)).toBeLessThan(120);
  });

  it('with no enemy in reach it runs its time, turning at walls, leaps and explodes by runTime + 1 s', () => {
    const f = duel(111, { knowsTarget: true, shooterX: 300, targetX: 500 });
    // Replaces the list that `knowsTarget` set up, which would go on naming the target even after
    // its node is switched off.
    f.shooter.fightObjMgr!.getLastEnemyList = () => [];
    f.target.node.active = false;
    f.attack(ActorTouchType.click);
    const seen: string[] = [];
    const faces = new Set<number>();
    let ranAt = -1;
    let frame = 0;
    while (f.hits.length === 0 && frame < 600) {
      f.b.h.step();
      frame++;
      const chicken = f.b.level.children.map((n) => n.getComponent('skill_111') as skill_111 | null).find((c) => c?.isSkillActive);
      const step = chicken?._step;
      if (step && seen[seen.length - 1] !== step) seen.push(step);
      if (step === 'run') {
        if (ranAt < 0) ranAt = frame;
        // The sign of `scaleX` is the way the chicken faces; both signs in the set mean it turned
        // at least once while running.
        faces.add(Math.sign(chicken!.node.scaleX));
      }
    }
    expect(seen).toEqual(['falling', 'run', 'fly']);
    expect([...faces].sort()).toEqual([-1, 1]);
    expect(f.hits.map((h) => h.other)).toEqual([null]);
    // Run 3 s, a 0.02 s pause, a 0.5 s leap: before the fuse's 4 s.
    expect((frame - ranAt) / 60).toBeGreaterThan(3.4);
    expect((frame - ranAt) / 60).toBeLessThan(4);
  });

  it('reads its five numbers from the row, keeping a default for a bad one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(chickenParams('600;500;800;3;1000', [1, 2, 3, 4, 5])).toEqual([600, 500, 800, 3, 1000]);
    expect(warn).not.toHaveBeenCalled();
    // The second number is unreadable, the third empty and the fifth absent. All three keep their
    // defaults, yet only one warning is expected for the whole row.
    expect(chickenParams('700;x;;2', [600, 500, 800, 3, 1000])).toEqual([700, 500, 800, 2, 1000]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('sticky bomb', () => {
  it('sticks to the enemy it meets, rides with it and explodes a second later, once', () => {
    const f = duel(112, { knowsTarget: true, targetX: 100 });
    const ammo = f.shooter.valueMgr!.getZiDanCount();
    f.attack(ActorTouchType.click);
    f.b.h.step(20);
    expect(f.hits).toHaveLength(0);
    // Moves the carrier after the bomb has stuck, so the blast has to be found near the enemy's
    // new place.
    f.target.node.x += 40;
    const boom = untilReport(f, 90);
    expect(Math.abs(boom.x - f.target.node.x)).toBeLessThan(60);
    expect(f.hits.map((h) => h.other)).toEqual([null]);
    // A second fighter walking into the blast does not set it off again.
    const other = f.b.spawn({ x: boom.x, y: standOn('wall_down'), camp: 'ai2' });
    f.b.h.step(150);
    expect(other.node.isValid).toBe(true);
    expect(f.hits).toHaveLength(1);
    expect(f.shooter.valueMgr!.getZiDanCount()).toBe(ammo - 1);
    expect(kd_UIMgr.getNodePool('skill_112').size()).toBe(1);
  });

  it('stops at a wall and explodes two seconds later', () => {
    const f = duel(112, { knowsTarget: true, targetX: 600 });
    // Lifts the enemy out of the bomb's path so that it meets the level instead.
    f.target.node.y += 300;
    f.attack(ActorTouchType.click);
    const boom = untilReport(f, 400);
    // It drops onto the floor within a second; the blast comes two seconds after that.
    expect(boom.frames).toBeGreaterThan(120);
    expect(boom.frames).toBeLessThan(190);
  });

  it('explodes at once when the fighter it stuck to goes', () => {
    const f = duel(112, { knowsTarget: true, targetX: 100 });
    f.attack(ActorTouchType.click);
    f.b.until(() => f.target.node.children.length > 0 && f.b.level.children.some((n) => n.name === 'skill_112'), 60);
    // Gives the bomb time to reach the enemy. With the two frames after the enemy goes, this stays
    // well under the one-second fuse, so the blast can only come from losing the carrier.
    f.b.h.step(20);
    f.target.node.active = false;
    f.b.h.step(2);
    expect(f.hits.map((h) => h.other)).toEqual([null]);
  });
});
