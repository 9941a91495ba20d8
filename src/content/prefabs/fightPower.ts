// The fight-power growth effect "upFight": a gold "+gain" over a dark pill, counted up by UserFight.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { GOLD, panel, PANEL_DEEP, text } from './dialogParts';

export const UP_FIGHT_PATH = 'prefab/autoRes/UI/upFight';

export function upFightSpec(): NodeSpec {
  return panel('upFight', 360, 96, PANEL_DEEP, {
    opacity: 230,
    children: [text('caption', '战力', { x: -110, size: 30, color: GOLD }), text('num', '+0', { x: 50, size: 44, color: GOLD, width: 220 })],
  });
}

export function registerFightPower(manager: AssetManager = assetManager): void {
  manager.register('gameRes', UP_FIGHT_PATH, new Prefab(upFightSpec(), 'upFight'));
}
