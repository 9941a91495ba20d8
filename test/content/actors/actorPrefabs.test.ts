/*
 * Checks that the hero prefabs and the first map hold what the battle code looks up in them by
 * name. Prefabs are instantiated and inspected directly, then each hero is run through a fighter's
 * init to see that its nodes survive. The animation names needed come partly from a fixed list and
 * partly from the hero's own table on disk, so a new table entry is covered without changing the
 * test. The map case compares the built level with the wall and birth-point lists and with the
 * world limits.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { actorBase } from '../../../src/actors/actorBase';
import { boxCheck } from '../../../src/actors/boxCheck';
import { actorPrefab } from '../../../src/content/actors/actorPrefabs';
import { LEVEL_1_BORN, LEVEL_1_WALLS, level_1Spec } from '../../../src/content/levels/level_1';
import { Skeleton } from '../../../src/engine/anim/Skeleton';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { kd_CacheData } from '../../../src/framework/Data';
import { kd_DataMgr } from '../../framework/playerRecordFixture';
import { buildBattle } from '../../actors/fixtures/battleLevel';

/**
 * Hero numbers 1 to 11; array indexes start at 0, hence the + 1.
 */
const HEROES = Array.from({ length: 11 }, (_, i) => i + 1);

/** Every animation name in hero n's table of weapon animations. */
function tableAnims(hero: number): string[] {
  const text = readFileSync(new URL(`../../../data/resources/configs/csv/SpineAnimConfig_${hero}.csv`, import.meta.url), 'utf8');
  // Accepts both kinds of line ending and drops empty lines, so that a final newline doesn't count
  // as a row.
  const lines = text.split(/\r?\n/).filter((l) => l !== '');
  // The third line names the columns and the data starts on the fourth. Finding columns by name
  // keeps this independent of their order.
  const names = lines[2]!.split(',');
  const cols = ['idle', 'run', 'walk_attack', 'run_attack', 'attack', 'foce_pre', 'focing', 'foceAttack', 'foceAttackEnd'].map((c) => names.indexOf(c));
  // Blank cells mean no animation and are dropped, and a name used by several weapons is kept
  // once.
  return [...new Set(lines.slice(3).flatMap((l) => cols.map((i) => l.split(',')[i] ?? '')).filter((n) => n !== ''))];
}

describe('hero prefabs', () => {
  it.each(HEROES)('actor_%i: root, collider, probe, skeleton and markers', (hero) => {
    const root = actorPrefab(hero).instantiate();
    expect(root.name).toBe(`actor_${hero}`);
    expect(root.getComponent(`actor_${hero}`)).toBeInstanceOf(actorBase);
    expect(root.group).toBe('actor');
    // Either sign is allowed, since a negative scale only mirrors the figure; its size must stay
    // at 1.
    expect(Math.abs(root.scaleX)).toBe(1);
    const box = root.getComponent(BoxCollider)!;
    expect([box.offset.x, box.offset.y]).toEqual([0, 0]);
    const probe = root.getChildByName('boxCheck')!;
    expect(probe.group).toBe('boxCheck');
    expect(probe.getComponent(boxCheck)).not.toBeNull();
    // The probe has to cover the same area as the body, or a fighter would touch boxes at a
    // different distance than it appears to.
    expect(probe.getComponent(BoxCollider)!.size).toEqual(box.size);
    const skeleton = root.getChildByName('spine')!.getComponent(Skeleton)!;
    expect(skeleton.findBone('bone25')).not.toBeNull();
    // Names the skeleton must have whatever the weapon. Heroes 4 and 11 need a few more of their
    // own.
    const fixed = ['胜利', '死亡', '跳', '起跳', '落下', '冲刺前', '普通冲刺', ...(hero === 4 ? ['技能冲刺1', '技能冲刺2', '技能冲刺3'] : []), ...(hero === 11 ? ['落下_2'] : [])];
    // Collects the absent names rather than stopping at the first, so a failure lists them all.
    const missing = [...fixed, ...tableAnims(hero)].filter((n) => !skeleton.findAnimation(n));
    expect(missing).toEqual([]);
    expect(root.getChildByName('ui')).not.toBeNull();
  });

  it.each(HEROES)('actor_%i keeps its markers and ultimate nodes through a fighter init', (hero) => {
    const b = buildBattle();
    const a = b.spawn({ hero, x: 0, y: 0 });
    // Init clears children that don't belong to the fighter. The stray node proves that the
    // clearing took place, which gives the marker checks below their meaning.
    a.node.addChild(new Prefab({ name: 'stray' }).instantiate());
    a.init(a.allInfo!);
    expect(a.node.getChildByName('stray')).toBeNull();
    const extra: Record<number, string[]> = { 6: ['shotNode65', 'bodyNode'], 8: ['skillShot1', 'skillShot2', 'skillBody1', 'skillBody2'], 10: ['eyeTx'] };
    for (const field of ['shotNode', 'gunBodyNode', ...(extra[hero] ?? [])]) {
      const n = (a as unknown as Record<string, { isValid: boolean; parent: unknown } | null>)[field];
      expect(n?.isValid, field).toBe(true);
      // A node can be valid and still detached, so having a parent is checked as well.
      expect(n?.parent, field).not.toBeNull();
    }
  });
});

describe('map 1', () => {
  it('holds its floor and platforms inside the world limits and its side walls outside them, under a "floor" container at the origin', () => {
    // The current level is set before the world limits are read, so that they are those of map 1.
    kd_DataMgr.setCurLevel(1);
    const w = kd_CacheData.getWorldLimit();
    const level = new Prefab(level_1Spec, 'level_1').instantiate();
    const floor = level.getChildByName('floor')!;
    expect([floor.x, floor.y]).toEqual([0, 0]);
    expect(floor.children.map((n) => [n.name, n.group])).toEqual(LEVEL_1_WALLS.map((b) => [b.name, 'wall']));
    const sides = LEVEL_1_WALLS.filter((b) => b.name === 'wall_left' || b.name === 'wall_right');
    // Positions are centres, so half the width gives the edge that faces the field. That edge may
    // lie on the limit but not inside it. Comparing with two values also proves that both walls
    // exist.
    expect(sides.map((b) => b.x + b.w / 2 <= w.minX || b.x - b.w / 2 >= w.maxX)).toEqual([true, true]);
    for (const b of LEVEL_1_WALLS.filter((b) => !sides.includes(b))) {
      expect(b.x - b.w / 2).toBeGreaterThanOrEqual(w.minX);
      expect(b.x + b.w / 2).toBeLessThanOrEqual(w.maxX);
      expect(b.y + b.h / 2).toBeLessThanOrEqual(w.maxY);
    }
    // A point on a ledge's end (the world's side limit) stands on that ledge.
    for (const p of LEVEL_1_BORN) {
      // Keeps the walls whose span includes the point, ends counted, and whose top lies below it.
      const under = LEVEL_1_WALLS.filter((b) => Math.abs(p.x - b.x) <= b.w / 2 && p.y > b.y + b.h / 2);
      // Measures to the nearest top below. With nothing underneath, Math.min of no values is
      // Infinity, so a birth point over a gap fails the check.
      const gap = Math.min(...under.map((b) => p.y - (b.y + b.h / 2)));
      expect(gap).toBeLessThanOrEqual(100);
    }
  });
});
