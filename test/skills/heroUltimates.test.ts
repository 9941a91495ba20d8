/*
 * Runs the ultimates of heroes 1 to 5 from the cast to the last trace of their entities. A test
 * fills the power bar, casts, and steps to moments just before and just after a timed change,
 * checking fighter states, buffs, hit reports and nodes there. The times add up from the cast, so
 * a changed step moves the checks after it. Area bursts are told from direct hits by a report
 * whose other is null, and the spies and the listener are removed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_ACTOR_CONTROLS, TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { BUFF_BASETYPE } from '../../src/skills/buffs/buffTypes';
import type { skill_201 } from '../../src/skills/skill_201';
import { heroSkillPrefabs } from '../../src/content/skills/heroSkillPrefabs';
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
    // A move order during the cast must be ignored; the position is compared to within half a
    // pixel.
    d.caster.doPlayerCtrl(TYPE_ACTOR_CONTROLS.move, { dir: { x: 1, y: 0 }, focusTime: 0, touchType: 1 });
    // Looks 0.1 s before the end of the cast and 0.1 s after it: for hero 1 at 0.9 s and 1.1 s.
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
    // 99 is not enough for a cast, so the refusal here comes from power alone; the second one,
    // with a full bar, comes from the marker.
    d.caster.valueMgr!.addPower(99);
    d.cast();
    d.b.h.step(2);
    expect(d.caster.getCurStateName()).toBe('idle');
    expect(kd_UIMgr.getNodePool('skill_201').size()).toBe(0);
    fillPower(d.caster);
    d.caster.buffMgr!.addBaseBuff(BUFF_BASETYPE.noSkill, d.caster);
    d.cast();
    expect(d.caster.getCurStateName()).toBe('idle');
    // One cast is still available, so the refused order took no power.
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
    // The node is kept in a variable, so that its parent can still be checked after it has left
    // the level.
    const hole = d.b.level.getChildByName('skill_201')!;
    // The hole opens 50 px in front of the caster: -300 + 50 = -250.
    expect(Math.abs(hole.x + 250)).toBeLessThan(3);
    d.seconds(2.5);
    expect(isFree(enemy)).toBe(false);
    // Pulled toward the hole's centre, walls not consulted.
    expect(Math.abs(enemy.node.x - hole.x)).toBeLessThan(60);
    expect(d.hits).toHaveLength(0);
    d.seconds(2.2);
    // About 4.7 s after the cast the burst has come, as one area report of the hero row.
    expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID']])).toEqual([[null, 220101]]);
    d.seconds(0.5);
    expect(hole.parent).toBeNull();
    expect(isFree(enemy)).toBe(true);
    // Still one report after the hole is gone, so putting it away does not burst again.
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
    // Within 3 px of its starting place at 0, so the hole has not pulled it.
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
    // A token reads just 'pause' whoever set it, so the list cannot show which pause is the
    // hole's; the skill has to remember whom it paused itself.
    expect(near._isAllowActorActive).toEqual(['pause']);
    // Puts the hole away long before its burst, which must undo its pauses as well.
    hole.putSkill();
    expect(isFree(near)).toBe(true);
    expect(far._isAllowActorActive).toEqual(['pause']);
  });
});

/** Counts the entities of a prefab started (their `init`) while the callback runs. */
function countInits(name: string): { count: () => number } {
  let n = 0;
  // The class is reached through an instance of the prefab, and the spy goes on its prototype so
  // that it covers entities created later and reused ones.
  const proto = Object.getPrototypeOf(heroSkillPrefabs().find((p) => p.name === name)!.instantiate().getComponent(name)!) as { init: (...a: unknown[]) => void };
  const init = proto.init;
  // A plain function, since init must run with the entity as this; an arrow function would lose
  // it.
  vi.spyOn(proto, 'init').mockImplementation(function (this: unknown, ...a: unknown[]) {
    n++;
    init.apply(this, a);
  });
  return { count: () => n };
}

describe('hero 2: the missile volley', () => {
  it('launches 21 homing missiles that burst on the enemy ahead, and the launcher rides on the hero', () => {
    const d = duel(2, { enemyX: [150] });
    // Set up before the cast, or the first launches would not be counted.
    const missiles = countInits('skill_202_1');
    fillPower(d.caster);
    d.cast();
    d.b.h.step(2);
    expect(d.caster.node.getChildByName('skill_202')).not.toBeNull();
    d.seconds(3);
    // Launches run from 0.32 s to 2.72 s, one every 0.12 s: 2.4 / 0.12 = 20 gaps, so 21 missiles.
    // Counting nodes would fall short, because a pooled missile can fly twice.
    expect(missiles.count()).toBe(21);
    expect(d.caster.node.getChildByName('skill_202')).toBeNull();
    d.seconds(6);
    // Each missile reports its burst once, as an area hit of the hero row.
    const reports = d.hits.filter((h) => h.skillConfig?.['ID'] === 220102);
    expect(reports.length).toBeGreaterThanOrEqual(15);
    expect(reports.length).toBeLessThanOrEqual(21);
    expect(reports.every((h) => h.other === null)).toBe(true);
    // All back in their pool (reused meanwhile): none left in the battle layer.
    expect(d.b.level.children.filter((n) => n.name === 'skill_202_1')).toHaveLength(0);
  });

  it('stops the volley when the cast ends early', () => {
    const d = duel(2, { enemyX: [150] });
    const missiles = countInits('skill_202_1');
    fillPower(d.caster);
    d.cast();
    d.seconds(1);
    d.caster.brokeStatus();
    // Long enough for the rest of the volley, had the launcher kept running.
    d.seconds(3);
    // 0.2 s draw, then one every 0.12 s: 6 or 7 by 1 s.
    expect(missiles.count()).toBeGreaterThanOrEqual(6);
    expect(missiles.count()).toBeLessThanOrEqual(7);
  });

  it('flies straight along the facing with no enemy ahead and bursts within 5 s; a missing missile prefab only costs its launches', () => {
    // The enemy stands 400 px behind the caster, which faces right, so there is nobody ahead to
    // home in on.
    const d = duel(2, { enemyX: [-700] });
    fillPower(d.caster);
    d.cast();
    d.seconds(0.5);
    const missile = d.b.level.children.find((n) => n.name === 'skill_202_1')!;
    const y = missile.y;
    const x = missile.x;
    d.seconds(0.5);
    // More than 300 px in half a second, so the missile is faster than 600 px/s.
    expect(missile.x).toBeGreaterThan(x + 300);
    expect(missile.y).toBeCloseTo(y, 0);
    // The first was launched at 0.32 s and bursts for 1 s at 5.32 s; the last (2.72 s) is gone by 8.72 s.
    d.seconds(4.2);
    // The clock is at 5.2 s, just before the first missile bursts.
    expect(missile.parent).toBe(d.b.level);
    d.seconds(1.2);
    // At 6.4 s its burst, which ends at 6.32 s, is over.
    expect(missile.parent).toBeNull();
    d.seconds(2.5);
    expect(d.b.level.children.filter((n) => n.name === 'skill_202_1')).toHaveLength(0);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const e = duel(2, { enemyX: [150] });
    kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].delete('skill_202_1');
    // Clearing the cache is not enough: missiles pooled by the first half of the test could still
    // be reused without the prefab.
    kd_UIMgr.getNodePool('skill_202_1').clear();
    fillPower(e.caster);
    e.cast();
    e.seconds(3);
    // The launcher finishes its cast and leaves the hero even though it had nothing to launch.
    expect(e.caster.node.getChildByName('skill_202')).toBeNull();
    expect(warn.mock.calls.some((c) => String(c[0]).includes('skill_202_1'))).toBe(true);
  });
});

describe('hero 3: the angel', () => {
  it('keeps the hero invincible to 3.7 s while 31 spears fall over 1000 px, each contact an area report', () => {
    const d = duel(3, { enemyX: [-200] });
    const spears = countInits('skill_203_1');
    const xs: number[] = [];
    fillPower(d.caster);
    d.cast();
    d.b.h.step(1);
    expect(d.caster.buffMgr!.hasBuff('god')).toBe(true);
    d.seconds(3.5);
    expect(d.caster.buffMgr!.hasBuff('god')).toBe(true);
    // Taken at about 3.5 s, so it holds the positions of the spears in the level at that moment,
    // not of all 31.
    for (const n of d.b.level.children) if (n.name === 'skill_203_1') xs.push(n.x);
    d.seconds(0.4);
    // The buff is still there at about 3.5 s and gone at about 3.9 s, which brackets the 3.7 s.
    expect(d.caster.buffMgr!.hasBuff('god')).toBe(false);
    expect(spears.count()).toBe(31);
    const angelX = -300;
    // The fall zone is 500 px to either side of the caster: -800 to 200.
    expect(xs.every((x) => x >= angelX - 500 && x <= angelX + 500)).toBe(true);
    d.seconds(4);
    expect(d.hits.length).toBeGreaterThan(0);
    expect(d.hits.every((h) => h.other === null && h.skillConfig?.['ID'] === 220103)).toBe(true);
    expect(d.b.level.children.filter((n) => n.name === 'skill_203_1')).toHaveLength(0);
  });
});

describe('hero 4: the berserk', () => {
  it('throws the weapon at the enemy (stun row), then every attack is a berserk punch with unlimited ammunition for the buff', () => {
    const d = duel(4, { enemyX: [100] });
    fillPower(d.caster);
    d.cast();
    d.seconds(1);
    // The throw is a direct hit with a row of its own, 2201044, and carries buff 3010.
    expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID'], h.skillConfig?.['buffs']])).toEqual([[d.enemies[0]!.node, 2201044, '3010']]);
    expect(d.caster.buffMgr!.hasBuff('juQuan')).toBe(true);
    // While the buff lasts a special attack id replaces the weapon's, and ammunition reads -1,
    // meaning unlimited.
    expect(d.caster.skillMgr!.getTSAttackId()).toBe(2201045);
    expect(d.caster.valueMgr!.getZiDanCount()).toBe(-1);
    d.hits.length = 0;
    // Walk up to the enemy and punch.
    d.enemies[0]!.node.x = d.caster.node.x + 80;
    d.caster.doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, { dir: { x: 0, y: 0 }, focusTime: 0, touchType: 1 });
    expect(d.caster.getCurStateName()).toBe('moveAttack');
    d.seconds(1);
    // The punch uses the id set by the buff, and it must not change the count of -1.
    expect(d.hits.some((h) => h.other === d.enemies[0]!.node && h.skillConfig?.['ID'] === 2201045)).toBe(true);
    expect(d.caster.valueMgr!.getZiDanCount()).toBe(-1);
    // 17 s after the cast, past the buff's 15 s; the special attack and the skilling mark must go
    // with it.
    d.seconds(15);
    expect(d.caster.buffMgr!.hasBuff('juQuan')).toBe(false);
    expect(d.caster.skillMgr!.getTSAttackId()).toBeNull();
    expect(d.caster.skillMgr!.getIsSkilling()).toBe(false);
  });
});

describe('hero 5: the screen slashes', () => {
  it('slashes every visible enemy on screen floor(D x S) + 1 times, never a hidden one or an ally, invincible meanwhile', () => {
    const d = duel(5, { enemyX: [100, 300] });
    const [seen, hidden] = d.enemies as [typeof d.caster, typeof d.caster];
    // The fixture still lists this enemy as on screen, so the skill itself must leave it out.
    hidden.buffMgr!.addBaseBuff(BUFF_BASETYPE.noVisible, hidden);
    fillPower(d.caster);
    d.cast();
    d.b.h.step(1);
    expect(d.caster.buffMgr!.hasBuff('god')).toBe(true);
    d.seconds(2.6);
    // Row 220105: 2 s at 3 a second, so 7 slashes.
    expect(d.hits.map((h) => h.other)).toEqual(Array(7).fill(seen.node));
    expect(d.caster.buffMgr!.hasBuff('god')).toBe(false);
  });
});
