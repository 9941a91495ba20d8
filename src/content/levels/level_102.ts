/**
 * Boss map 102, "level_102": floor on the world's lower bound, side walls on ±w/1.5 (±889 at the
 * design width), two platforms under the upper born points and one on the right; the item spawner
 * at the origin.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { bossMapSpec, type BossMapBox } from './bossMap';
import { GROUND_NAME } from './levelMap';

export const LEVEL_102_PATH = 'prefab/level/level_102';

export const LEVEL_102_WALLS: readonly BossMapBox[] = [
  { name: GROUND_NAME, x: 0, y: -280, w: 1940, h: 60 },
  { name: 'platform_left', x: -840, y: 135, w: 260, h: 30 },
  { name: 'platform_mid', x: -190, y: 135, w: 300, h: 30 },
  { name: 'platform_right', x: 500, y: 135, w: 300, h: 30 },
  { name: 'wall_left', x: -950, y: 575, w: 40, h: 1650 },
  { name: 'wall_right', x: 909, y: 575, w: 40, h: 1650 },
];

export const LEVEL_102_BORN: readonly { x: number; y: number }[] = [
  { x: -878, y: 205 }, { x: -190, y: 205 }, { x: -875, y: -175 },
];

export const level_102Spec = bossMapSpec('level_102', LEVEL_102_WALLS, LEVEL_102_BORN, 102);

export function registerLevel_102(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', LEVEL_102_PATH, new Prefab(level_102Spec, 'level_102'));
}
