/*
 * Checks which skeletons the effect drawing turns into shapes. makeEffectOf builds a lookup from
 * effectRules, and the tests set an animation on a skeleton before asking that lookup about it.
 * Skill entities, effects and the effects in the hero screens must get a shape, while the fighters
 * of heroes 1 to 11 must get null.
 */
import { expect, it } from 'vitest';
import { actorPrefab } from '../../src/content/actors/actorPrefabs';
import { EFFECTS, effectPrefab } from '../../src/content/effects/effectPrefabs';
import { effectRules } from '../../src/content/look/effectRules';
import { bladeThrowSkillPrefabs } from '../../src/content/skills/bladeThrowSkillPrefabs';
import { cannonBladeSkillPrefabs, frostParticlePrefabs } from '../../src/content/skills/cannonBladeSkillPrefabs';
import { gunSkillPrefabs } from '../../src/content/skills/gunSkillPrefabs';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Prefab } from '../../src/engine/assets/Prefab';
import { dlgHeroSpec } from '../../src/content/prefabs/heroPrefabs';
import { dlgHeroMergeEffectSpec } from '../../src/content/prefabs/heroMergePrefabs';
import { makeEffectOf } from '../../src/engine/backends/browser/drawEffect';

it('draws every skill entity and effect as a shape in each of its animations, and no fighter', () => {
  const effectOf = makeEffectOf(effectRules);
  const prefabs = [...gunSkillPrefabs(), ...cannonBladeSkillPrefabs(), ...frostParticlePrefabs(), ...bladeThrowSkillPrefabs(), ...EFFECTS.map(effectPrefab)];
  // Failures are gathered by prefab and animation name, so one run lists them all instead of
  // stopping at the first.
  const unshaped: string[] = [];
  let checked = 0;
  for (const prefab of prefabs) {
    for (const sk of prefab.instantiate().getComponentsInChildren(Skeleton)) {
      // A skeleton without data adds no animations and is passed over silently, which is why the
      // total is checked after the loop.
      for (const anim of sk.skeletonData?.animations ?? []) {
        sk.setAnimation(0, anim.name, true);
        checked++;
        if (!effectOf(sk)) unshaped.push(`${prefab.name} ${anim.name}`);
      }
    }
  }
  expect(unshaped).toEqual([]);
  // Without this, an empty list of prefabs or skeletons would pass the check above with nothing
  // tested.
  expect(checked).toBeGreaterThan(50);
  for (let hero = 1; hero <= 11; hero++) {
    const sk = actorPrefab(hero).instantiate().getComponentInChildren(Skeleton)!;
    sk.setAnimation(0, 'idle', true);
    expect(effectOf(sk), `hero ${hero}`).toBeNull();
  }
});

it('draws the effects laid into the hero screens as shapes, not as mechas', () => {
  const effectOf = makeEffectOf(effectRules);
  const names: string[] = [];
  for (const layout of [dlgHeroSpec(), dlgHeroMergeEffectSpec()]) {
    for (const sk of new Prefab(layout, String(layout.name)).instantiate().getComponentsInChildren(Skeleton)) {
      for (const anim of sk.skeletonData?.animations ?? []) {
        sk.setAnimation(0, anim.name, true);
        names.push(`${sk.node.name} ${anim.name} ${effectOf(sk) ? 'shape' : 'mecha'}`);
      }
    }
  }
  // The whole list is compared, order included, so an added, lost or renamed animation fails as
  // well. The first node appears twice because it has two animations.
  expect(names).toEqual(['rankupEffect animation shape', 'rankupEffect jiesuo shape', 'mergeFlash animation shape']);
});
