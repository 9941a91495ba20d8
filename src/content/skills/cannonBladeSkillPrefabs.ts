/**
 * Prefabs of the energy cannon, flame gun, frost cannon and moon blade entities, registered into
 * "gameRes" under "prefab/battleGame/skill/". Each root carries its collider and the component of its
 * name; the pictures are sized to the colliders, so what hits is what is seen.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import type { Prefab } from '../../engine/assets/Prefab';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { skill_103 } from '../../skills/skill_103';
import { skill_103_1 } from '../../skills/skill_103_1';
import { skill_105 } from '../../skills/skill_105';
import { skill_105_1 } from '../../skills/skill_105_1';
import { box, root, SKILL_FOLDER, spine } from './gunSkillPrefabs';

const FLAME = { r: 255, g: 140, b: 40 };
const MOON = { r: 190, g: 235, b: 255 };
const MOON_SUPER = { r: 255, g: 215, b: 120 };

/** Radius of the flame puff's collider before its 1 to 2 times growth. */
export const PUFF_RADIUS = 14;
/** Radius of the moon blade's collider. */
export const BLADE_RADIUS = 32;

const circle = (radius: number) => [CircleCollider, { radius }] as const;

export function cannonBladeSkillPrefabs(): Prefab[] {
  return [
    root('skill_103', skill_103, [], [
      { ...spine('spine', [['qiangkou', 0.2], ['qiangkou2', 0.2]], FLAME, 36), x: -18 },
    ]),
    root('skill_103_1', skill_103_1, [circle(PUFF_RADIUS)], [
      { ...spine('spine', [['huoyan1', 0.4], ['huoyanqiang_JiaQiang', 0.4]], FLAME, PUFF_RADIUS * 2), height: PUFF_RADIUS * 2 },
    ]),
    root('skill_105', skill_105, [circle(BLADE_RADIUS)], [
      { ...spine('spine', [['FeiBiao_ZiDan', 0.3]], MOON, BLADE_RADIUS * 2), height: BLADE_RADIUS * 2 },
      { ...spine('spine_super', [['ZiDan', 0.3]], MOON_SUPER, BLADE_RADIUS * 2), height: BLADE_RADIUS * 2, active: false },
    ]),
    root('skill_105_1', skill_105_1, [box(30, 10)], [spine('spine', [['ZiDan2', 0.3]], MOON_SUPER, 30)]),
  ];
}

/** Registers these skill prefabs into "gameRes" at their paths. */
export function registerCannonBladeSkillPrefabs(manager: AssetManager = assetManager): void {
  for (const prefab of cannonBladeSkillPrefabs()) manager.register('gameRes', SKILL_FOLDER + prefab.name, prefab);
}
