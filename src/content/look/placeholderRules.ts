import type { PlaceholderRule } from '../../engine/backends/browser/placeholders';

/**
 * Placeholders of the game's sprite-frame paths ("sfs/UI/game/head/3"): chests, coins and shards by
 * their file names first, then heads as numbered avatars, head frames as rings, weapon icons as
 * their weapon's glyph and item icons as gems, by folder. Everything else is a captioned tile.
 */
export const placeholderRules: readonly PlaceholderRule[] = [
  { kind: 'chest', name: /宝箱|chest|^box|baoxiang/i },
  { kind: 'coin', name: /coin|gold|金币|jinbi|钻石|diamond/i },
  { kind: 'shard', name: /碎片|frag|shard|suipian/i },
  { kind: 'ring', folder: /^(headk|changeheadk|frame|kuang)$/i },
  { kind: 'avatar', folder: /^(head|avatar|touxiang)$/i },
  { kind: 'glyph', folder: /^(weapon|weapons|gun|wuqi)$/i },
  { kind: 'gem', folder: /^(prop|props|userprop|item|items|material|supply|gem)$/i },
];
