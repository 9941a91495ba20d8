/**
 * Prefabs of the machine gun, shotgun and sniper rifle entities, registered into "gameRes" under
 * "prefab/battleGame/skill/". Each root carries its collider and the component of its name.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Size } from '../../engine/core/Size';
import { Vec2 } from '../../engine/core/Vec2';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { skill_101 } from '../../skills/skill_101';
import { skill_101_1 } from '../../skills/skill_101_1';
import { skill_109 } from '../../skills/skill_109';
import { skill_109_1 } from '../../skills/skill_109_1';
import { skill_110 } from '../../skills/skill_110';
import type { skillBase } from '../../skills/skillBase';

/**
 * Shared by the other skill prefab modules as well. The trailing slash is needed because the
 * prefab name is appended directly, giving for example "prefab/battleGame/skill/skill_101".
 */
export const SKILL_FOLDER = 'prefab/battleGame/skill/';

const BULLET = { r: 255, g: 220, b: 90 };
const MISSILE = { r: 255, g: 120, b: 60 };
const PELLET = { r: 255, g: 190, b: 120 };
const SNIPER = { r: 140, g: 230, b: 255 };

/**
 * `size` is the width and the height is a third of it, so 30 gives 30 by 10. Callers that need
 * another height, position or angle spread the returned spec and override the field. The skeleton
 * loops, unlike the one made by the `spine` helper of the hero skills.
 */
export function spine(name: string, anims: readonly [string, number][], color: NodeSpec['color'], size: number): NodeSpec {
  const data = new SkeletonData({ animations: anims.map(([n, duration]) => ({ name: n, duration })) });
  return node({ name, width: size, height: size / 3, color, components: [[Skeleton, { skeletonData: data, loop: true }]] });
}

/**
 * Takes full width and height, not half extents, and centres the box on the node. A collider that
 * lies off centre has to be written out by its caller.
 */
export function box(w: number, h: number): readonly [typeof BoxCollider, Record<string, unknown>] {
  return [BoxCollider, { size: new Size(w, h), offset: new Vec2(0, 0) }];
}

/**
 * `name` becomes both the node name and the prefab name, and the register functions build the path
 * from the latter. `color` tints the root itself; `skill_109` passes it because it has no child to
 * carry a colour.
 */
export function root(name: string, comp: abstract new () => skillBase, collider: NodeSpec['components'], children: NodeSpec[], color?: NodeSpec['color']): Prefab {
  // Collider specs come before the skill component in the list. The cast only satisfies the type
  // checker, since `comp` is typed as an abstract constructor; the class that is passed in is the
  // one used.
  return new Prefab(
    node({
      name,
      group: 'skill',
      color,
      components: [...(collider ?? []), [comp as unknown as typeof skill_101]],
      children,
    }),
    name,
  );
}

/**
 * Each call builds new prefabs and new skeleton data, so two results share no prefab.
 */
export function gunSkillPrefabs(): Prefab[] {
  return [
    root('skill_101', skill_101, [box(20, 5)], [
      spine('normalSpine', [['JiQiang_ZiDan', 0.2], ['JiQiang_BaoDian', 0.3]], BULLET, 30),
      spine('superSpine', [['ZiDan', 0.2]], MISSILE, 70),
    ]),
    root('skill_101_1', skill_101_1, [box(40, 14)], [spine('spine', [['DaoDan', 0.3]], MISSILE, 50)]),
    root('skill_109', skill_109, [box(10, 10)], [], PELLET),
    root('skill_109_1', skill_109_1, [box(14, 6)], [spine('spine', [['XianDanQiang_ZiDan', 0.2], ['XianDanQiang_BaoDian', 0.3]], PELLET, 20)]),
    // The sniper bullet heads along the node's +y (minus the compass angle): its capsule is turned to it.
    root('skill_110', skill_110, [[CircleCollider, { radius: 8 }]], [{ ...spine('spine', [['ZiDan', 0.2], ['baodian', 0.5]], SNIPER, 40), angle: 90 }]),
  ];
}

/** Registers the gun skill prefabs into "gameRes" at their paths. */
export function registerGunSkillPrefabs(manager: AssetManager = assetManager): void {
  for (const prefab of gunSkillPrefabs()) manager.register('gameRes', SKILL_FOLDER + prefab.name, prefab);
}
