/**
 * Prefabs of the energy cannon, flame gun, frost cannon and moon blade entities, registered into
 * "gameRes" under "prefab/battleGame/skill/". Each root carries its collider and the component of its
 * name; the pictures are sized to the colliders, so what hits is what is seen.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import type { Prefab } from '../../engine/assets/Prefab';
import { Vec2 } from '../../engine/core/Vec2';
import { Size } from '../../engine/core/Size';
import { Graphics } from '../../engine/ui/Graphics';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import { effectPrefab, type EffectDef } from '../effects/effectPrefabs';
import { skill_1021 } from '../../skills/skill_1021';
import { skill_1022 } from '../../skills/skill_1022';
import { skill_1023 } from '../../skills/skill_1023';
import { skill_1041 } from '../../skills/skill_1041';
import { skill_1042 } from '../../skills/skill_1042';
import { skill_1043 } from '../../skills/skill_1043';
import { skill_103 } from '../../skills/skill_103';
import { skill_103_1 } from '../../skills/skill_103_1';
import { skill_105 } from '../../skills/skill_105';
import { skill_105_1 } from '../../skills/skill_105_1';
import { box, root, SKILL_FOLDER, spine } from './gunSkillPrefabs';

const ENERGY = { r: 90, g: 255, b: 210 };
const FLAME = { r: 255, g: 160, b: 50 };
const ICE = { r: 140, g: 225, b: 255 };
const MOON = { r: 190, g: 235, b: 255 };
const MOON_SUPER = { r: 255, g: 215, b: 120 };

/** Radius of the flame puff's collider before its 1 to 2 times growth. */
export const PUFF_RADIUS = 14;
/** Radius of the moon blade's collider. */
export const BLADE_RADIUS = 32;
/** The laser beam's reach and width: its box lies along its -x from the muzzle. */
export const BEAM_REACH = 520;
export const BEAM_WIDTH = 26;
/** The snow stream's cone, along its -x from the nozzle. */
export const CONE_POINTS: readonly [number, number][] = [[0, 14], [0, -14], [-340, -90], [-340, 90]];
const FROST_RADIUS = 35;

/** The snow stream's three particle effects, returned by the stream. */
const PARTICLES: readonly EffectDef[] = [0, 1, 2].map((i) => ({
  name: `tx_104_par${i}`,
  folder: 'prefab/battleGame/texiao/',
  animName: 'animation',
  clip: 0.5,
  duration: 0,
  loop: true,
  size: 30 + i * 16,
  color: ICE,
}));

const circle = (radius: number) => [CircleCollider, { radius }] as const;

export function cannonBladeSkillPrefabs(): Prefab[] {
  return [
    root('skill_1021', skill_1021, [box(40, 12)], [spine('spine', [['JiGuangQiang_ZiDan1', 0.2], ['JiGuangQiang_BaoDian', 0.5]], ENERGY, 48)]),
    root('skill_1022', skill_1022, [circle(24)], [
      { ...spine('spine', [['JiGuangQiang_ZiDan2', 0.2], ['JiGuangQiang_BaoDian', 0.5]], ENERGY, 52), height: 52 },
    ]),
    root('skill_1023', skill_1023, [[BoxCollider, { size: new Size(BEAM_REACH, BEAM_WIDTH), offset: new Vec2(-BEAM_REACH / 2, 0) }]], [
      { ...spine('spine', [['jiguang', 0.3]], ENERGY, BEAM_REACH), height: BEAM_WIDTH, x: -BEAM_REACH / 2 },
    ]),
    ...(['skill_1041', 'skill_1042'] as const).map((name) =>
      root(name, name === 'skill_1041' ? skill_1041 : skill_1042, [circle(FROST_RADIUS)], [
        { ...spine('spine', [['BingXueQiang_XiaoZiDan', 0.2], ['BingXueQiang_ZiDan', 0.2], ['BingXueQiang_BaoZha', 0.8]], ICE, FROST_RADIUS * 2), height: FROST_RADIUS * 2 },
      ]),
    ),
    root('skill_1043', skill_1043, [[PolygonCollider, { points: CONE_POINTS.map(([x, y]) => new Vec2(x, y)) }], [Graphics]], [
      { ...spine('spine', [['qiangkou', 0.3]], ICE, 30), x: -12 },
    ]),
    root('skill_103', skill_103, [], [
      { ...spine('spine', [['qiangkou', 0.2], ['qiangkou2', 0.2]], FLAME, 36), x: -18 },
    ]),
    root('skill_103_1', skill_103_1, [circle(PUFF_RADIUS)], [
      { ...spine('spine', [['huoyan1', 1.6], ['huoyanqiang_JiaQiang', 1.6]], FLAME, PUFF_RADIUS * 2), height: PUFF_RADIUS * 2 },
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
  for (const def of PARTICLES) manager.register('gameRes', def.folder + def.name, effectPrefab(def));
}

/** The snow stream's particle effect prefabs. */
export function frostParticlePrefabs(): Prefab[] {
  return PARTICLES.map(effectPrefab);
}
