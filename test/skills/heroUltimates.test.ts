import { afterEach, describe, expect, it, vi } from 'vitest';
import { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { BUFF_BASETYPE } from '../../src/skills/buffs/buffTypes';
import type { skill_201 } from '../../src/skills/skill_201';
import { duel, fillPower, isFree, stopRecording } from './heroFixture';

afterEach(() => {
  vi.restoreAllMocks();
  stopRecording();
});

/** Hero rows at level 1: their cast lengths. */
const CAST_SECONDS: Record<number, number> = { 1: 1, 2: 2.8, 3: 1.5, 4: 0.5, 5: 2 };

describe('the start of an ultimate', () => {
  it.each([1, 2, 3, 4, 5])('hero %i casts with a full bar: power spent, cast for its row, then power fills again for the next', (hero) => {
    const d = duel(hero);
    const values = d.caster.valueMgr!;
    fillPower(d.caster);
    expect(values.getCurSkillTimes()).toBe(1);
    d.cast();
    expect(d.caster.getCurStateName()).toBe('moveAttack');
    expect(values.getPower()).toBe(0);
    expect(d.caster.skillMgr!.getIsSkilling()).toBe(true);
    // The hero stands for the cast, even with the stick held.
    const x = d.caster.node.x;
    d.caster.doPlayerCtrl(TYPE_ACTOR_CONTROLS.move, { dir: { x: 1, y: 0 }, focusTime: 0, touchType: 1 });
    d.seconds(CAST_SECONDS[hero]! - 0.1);
    expect(d.caster.getCurStateName()).toBe('moveAttack');
    expect(d.caster.node.x).toBeCloseTo(x, 0);
    d.seconds(0.2);
    expect(d.caster.getCurStateName()).not.toBe('moveAttack');
    // Hero 4's berserk buff keeps the skilling mark; every other cast clears it.
    expect(d.caster.skillMgr!.getIsSkilling()).toBe(hero === 4);
    // Power gains wait for the berserk's 15 s.
    d.seconds(hero === 4 ? 16 : 5);
    fillPower(d.caster);
    d.cast();
    expect(d.caster.getCurStateName()).toBe('moveAttack');
  });

  it('is refused when power is short or a noSkill marker is held, and spends nothing', () => {
    const d = duel(1);
    d.caster.valueMgr!.addPower(99);
    d.cast();
    d.b.h.step(2);
    expect(d.caster.getCurStateName()).toBe('idle');
    expect(kd_UIMgr.getNodePool('skill_201').size()).toBe(0);
    fillPower(d.caster);
    d.caster.buffMgr!.addBaseBuff(BUFF_BASETYPE.noSkill, d.caster);
    d.cast();
    expect(d.caster.getCurStateName()).toBe('idle');
    expect(d.caster.valueMgr!.getCurSkillTimes()).toBe(1);
  });
});

describe('hero 1: the black hole', () => {
  it('drifts forward, pauses and pulls a caught enemy, bursts once over its radius and frees the enemy', () => {
    const d = duel(1, { enemyX: [100] });
    const [enemy] = d.enemies as [typeof d.caster];
    fillPower(d.caster);
    d.cast();
    d.b.h.step(1);
    const hole = d.b.level.getChildByName('skill_201')!;
    expect(Math.abs(hole.x + 250)).toBeLessThan(3);
    d.seconds(2.5);
    expect(isFree(enemy)).toBe(false);
    // Pulled toward the hole's centre, walls not consulted.
    expect(Math.abs(enemy.node.x - hole.x)).toBeLessThan(60);
    expect(d.hits).toHaveLength(0);
    d.seconds(2.2);
    expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID']])).toEqual([[null, 220101]]);
    d.seconds(0.5);
    expect(hole.parent).toBeNull();
    expect(isFree(enemy)).toBe(true);
    expect(d.hits).toHaveLength(1);
  });

  it('lists an enemy with noCtrl without pausing or pulling it, and still bursts when it caught nobody', () => {
    const d = duel(1, { enemyX: [0] });
    const [enemy] = d.enemies as [typeof d.caster];
    enemy.buffMgr!.addBaseBuff(BUFF_BASETYPE.noCtrl, enemy);
    fillPower(d.caster);
    d.cast();
    d.seconds(2);
    expect(isFree(enemy)).toBe(true);
    expect(Math.abs(enemy.node.x)).toBeLessThan(3);
    d.seconds(3);
    expect(d.hits.filter((h) => h.other === null)).toHaveLength(1);
  });

  it('resumes only the fighters it paused, once each, also when put away early', () => {
    const d = duel(1, { enemyX: [-100, 400] });
    const [near, far] = d.enemies as [typeof d.caster, typeof d.caster];
    // The far enemy is held by something else (a spring pad, say): the hole must not free it.
    far.pauseActor();
    fillPower(d.caster);
    d.cast();
    d.seconds(1);
    const hole = d.b.level.getChildByName('skill_201')!.getComponent('skill_201') as skill_201;
    // Listed twice (it left and came back): still one pause and one resume.
    hole.touchActors.push(near.node);
    d.b.h.step(1);
    expect(near._isAllowActorActive).toEqual(['pause']);
    hole.putSkill();
    expect(isFree(near)).toBe(true);
    expect(far._isAllowActorActive).toEqual(['pause']);
  });
});
