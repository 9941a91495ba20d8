/*
 * Makes sure that the hero skill prefabs show something on screen, apart from two named
 * exceptions, and that the drawn hole matches its collider.
 */
import { expect, it } from 'vitest';
import { heroSkillPrefabs } from '../../src/content/skills/heroSkillPrefabs';
import { skillLook } from '../../src/content/skills/skillLook';
import { setupHeadless } from '../../src/engine/backends/headless/setupHeadless';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import { Graphics } from '../../src/engine/ui/Graphics';

it('draws every hero skill entity, and the hole as large as its growing circle', () => {
  const scene = setupHeadless().director.getScene();
  for (const prefab of heroSkillPrefabs()) {
    const root = prefab.instantiate();
    scene.addChild(root);
    const looks = root.getComponentsInChildren(skillLook);
    // No frames are stepped here, so the drawing is triggered by hand.
    for (const look of looks) look.lateUpdate();
    // Either recorded drawing commands or a sprite anywhere in the entity counts as drawn.
    const drawn = looks.some((l) => (l.getComponent(Graphics)?.commands.length ?? 0) > 0) || root.getComponentsInChildren('engine.Sprite').length > 0;
    // The berserk start and the slashes draw through the hero and their hit marks.
    expect(drawn || ['skill_204', 'skill_205'].includes(root.name), root.name).toBe(true);
  }
  const hole = heroSkillPrefabs().find((p) => p.name === 'skill_201')!.instantiate();
  scene.addChild(hole);
  // The skill grows this radius while it runs; setting it directly tests the drawing alone.
  hole.getComponent(CircleCollider)!.radius = 200;
  hole.getComponent(skillLook)!.lateUpdate();
  const radii = hole.getComponent(Graphics)!.commands.flatMap((c) => (c.op === 'circle' ? [c.radius] : []));
  expect(Math.max(...radii)).toBe(200);
});
