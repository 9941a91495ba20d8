/**
 * The battle's self-playing effect prefabs: a skeleton with one animation and `animAutoCtrl`,
 * registered into the "gameRes" bundle at their paths. Add an effect by adding a row.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { node } from '../../engine/assets/PrefabBuilder';
import animAutoCtrl from '../../framework/animAutoCtrl';
import { EffectAnimKind } from '../../framework/EffectAnimKind';

export interface EffectDef {
  name: string;
  /** Folder in the bundle, ending in "/". */
  folder: string;
  animName: string;
  /** Length of the skeleton animation, seconds. */
  clip: number;
  /** Seconds until the effect returns to its pool; 0: its owner returns it. */
  duration: number;
  loop: boolean;
  size: number;
  /** Neon accent of the effect. */
  color: { r: number; g: number; b: number };
}

const TEXIAO = 'prefab/battleGame/texiao/';
const SKILL = 'prefab/battleGame/skill/';

const SMOKE = { r: 200, g: 210, b: 230 };
const FIRE = { r: 255, g: 150, b: 40 };
const SPARK = { r: 255, g: 230, b: 90 };
const ICE = { r: 120, g: 220, b: 255 };
const ENERGY = { r: 90, g: 255, b: 210 };
const VIOLET = { r: 200, g: 110, b: 255 };
const POISON = { r: 120, g: 255, b: 90 };

type Row = [name: string, folder: string, animName: string, clip: number, duration: number, loop: boolean, size: number, color: EffectDef['color']];

// name, folder, animation, clip length, lifetime, loop, size, colour
const ROWS: readonly Row[] = [
  // muzzle smoke and flashes
  ['smoke_101', TEXIAO, 'animation', 0.3, 0.3, false, 60, SMOKE],
  ['smoke_110', TEXIAO, 'animation', 0.3, 0.3, false, 90, SPARK],
  ['smoke_206', TEXIAO, 'animation', 0.5, 0.5, true, 120, SMOKE],
  ['smoke_208', TEXIAO, 'animation', 0.5, 0.5, true, 120, SMOKE],
  ['smoke_boss2_2', TEXIAO, 'animation', 0.6, 0.6, true, 160, SMOKE],
  ['qiangkou_103', TEXIAO, 'animation', 0.3, 0.3, false, 70, FIRE],
  ['iceSmoke', TEXIAO, 'BingXueQiang_QiangKou', 0.3, 0.3, false, 80, ICE],
  ['boss1_kou_2', TEXIAO, 'animation', 0.5, 0.5, true, 140, ENERGY],
  // hit sparks and explosions
  ['baozha_105', TEXIAO, 'animation', 0.3, 0.3, true, 90, ENERGY],
  ['baozha_106', TEXIAO, 'animation', 0.3, 0.3, true, 90, SPARK],
  ['baozha_108', TEXIAO, 'animation', 0.3, 0.3, true, 90, SPARK],
  ['baozha_111', TEXIAO, 'animation', 0.6, 0.6, true, 220, FIRE],
  ['baozha_202', TEXIAO, 'animation', 0.6, 0.6, true, 200, FIRE],
  ['baozha_204', TEXIAO, 'animation', 0.4, 0.4, true, 110, VIOLET],
  ['baozha_205', TEXIAO, 'animation', 0.4, 0.4, true, 110, SPARK],
  ['baodian_102_super', TEXIAO, 'animation', 0.3, 0.3, true, 100, ENERGY],
  ['baodian_105_super', TEXIAO, 'animation', 0.5, 0.5, true, 180, ENERGY],
  ['baodian_210', TEXIAO, 'animation', 0.4, 0.4, true, 120, POISON],
  // dash dust, ground marks, body flashes
  ['tx_sprint_up', TEXIAO, 'animation', 0.3, 0.3, true, 100, SMOKE],
  ['tx_sprint_down', TEXIAO, 'animation', 0.3, 0.3, true, 100, SMOKE],
  ['tx_di204', TEXIAO, 'animation', 0.5, 0.5, true, 200, VIOLET],
  ['tx_body1062', SKILL, 'animation', 0.4, 0.4, true, 120, ENERGY],
  ['tx_103_super', TEXIAO, 'animation', 0.5, 0.5, true, 120, FIRE],
  ['tx_211skill', TEXIAO, 'animation', 0.6, 0.6, true, 200, VIOLET],
  // held by their owner until it returns them
  ['foceTx_102', TEXIAO, 'animation', 0.5, 0, true, 100, ENERGY],
  ['foceTx_110', TEXIAO, 'animation', 0.5, 0, true, 100, SPARK],
  ['tx_foce_209', TEXIAO, 'juqi', 0.5, 0, true, 100, VIOLET],
  ['tx_sprint202', TEXIAO, 'animation', 0.5, 0, true, 140, ICE],
  ['tx_god', TEXIAO, 'animation', 0.8, 0, true, 160, SPARK],
  ['tx_burn', TEXIAO, 'animation', 0.5, 0, true, 120, FIRE],
  ['tx_iceBody', TEXIAO, 'animation', 0.5, 0, true, 140, ICE],
  ['tx_palsy', TEXIAO, 'animation', 0.5, 0, true, 120, ENERGY],
  ['tx_body204', TEXIAO, 'animation', 0.5, 0, true, 140, VIOLET],
  ['tx_duxie_screen', TEXIAO, 'animation', 1, 0, true, 750, POISON],
];

export const EFFECTS: readonly EffectDef[] = ROWS.map(([name, folder, animName, clip, duration, loop, size, color]) => ({
  name, folder, animName, clip, duration, loop, size, color,
}));

/** The prefab of one effect: the root carries the skeleton and the effect player. */
export function effectPrefab(def: EffectDef): Prefab {
  const data = new SkeletonData({ animations: [{ name: def.animName, duration: def.clip }] });
  const wide = def.name === 'tx_duxie_screen';
  return new Prefab(node({
    name: def.name,
    width: wide ? 1334 : def.size,
    height: def.size,
    color: def.color,
    // The stealth's screen overlay is a faint haze, so the fight stays readable through it.
    opacity: wide ? 28 : 255,
    components: [
      [Skeleton, { skeletonData: data, loop: def.loop }],
      [animAutoCtrl, { type: EffectAnimKind.spine, animName: def.animName, duration: def.duration, loop: def.loop }],
    ],
  }), def.name);
}

/** Registers every effect prefab into "gameRes" at its folder and name. */
export function registerEffectPrefabs(manager: AssetManager = assetManager): void {
  for (const def of EFFECTS) manager.register('gameRes', def.folder + def.name, effectPrefab(def));
}
