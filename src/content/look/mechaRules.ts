import type { MechaStyleRule } from '../../engine/backends/browser/drawMecha';
import type { WeaponGlyph } from '../../engine/backends/browser/placeholders';

/** Weapon shapes of the gun skins "gun_1" to "gun_12" (their "_1" twins alike), by weapon row order. */
const GUN_GLYPHS: readonly WeaponGlyph[] = [
  'rifle', // 机关枪
  'cannon', // 聚能炮
  'flame', // 火焰枪
  'cannon', // 冰霜炮
  'blade', // 月光刃
  'blade', // 激光剑
  'box', // 雷火匣
  'axe', // 像素斧
  'pistol', // 散弹枪
  'rifle', // 狙击枪
  'box', // 尖叫鸡
  'pistol', // 粘弹枪
];

/** Eleven hues around the wheel, one per hero, the first a warm red-orange. */
const HERO_HUES = Array.from({ length: 11 }, (_, i) => Math.round(12 + (i * 360) / 11) % 360);

/** Each hero prefab "actor_N" and showcase "heroN" in its own hue, each gun skin with its weapon's shape. */
export const mechaRules: readonly MechaStyleRule[] = [
  // Hero and boss skill entities draw their own shapes (skillLook); their skeletons are no mechas.
  { node: /^skill_(2\d+|boss)/, hidden: true },
  // The bosses in their own colours: 原力龙王 jade, 烈焰虎狮 blood red.
  { node: /^boss_?1$/, hue: 160 },
  { node: /^boss_?2$/, hue: 0 },
  // The berserk's bare fists (skin "gun_0").
  { skin: /^gun_0$/, weapon: 'fist' },
  ...HERO_HUES.map((hue, i) => ({ node: new RegExp(`^(actor_|hero)${i + 1}$`), hue })),
  ...GUN_GLYPHS.map((weapon, i) => ({ skin: new RegExp(`^gun_${i + 1}(_1)?$`), weapon })),
];

/** The fighter rigs face -x (facing right mirrors them) and carry the gun marker and its muzzle tip. */
export const mechaRig = { mechaFacing: -1, aimMarker: { from: 'gun', to: 'gun/tip' } } as const;
