/**
 * Prefabs of the ultimates of heroes 1 to 5, their sub-entities and the dash and landing passives,
 * registered into "gameRes" under "prefab/battleGame/skill/". Each root carries its collider and the
 * component of its name; `skillLook` draws each entity from its collider (or its part's size).
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { ref } from '../../engine/assets/NodeRef';
import { node, type ComponentSpec, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Size } from '../../engine/core/Size';
import { Vec2 } from '../../engine/core/Vec2';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { Mask } from '../../engine/ui/Mask';
import { Sprite } from '../../engine/ui/Sprite';
import type { skillBase } from '../../skills/skillBase';
import { skill_201 } from '../../skills/skill_201';
import { skill_202 } from '../../skills/skill_202';
import { skill_202_1 } from '../../skills/skill_202_1';
import { skill_203 } from '../../skills/skill_203';
import { skill_203_1 } from '../../skills/skill_203_1';
import { skill_204 } from '../../skills/skill_204';
import { skill_2044 } from '../../skills/skill_2044';
import { skill_2046 } from '../../skills/skill_2046';
import { skill_205 } from '../../skills/skill_205';
import { skill_2056 } from '../../skills/skill_2056';
import { skill_2076 } from '../../skills/skill_2076';
import { skill_2096 } from '../../skills/skill_2096';
import { skill_2116 } from '../../skills/skill_2116';
import { skill_2201045 } from '../../skills/skill_2201045';
import { SKILL_FOLDER } from './gunSkillPrefabs';
import { skillLook, type SkillFigure } from './skillLook';

/**
 * Plain colour triple that `look` passes on to `skillLook`.
 */
type Rgb = { r: number; g: number; b: number };

/**
 * A main entity and its sub-entity can share one of these: changing `HOLY` recolours the angel of
 * `skill_203` as well as the portal and spear of `skill_203_1`.
 */
const VOID = { r: 170, g: 90, b: 255 };
const BLAZE = { r: 255, g: 140, b: 50 };
const HOLY = { r: 255, g: 215, b: 90 };
const RAGE = { r: 240, g: 80, b: 200 };
const STEEL_BLUE = { r: 120, g: 220, b: 255 };
const DUSK = { r: 150, g: 120, b: 255 };
const QUAKE = { r: 255, g: 170, b: 90 };
const STAR = { r: 120, g: 180, b: 255 };

/**
 * `burstAnim` is a pattern for an animation name and becomes null when left out. The missile
 * passes /BoZha/ and the spear /BaoDian/, each matching the second animation of its own skeleton.
 */
export function look(figure: SkillFigure, color: Rgb, burstAnim?: RegExp): ComponentSpec {
  return [skillLook, { figure, color, burstAnim: burstAnim ?? null }];
}

/** A skeleton part with its animations (name, seconds), drawn by its look when it has one. */
export function spine(name: string, anims: readonly [string, number][], extra: Partial<NodeSpec> = {}, lookSpec?: ComponentSpec): NodeSpec {
  // The numbers are durations in seconds. Renaming an animation here also means checking the
  // pattern given to `look`: /BoZha/ has to go on matching the missile's `BoZha`.
  const data = new SkeletonData({ animations: anims.map(([n, duration]) => ({ name: n, duration })) });
  // `extra` is spread before `components`, so it can set size, position or anchor, but any
  // components in it are dropped. Without a size in `extra` the node gets none from here. The
  // skeleton does not loop by default.
  return node({ name, ...extra, components: [[Skeleton, { skeletonData: data, loop: false }], ...(lookSpec ? [lookSpec] : [])] });
}

/**
 * The offset moves the centre of the box. For `skill_203_1`, 30 by 120 at (0, -180) covers y from
 * -240 to -120; for `skill_2046`, 110 wide at x -30 covers -85 to 25.
 */
export function box(w: number, h: number, x = 0, y = 0): ComponentSpec {
  return [BoxCollider, { size: new Size(w, h), offset: new Vec2(x, y) }];
}

/**
 * Has no offset parameter, so the circle is centred on its node. The boss skill prefabs use this
 * helper too.
 */
export function circle(radius: number): ComponentSpec {
  return [CircleCollider, { radius }];
}

/**
 * `parts` holds the collider and look of the root, and may be empty, as for `skill_204`, which
 * also has no children. `refs` are property values for the skill component: each key must be a
 * property name of that class, and each `ref` path must match the child names under this root,
 * such as "mask/zidan".
 */
export function root(name: string, comp: abstract new () => skillBase, parts: readonly ComponentSpec[], children: NodeSpec[] = [], refs: Record<string, unknown> = {}): Prefab {
  // The parts are listed ahead of the skill component. The cast is for the type checker alone and
  // does not change which class is added.
  return new Prefab(
    node({
      name,
      group: 'skill',
      components: [...parts, [comp as unknown as typeof skill_201, refs]],
      children,
    }),
    name,
  );
}

/**
 * Ultimates such as `skill_202` and `skill_203` have no collider on the root; their sub-entities
 * `skill_202_1` and `skill_203_1` carry one. In `skill_203_1` the mask has `anchorY` 1, so its 320
 * units hang down from the root, from y 0 to -320, and the hit box at -240 to -120 lies inside
 * that span. Renaming a child there means changing its `ref` path as well.
 */
export function heroSkillPrefabs(): Prefab[] {
  return [
    root('skill_201', skill_201, [circle(80), look('hole', VOID)], [spine('spine', [['animation', 4.5]])]),
    root('skill_202', skill_202, [], [spine('spine', [['HuDun', 1]], { width: 200, height: 200 }, look('shield', BLAZE))]),
    root('skill_202_1', skill_202_1, [box(44, 14), look('missile', BLAZE, /BoZha/)], [spine('spine', [['DaoDan', 0.3], ['BoZha', 0.6]])]),
    root('skill_203', skill_203, [], [spine('spine', [['TX_ShengQiShi_ZhuTi', 3.5]], { y: 170, width: 220, height: 220 }, look('angel', HOLY))]),
    root(
      'skill_203_1',
      skill_203_1,
      [box(30, 120, 0, -180)],
      [
        spine('chuxian', [['TX_ShengQiShi_ChuXian', 0.4]], { width: 110, height: 34 }, look('portal', HOLY)),
        node({
          name: 'mask',
          width: 120,
          height: 320,
          anchorY: 1,
          components: [[Mask]],
          children: [spine('zidan', [['TX_ShengQiShi_ZiDan', 0.3], ['TX_ShengQiShi_BaoDian', 0.6]], { width: 130, height: 26 }, look('spear', HOLY, /BaoDian/))],
        }),
      ],
      { chuxian: ref('chuxian', Skeleton), zidan: ref('mask/zidan', Skeleton), mask: ref('mask', Mask) },
    ),
    root('skill_204', skill_204, []),
    root('skill_2044', skill_2044, [box(70, 70)], [node({ name: 'spr', width: 90, height: 90, components: [[Sprite]] })], { spr: ref('spr', Sprite) }),
    root(
      'skill_2201045',
      skill_2201045,
      [circle(60)],
      [spine('spine_zd', [['ZiDan', 0.5]], { width: 120, height: 120 }, look('quake', RAGE))],
      { spine_zd: ref('spine_zd', Skeleton) },
    ),
    root('skill_205', skill_205, [], [spine('spine', [['JiNeng', 1]])]),
    root('skill_2046', skill_2046, [box(110, 100, -30, 0), look('fist', RAGE)]),
    root('skill_2056', skill_2056, [box(130, 44), look('slash', STEEL_BLUE)], [spine('spine', [['jianqi', 0.4]])]),
    root('skill_2076', skill_2076, [box(130, 44), look('slash', DUSK)], [spine('spine', [['chongji', 0.4]])]),
    root('skill_2096', skill_2096, [box(360, 90), look('burst', QUAKE)], [spine('spine', [['penqi', 0.5]])]),
    root('skill_2116', skill_2116, [box(400, 100), look('burst', STAR)], [spine('spine', [['luodi', 0.5]])]),
  ];
}

/** Registers the hero skill prefabs into "gameRes" at their paths. */
export function registerHeroSkillPrefabs(manager: AssetManager = assetManager): void {
  // The path ends in the prefab name, so `skill_2044` is found at
  // "prefab/battleGame/skill/skill_2044". A name changed in the list above changes the path by
  // which the prefab has to be loaded.
  for (const prefab of heroSkillPrefabs()) manager.register('gameRes', SKILL_FOLDER + prefab.name, prefab);
}
