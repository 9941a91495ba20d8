/*
 * Checks both boss maps against their own wall boxes: first the born points by geometry alone,
 * then the item spawner by running the instantiated map in a test field and looking at where its
 * items came to be. The side walls bound both checks, and the remaining boxes count as tops.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { prop_base } from '../../../src/battle/prop_base';
import { weaponBox_product } from '../../../src/battle/weaponBox_product';
import type { BossMapBox } from '../../../src/content/levels/bossMap';
import { LEVEL_101_BORN, LEVEL_101_WALLS, level_101Spec } from '../../../src/content/levels/level_101';
import { LEVEL_102_BORN, LEVEL_102_WALLS, level_102Spec } from '../../../src/content/levels/level_102';
import { buildField } from '../../battle/fixtures/propField';

const top = (b: BossMapBox): number => b.y + b.h / 2;

describe.each([
  { name: 'level_101', layout: level_101Spec, walls: LEVEL_101_WALLS, born: LEVEL_101_BORN },
  { name: 'level_102', layout: level_102Spec, walls: LEVEL_102_WALLS, born: LEVEL_102_BORN },
])('$name', ({ name, layout, walls, born }) => {
  const left = walls.find((w) => w.name === 'wall_left')!;
  const right = walls.find((w) => w.name === 'wall_right')!;
  const tops = walls.filter((w) => w.name !== 'wall_left' && w.name !== 'wall_right');

  it('has every born point between the side walls, over a top it lands on', () => {
    for (const p of born) {
      expect(p.x).toBeGreaterThan(left.x + left.w / 2);
      expect(p.x).toBeLessThan(right.x - right.w / 2);
      // Only tops below the point count; a platform overhead cannot catch the fighter.
      const under = tops.filter((b) => Math.abs(p.x - b.x) <= b.w / 2 && top(b) < p.y);
      expect(under.length).toBeGreaterThan(0);
    }
  });

  it('spawns items over its floor and platforms only, between its walls', () => {
    const f = buildField({ wins: 9 });
    const level = new Prefab(layout, name).instantiate();
    f.director.getScene().addChild(level);
    // 1200 steps, 20 seconds at 60 a second, to let more than five items appear.
    f.step(60 * 20);
    const spawner = level.getComponentInChildren(weaponBox_product)!;
    // Widths add up even where tops overlap in x: 2000, 300 and 300 give 2600.
    expect(spawner.maxLength).toBe(tops.reduce((s, b) => s + b.w, 0));
    const items = spawner.node.getComponentsInChildren(prop_base).filter((p) => p.node !== spawner.node);
    expect(items.length).toBeGreaterThan(5);
    for (const p of items) {
      // Items sit about 50 above their top. With the tolerance below, a top at 100 accepts y
      // between 144 and 156.
      const at = p.node.y - 50;
      const on = tops.find((b) => Math.abs(top(b) - at) < 6 && Math.abs(p.node.x - b.x) <= b.w / 2);
      expect(on, `${p.propId} at ${p.node.x}, ${p.node.y}`).toBeDefined();
    }
  });
});
