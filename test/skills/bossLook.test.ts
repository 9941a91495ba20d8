/*
 * Checks how bosses and their skill entities are drawn, without a browser: prefabs are
 * instantiated and the drawing rules are asked directly for each skeleton's style. Skill entities
 * must draw shapes through their look component and hide their skeletons, while bosses must appear
 * as mechas that differ from the heroes in hue and size. No frames run, so the tests call
 * lateUpdate themselves to fill the drawing commands.
 */
import { expect, it } from 'vitest';
import { BOSSES, bossPrefab } from '../../src/content/actors/bossPrefabs';
import { actorPrefab } from '../../src/content/actors/actorPrefabs';
import { effectRules } from '../../src/content/look/effectRules';
import { mechaRules } from '../../src/content/look/mechaRules';
import { bossSkillPrefabs } from '../../src/content/skills/bossSkillPrefabs';
import { skillLook } from '../../src/content/skills/skillLook';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { makeEffectOf } from '../../src/engine/backends/browser/drawEffect';
import { makeStyleOf } from '../../src/engine/backends/browser/drawMecha';
import { setupHeadless } from '../../src/engine/backends/headless/setupHeadless';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import { Graphics } from '../../src/engine/ui/Graphics';

it('draws every boss skill entity from shapes, its skeletons no mechas, and the ground fire where its circle runs', () => {
  const scene = setupHeadless().director.getScene();
  const styleOf = makeStyleOf(mechaRules);
  for (const prefab of bossSkillPrefabs()) {
    const root = prefab.instantiate();
    scene.addChild(root);
    for (const sk of root.getComponentsInChildren(Skeleton)) expect(styleOf(sk).hidden, root.name).toBe(true);
    const looks = root.getComponentsInChildren(skillLook);
    for (const look of looks) look.lateUpdate();
    // An entity without a Graphics counts as zero commands, the same as one that has drawn
    // nothing.
    const drawn = looks.some((l) => (l.getComponent(Graphics)?.commands.length ?? 0) > 0);
    // The volley is only a spawner: its waves are drawn.
    expect(drawn || root.name === 'skill_boss2_2', root.name).toBe(true);
  }
  const fire = bossSkillPrefabs().find((p) => p.name === 'skill_boss2_3')!.instantiate();
  scene.addChild(fire);
  // Moves the collider's circle and draws again; the leftmost circle drawn must then lie at x 300,
  // so the picture follows the collider and not the node. Were no circle drawn, the minimum would
  // be Infinity and the check would fail too.
  fire.getComponent(CircleCollider)!.offset.x = 300;
  fire.getComponent(skillLook)!.lateUpdate();
  const xs = fire.getComponent(Graphics)!.commands.flatMap((c) => (c.op === 'circle' ? [c.x] : []));
  expect(Math.min(...xs)).toBe(300);
});

it('draws each boss as a mecha in its own hue, twice as tall as a hero, its wind-up hints hidden until used', () => {
  const styleOf = makeStyleOf(mechaRules);
  const effectOf = makeEffectOf(effectRules);
  const heroHues = Array.from({ length: 11 }, (_, i) => styleOf(actorPrefab(i + 1).instantiate().getComponentInChildren(Skeleton)!).hue);
  const hero = actorPrefab(1).instantiate().getChildByName('spine')!;
  for (const def of BOSSES) {
    const boss = bossPrefab(def).instantiate();
    const sk = boss.getChildByName('spine')!.getComponent(Skeleton)!;
    expect(effectOf(sk), boss.name).toBeNull();
    // At least 10° of hue from every hero's.
    const hue = styleOf(sk).hue!;
    // Hue is a circle, so the shorter way round counts: 355 and 5 are 350 apart by subtraction but
    // 10 across zero.
    for (const h of heroHues) expect(Math.min(Math.abs(hue - h!), 360 - Math.abs(hue - h!)), `${boss.name} by hero hue ${h}`).toBeGreaterThanOrEqual(10);
    expect(sk.node.height).toBeGreaterThanOrEqual(2 * hero.height);
    expect(boss.getChildByName('fireHint')!.children.map((h) => h.active)).toEqual([false, false, false]);
  }
});
