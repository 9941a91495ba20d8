/*
 * Plays two heroes' ultimates in a duel and checks how each form turns attack and move orders into
 * shots, aim and facing. A test casts, steps past the form's first half second, gives orders, then
 * steps long enough for the shots to land and reads the hits and burst spots the duel has
 * recorded. Time is counted in frames, 60 to the second, and orders given too early fire nothing.
 * The duel is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import type { skill_206 } from '../../src/skills/skill_206';
import { ACTOR_H, standOn } from '../actors/fixtures/battleLevel';
import { stopUltimateDuel, ultimateDuel } from './ultimateDuel';

afterEach(stopUltimateDuel);

const { attack, move } = TYPE_ACTOR_CONTROLS;
const { click, foceTrigger, focing } = ActorTouchType;

describe('hero 6: the fortress', () => {
  it('spends the power, plants the hero and fires an aimed shell per tap once its first half second is over', () => {
    const d = ultimateDuel(6, { enemyX: 300 });
    expect(d.cast()).toBe(true);
    expect(d.hero.valueMgr!.getCurSkillTimes()).toBe(0);
    const form = d.hero.node.getChildByName('skill_206')?.getComponent('skill_206') as skill_206 | null;
    expect(form?.isSkillActive).toBe(true);
    expect(d.hero.buffMgr!.getBuff('vandrel')).toHaveLength(1);
    expect(d.hero.cdtMgr!.isAllowBeHarm()).toBe(false);
    d.order(attack, click);
    // 20 frames are still inside the first half second, so the tap before them must leave no
    // shell. The sum below looks in the pool as well as in the level, so a shell that had already
    // burst and gone back would be noticed too. With 15 frames more, 35 in all, the next tap
    // counts.
    d.b.h.step(20);
    expect(kd_UIMgr.getNodePool('skill_2061').size() + (d.b.level.getChildByName('skill_2061') ? 1 : 0)).toBe(0);
    d.b.h.step(15);
    d.order(attack, click);
    d.b.h.step(60);
    // One shell, bursting on the enemy 500 px away with one area report.
    expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID']])).toEqual([[null, 2201061]]);
  });

  it('fires every 1/fireSpeed s on a held attack, nothing on charge releases, and turns with every order', () => {
    const d = ultimateDuel(6, { enemyX: 300 });
    d.cast();
    d.b.h.step(31);
    for (let i = 0; i < 120; i++) {
      d.order(attack, focing);
      d.b.h.step();
    }
    // Gives the shells still in flight time to burst before they are counted.
    d.b.h.step(60);
    // Two seconds held at two shells a second, each bursting on the enemy.
    const shells = d.hits.filter((h) => h.skillConfig?.['ID'] === 2201061).length;
    // Two seconds at two a second make 4; a fifth is allowed because a shot can fall at both ends
    // of the span.
    expect(shells).toBeGreaterThanOrEqual(4);
    expect(shells).toBeLessThanOrEqual(5);
    // Taken after the held shots have landed, so any growth could only come from the charge
    // release.
    const before = d.hits.length;
    d.order(attack, foceTrigger);
    d.b.h.step(60);
    expect(d.hits.length).toBe(before);
    d.order(move, click, { x: -1, y: 0 });
    expect(d.hero.valueMgr!.getFaceDir()).toBe(-1);
    expect(d.hero.getCurStateName()).toBe('moveAttack');
  });

  it('aims the cannon at an enemy above it, and along the facing when there is none', () => {
    const d = ultimateDuel(6, { enemyX: 600, enemyY: standOn('platform_right') });
    d.b.h.step(30);
    d.cast();
    d.b.h.step(31);
    d.order(attack, click);
    d.b.h.step(60);
    expect(d.spots).toHaveLength(1);
    // The burst (radius 130) takes in the enemy's body.
    expect(Math.hypot(d.spots[0]!.x - d.enemy.node.x, d.spots[0]!.y - d.enemy.node.y)).toBeLessThan(130 + ACTOR_H / 2);
    // Emptied so that the checks below see only the second shot. With the enemy inactive there is
    // nothing to aim at, and the cannon has to fall back on the facing.
    d.hits.length = 0;
    d.spots.length = 0;
    d.enemy.node.active = false;
    d.b.h.step(31);
    const y = d.hero.node.y;
    d.order(attack, click);
    d.b.h.step(60);
    // Out of range at 1000 px along the facing, level with the cannon.
    expect(d.spots).toHaveLength(1);
    expect(d.spots[0]!.x).toBeGreaterThan(d.hero.node.x + 950);
    expect(Math.abs(d.spots[0]!.y - y)).toBeLessThan(ACTOR_H);
  });

  it('fires nothing in its last half second and ends with its state, leaving the hero free', () => {
    const d = ultimateDuel(6, { enemyX: 300 });
    d.cast();
    // 335 frames in, the tap falls in the last half second of a form that lasts about 6 s. The 40
    // frames after it would be enough for a shell to land, and at 405 frames the state must be
    // over.
    d.b.h.step(60 * 5.5 + 5);
    const before = d.hits.length;
    d.order(attack, click);
    d.b.h.step(40);
    expect(d.hits.length).toBe(before);
    d.b.h.step(30);
    expect(d.hero.getCurStateName()).not.toBe('moveAttack');
    expect(d.hero.skillMgr!.getIsSkilling()).toBe(false);
    expect(d.hero.node.getChildByName('skill_206')).toBeNull();
  });
});

describe('hero 8: the judgement form', () => {
  it('fires two balls per tap, barrel 2 first and barrel 1 0.1 s later, each along its barrel at the enemy', () => {
    const d = ultimateDuel(8, { enemyX: 400 });
    expect(d.cast()).toBe(true);
    expect(d.hero.buffMgr!.getBuff('mrsp')).toHaveLength(1);
    d.b.h.step(31);
    const frames: number[] = [];
    let frame = 0;
    const seen = d.hits.length;
    d.order(attack, click);
    // Notes the frame in which each new hit shows up. The inner loop adds one entry per hit, so
    // two hits landing in the same frame give two equal numbers.
    for (; frame < 90; frame++) {
      d.b.h.step();
      while (frames.length < d.hits.length - seen) frames.push(frame);
    }
    expect(d.enemyHits().map((h) => h.skillConfig?.['ID'])).toEqual([2201081, 2201081]);
    expect(d.enemyHits()[0]!.skillConfig?.['buffs']).toBe('3090');
    // The second ball leaves 0.1 s (6 frames) after the first, from the barrel 40 px further ahead.
    expect(frames[1]! - frames[0]!).toBeGreaterThanOrEqual(3);
    expect(frames[1]! - frames[0]!).toBeLessThanOrEqual(7);
  });

  it('turns its barrels toward the enemy, except while the firing animation plays', () => {
    const d = ultimateDuel(8, { enemyX: 600, enemyY: standOn('platform_right') });
    d.b.h.step(30);
    d.cast();
    d.b.h.step(31);
    const bone = d.hero.layerMgr!.getBone('bone16')!;
    const aimed = bone.rotation;
    // Up and to the right: the compass angle is under 90, the bone 5 degrees less.
    expect(aimed).toBeGreaterThan(0);
    expect(aimed).toBeLessThan(85);
    d.order(attack, click);
    d.b.h.step();
    expect(d.hero.layerMgr!.getCurAnimName()).toBe('主动技能_中');
    // A higher enemy means a smaller compass angle. The bone must keep its exact value while the
    // firing animation plays, and a smaller value once the next animation is on shows that it
    // follows the enemy again.
    d.enemy.node.y += 300;
    d.b.h.step(2);
    expect(bone.rotation).toBe(aimed);
    d.b.h.step(30);
    expect(d.hero.layerMgr!.getCurAnimName()).toBe('主动技能_前2');
    expect(bone.rotation).toBeLessThan(aimed);
  });
});
