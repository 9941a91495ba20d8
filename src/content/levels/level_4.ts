/** Map 4, "level_4": side ledges at two heights on each side and a middle platform. */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { levelMapSpec, mapFrame, type WallBox } from './levelMap';
import { RANKED_BORN_POINTS } from '../../battle/rankedBornPoints';

/**
 * Turns the map frame, a hand-placed wall list and the born points into one spec at module load,
 * which registerLevel_4 wraps in a new prefab on each call.
 */
export const LEVEL_4_PATH = 'prefab/level/level_4';

const [ground, wallLeft, wallRight] = mapFrame({ minX: -1730, maxX: 1730, minY: -308, maxY: 1500 });

/**
 * The low ledges mirror each other and reach 30 past the frame: -1490 - 540 / 2 = -1760 against
 * minX -1730. The high ones are not mirrored, so edit each side by its own numbers.
 */
export const LEVEL_4_WALLS: readonly WallBox[] = [
  ground!,
  { name: 'ledge_left_low', x: -1490, y: 200, w: 540, h: 30 },
  { name: 'ledge_left_high', x: -1100, y: 470, w: 400, h: 30 },
  { name: 'ledge_right_high', x: 1330, y: 485, w: 400, h: 30 },
  { name: 'ledge_right_low', x: 1490, y: 205, w: 540, h: 30 },
  { name: 'platform_mid', x: 0, y: 300, w: 600, h: 30 },
  wallLeft!,
  wallRight!,
];

/** The round's born points of this map. */
export const LEVEL_4_BORN = RANKED_BORN_POINTS[4];

/**
 * Spring y follows the floor bound, 55 under minY: -308 - 55 = -363.
 */
export const level_4Spec: NodeSpec = levelMapSpec({
  name: 'level_4',
  walls: LEVEL_4_WALLS,
  born: LEVEL_4_BORN,
  springs: [{ x: -600, y: -363 }, { x: 600, y: -363 }],
});

export function registerLevel_4(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', LEVEL_4_PATH, new Prefab(level_4Spec, 'level_4'));
}
