/**
 * Boss map 101, "level_101": floor on the world's lower bound, side walls, two platforms under the
 * upper born points; the item spawner at the origin. The right part stays open for the boss: the
 * world's right bound (300) holds the fighters, and the right wall stands past the boss (483, its
 * body 200 wide), so that shots stopped by walls still reach it.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { bossMapSpec, type BossMapBox } from './bossMap';
import { GROUND_NAME } from './levelMap';

export const LEVEL_101_PATH = 'prefab/level/level_101';

/** minX is −w/1.5 + 50 (−839 at the design width); the left wall stands past the leftmost born point. */
export const LEVEL_101_WALLS: readonly BossMapBox[] = [
  { name: GROUND_NAME, x: -320, y: -280, w: 1320, h: 60 },
  { name: 'platform_left', x: -840, y: 135, w: 260, h: 30 },
  { name: 'platform_mid', x: -190, y: 135, w: 300, h: 30 },
  { name: 'wall_left', x: -960, y: 575, w: 40, h: 1650 },
  { name: 'wall_right', x: 720, y: 575, w: 40, h: 1650 },
];

export const LEVEL_101_BORN: readonly { x: number; y: number }[] = [
  { x: -878, y: 205 }, { x: -190, y: 205 }, { x: -875, y: -175 },
];

export const level_101Spec = bossMapSpec('level_101', LEVEL_101_WALLS, LEVEL_101_BORN);

export function registerLevel_101(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', LEVEL_101_PATH, new Prefab(level_101Spec, 'level_101'));
}
