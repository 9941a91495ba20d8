import type { PlaceholderRule } from '../../engine/backends/browser/placeholders';

const CTRL = /^ctrl$/;
const SKILL = /^skill$/;
const PROP = /^prop$/;
const GUIDE = /^guide$/;
/** Skill ids of the heroes' ultimates: the first of each hero's three rows. */
const ULTIMATE = Array.from({ length: 11 }, (_, h) => 1 + 3 * h).join('|');
/** Medal colours of the eight rank tiers, iron to king. */
const RANK_TIER_COLORS = [0x7d848f, 0xc07a45, 0xc9d2de, 0xf2c14e, 0x5fd4c4, 0x6aa8ff, 0xb27cff, 0xff6a5a];
/** Lets the node's colour decide: white multiplies to the tint. */
const WHITE = 0xffffff;

/** The control panel: joystick, round buttons with pictograms, bars and plates. */
const controls: readonly PlaceholderRule[] = [
  { kind: 'weapon', folder: CTRL, name: /^\d+p?$/ },
  { kind: 'base', folder: CTRL, name: /^rockBg$/, color: 0x8fb4d8 },
  { kind: 'pointer', folder: CTRL, name: /^rockDir$/, color: 0x5ae6d2 },
  { kind: 'round', folder: CTRL, name: /^rockBar$/, color: WHITE },
  { kind: 'round', folder: CTRL, name: /^attack$/, color: WHITE },
  { kind: 'symbol', folder: CTRL, name: /^attackIcon$/, color: WHITE, symbol: 'crosshair' },
  { kind: 'round', folder: CTRL, name: /^sprint$/, color: 0x3fb8ff, symbol: 'chevrons' },
  { kind: 'round', folder: CTRL, name: /^skillGray$/, color: 0x5c6470, symbol: 'bolt' },
  { kind: 'round', folder: CTRL, name: /^skill$/, color: 0xa46cff, symbol: 'bolt' },
  { kind: 'round', folder: CTRL, name: /^change$/, color: 0x3fb8ff, symbol: 'swap' },
  { kind: 'round', folder: CTRL, name: /^pause$/, color: 0x7d8aa3, symbol: 'pause' },
  { kind: 'bar', folder: CTRL, name: /^(barBg|bar)$/, color: WHITE },
  { kind: 'plate', folder: CTRL, name: /^video$/, color: 0xf2a33a, symbol: 'play' },
  { kind: 'plate', folder: CTRL, name: /^weaponBg$/, color: 0x8fb4d8 },
  { kind: 'weapon', folder: CTRL, name: /^weapon$/ },
  { kind: 'plate', folder: CTRL, name: /^prop0$/, color: WHITE, symbol: 'bullets' },
  { kind: 'plate', folder: CTRL, name: /^prop1$/, color: WHITE, symbol: 'shield' },
  { kind: 'plate', folder: CTRL, name: /^prop2$/, color: WHITE, symbol: 'plus' },
  // Skill icons: the ultimate ready, charging, and the dash and passive ones.
  { kind: 'round', folder: SKILL, name: new RegExp(`^(${ULTIMATE})$`), color: 0xa46cff, symbol: 'bolt' },
  { kind: 'round', folder: SKILL, name: new RegExp(`^(${ULTIMATE})_pre$`), color: 0x5c6470, symbol: 'bolt' },
  { kind: 'round', folder: SKILL, color: 0x3fb8ff, symbol: 'chevrons' },
];

/** Steel floors, fighters' bars in their camps' colours, the arena's pickups and the ranking's medals. */
const battle: readonly PlaceholderRule[] = [
  { kind: 'slab', folder: /^map$/, name: /^steel$/, color: 0x5a6b86 },
  { kind: 'bar', name: /^hpbar_green$/, color: 0x4cd964 },
  { kind: 'bar', name: /^hpbar_red$/, color: 0xe84e4e },
  { kind: 'bar', name: /^bluebar$/, color: 0x4a90ff },
  { kind: 'bar', name: /^bar_bg$/, color: 0x0c111a },
  { kind: 'symbol', name: /^zidan_max$/, color: 0xf2c14e, symbol: 'bullets' },
  { kind: 'chest', folder: PROP, name: /^weaponBox$/ },
  { kind: 'glow', folder: PROP, name: /^medical$/, color: 0x6eff8c, symbol: 'plus' },
  { kind: 'glow', folder: PROP, name: /^god$/, color: 0xffdc5a, symbol: 'shield' },
  { kind: 'glow', folder: PROP, name: /^zidan$/, color: 0xff963c, symbol: 'bullets' },
  { kind: 'glow', folder: PROP, name: /^sprinting$/, color: 0x6ec8ff, symbol: 'chevrons' },
  { kind: 'medal', name: /^order1$/, color: 0xf2c14e },
  { kind: 'medal', name: /^order2$/, color: 0xc9d2de },
  { kind: 'medal', name: /^order3$/, color: 0xcd8a4e },
  { kind: 'glow', name: /^light$/, color: 0xf2c14e },
  { kind: 'dot', name: /redDot|red_?point|hongdian|红点/i },
  { kind: 'symbol', folder: /^common$/, name: /^video$/, color: 0xf2a33a, symbol: 'play' },
  // The main screen: guide fingers, the hero's stage, the rank tiers' medals.
  { kind: 'symbol', folder: /^guide$/, name: /^finger$/, color: 0xffd45a, symbol: 'play' },
  { kind: 'slab', folder: /^main$/, name: /^stage$/, color: 0x3a4a66 },
  ...RANK_TIER_COLORS.map((color, i) => ({ kind: 'medal' as const, folder: /^rank$/, name: new RegExp(`^${i + 1}$`), color })),
  // The fighter's aim hints, in the player's camp colour.
  { kind: 'beam', name: /^hint_line$/, color: 0x4cd964 },
  { kind: 'wedge', name: /^hint_cone$/, color: 0x4cd964 },
  { kind: 'halfDisc', name: /^hint_halfCircle$/, color: 0x4cd964 },
];

/** The tutorial's prompts: panels, the marker arrow, the joystick ring, the pointing hand and the box's zone. */
const guide: readonly PlaceholderRule[] = [
  { kind: 'plate', folder: GUIDE, name: /^panel$/, color: WHITE },
  { kind: 'glow', folder: GUIDE, name: /^arrow$/, color: WHITE, symbol: 'chevrons' },
  { kind: 'glow', folder: GUIDE, name: /^ring$/, color: WHITE },
  { kind: 'glow', folder: GUIDE, name: /^finger$/, color: WHITE, symbol: 'chevrons' },
  { kind: 'glow', folder: GUIDE, name: /^zone$/, color: WHITE },
];

/**
 * Placeholders of the game's sprite-frame paths ("sfs/UI/game/head/3"): the control panel's and the
 * battle's own pictures first, then chests, coins and shards by their file names, then heads as
 * numbered avatars, head frames as rings, weapon icons as their weapon's glyph and item icons as
 * gems, by folder. Everything else is a captioned tile.
 */
export const placeholderRules: readonly PlaceholderRule[] = [
  ...controls,
  ...battle,
  ...guide,
  { kind: 'chest', name: /宝箱|chest|^box|baoxiang/i },
  { kind: 'coin', name: /coin|gold|金币|jinbi|钻石|diamond/i },
  // The gold pile of the supply dialog and the victory road.
  { kind: 'coin', folder: /^supply$/, name: /^组 114$/ },
  { kind: 'shard', name: /碎片|frag|shard|suipian/i },
  // A hero's fragment picture: "sfs/UI/game/hero/prop/<hero>".
  { kind: 'shard', folder: /^(prop|propM)$/, name: /^\d+$/ },
  { kind: 'ring', folder: /^(headk|changeheadk|frame|kuang)$/i },
  { kind: 'avatar', folder: /^(head|avatar|touxiang)$/i },
  { kind: 'glyph', folder: /^(weapon|weapons|gun|wuqi)$/i },
  { kind: 'gem', folder: /^(prop|props|userprop|item|items|material|supply|gem)$/i },
];
