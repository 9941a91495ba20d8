/** Map 2, "level_2": the low map of the first tier, a floor, three platforms and side walls. */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { levelMapSpec, mapFrame, type WallBox } from './levelMap';
import { RANKED_BORN_POINTS } from '../../battle/rankedBornPoints';

export const LEVEL_2_PATH = 'prefab/level/level_2';

const [ground, wallLeft, wallRight] = mapFrame({ minX: -1200, maxX: 1260, minY: -210, maxY: 550 });

export const LEVEL_2_WALLS: readonly WallBox[] = [
  ground!,
  { name: 'platform_mid', x: 0, y: 105, w: 420, h: 30 },
  { name: 'platform_left', x: -700, y: 230, w: 360, h: 30 },
  { name: 'platform_right', x: 700, y: 230, w: 360, h: 30 },
  wallLeft!,
  wallRight!,
];

/** The round's born points of this map. */
export const LEVEL_2_BORN = RANKED_BORN_POINTS[2];

export const level_2Spec: NodeSpec = levelMapSpec({ name: 'level_2', walls: LEVEL_2_WALLS, born: LEVEL_2_BORN, springs: [] });

export function registerLevel_2(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', LEVEL_2_PATH, new Prefab(level_2Spec, 'level_2'));
}
