/**
 * Map 1, "level_1": floor and side walls on the map's world limits, three middle platforms, side
 * ledges under the born points at the edges and two high platforms under the top born points.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { RANKED_BORN_POINTS } from '../../battle/rankedBornPoints';
import { levelMapSpec, mapFrame, type WallBox } from './levelMap';

export type { WallBox } from './levelMap';

export const LEVEL_1_PATH = 'prefab/level/level_1';

const [ground, wallLeft, wallRight] = mapFrame({ minX: -1200, maxX: 1260, minY: -195, maxY: 1400 });

export const LEVEL_1_WALLS: readonly WallBox[] = [
  ground!,
  { name: 'platform_left', x: -650, y: 85, w: 420, h: 30 },
  { name: 'platform_right', x: 700, y: 85, w: 420, h: 30 },
  { name: 'platform_top', x: 30, y: 435, w: 520, h: 30 },
  { name: 'ledge_left_low', x: -1050, y: -40, w: 300, h: 30 },
  { name: 'ledge_right_low', x: 1110, y: -40, w: 300, h: 30 },
  { name: 'ledge_left_high', x: -1050, y: 660, w: 300, h: 30 },
  { name: 'ledge_right_high', x: 1110, y: 660, w: 300, h: 30 },
  { name: 'platform_high_left', x: -450, y: 880, w: 200, h: 30 },
  { name: 'platform_high_right', x: 540, y: 880, w: 160, h: 30 },
  wallLeft!,
  wallRight!,
];

/** The round's born points of this map. */
export const LEVEL_1_BORN = RANKED_BORN_POINTS[1];

export const level_1Spec: NodeSpec = levelMapSpec({
  name: 'level_1',
  walls: LEVEL_1_WALLS,
  born: LEVEL_1_BORN,
  springs: [{ x: -200, y: -250 }, { x: 1000, y: -250 }],
});

export function registerLevel_1(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', LEVEL_1_PATH, new Prefab(level_1Spec, 'level_1'));
}
