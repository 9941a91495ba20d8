/** Map 3, "level_3": a wide map with three high platforms, two side ledges and a middle platform. */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { levelMapSpec, mapFrame, type WallBox } from './levelMap';
import { RANKED_BORN_POINTS } from '../../battle/rankedBornPoints';

/**
 * Builds the map's node spec once, at module load, from the wall boxes and the shared born points;
 * registerLevel_3 wraps it in a prefab and files it under LEVEL_3_PATH.
 */
export const LEVEL_3_PATH = 'prefab/level/level_3';

const [ground, wallLeft, wallRight] = mapFrame({ minX: -1800, maxX: 1800, minY: -208, maxY: 2000 });

/**
 * Boxes are given by their centre: a side platform at x -1550 with width 500 runs from -1800 to
 * -1300 and so meets the frame's minX. If the frame's bounds move, these must move too.
 */
export const LEVEL_3_WALLS: readonly WallBox[] = [
  ground!,
  { name: 'platform_high_left', x: -1550, y: 850, w: 500, h: 30 },
  { name: 'platform_high_mid', x: 0, y: 850, w: 600, h: 30 },
  { name: 'platform_high_right', x: 1550, y: 850, w: 500, h: 30 },
  { name: 'ledge_left', x: -1550, y: 130, w: 500, h: 30 },
  { name: 'ledge_right', x: 1550, y: 130, w: 500, h: 30 },
  { name: 'platform_mid', x: 0, y: 450, w: 500, h: 30 },
  wallLeft!,
  wallRight!,
];

/** The round's born points of this map. */
export const LEVEL_3_BORN = RANKED_BORN_POINTS[3];

/**
 * The springs lie 55 below the frame's minY: -208 - 55 = -263.
 */
export const level_3Spec: NodeSpec = levelMapSpec({
  name: 'level_3',
  walls: LEVEL_3_WALLS,
  born: LEVEL_3_BORN,
  springs: [{ x: -800, y: -263 }, { x: 800, y: -263 }],
});

export function registerLevel_3(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', LEVEL_3_PATH, new Prefab(level_3Spec, 'level_3'));
}
