/**
 * Field items: the weapon box and the four special items, registered into "gameRes" under the
 * auto-loaded folder "prefab/autoRes/prop/"; and the level parts that maps place themselves, the
 * spring pad and the item spawner.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type ComponentSpec, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Size } from '../../engine/core/Size';
import { Vec2 } from '../../engine/core/Vec2';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { prop_god } from '../../battle/prop_god';
import { prop_medical } from '../../battle/prop_medical';
import { prop_spring } from '../../battle/prop_spring';
import { prop_sprinting } from '../../battle/prop_sprinting';
import { prop_weaponBox } from '../../battle/prop_weaponBox';
import { prop_zidan } from '../../battle/prop_zidan';
import { weaponBox_product } from '../../battle/weaponBox_product';

export const PROP_FOLDER = 'prefab/autoRes/prop/';
const ITEM_SIZE = 90;
/** Tall enough that a fighter pinned on a fully compressed pad stays clear of the floor under it. */
export const SPRING_HEIGHT = 160;
export const SPRING_WIDTH = 150;

const sprite = (path: string): ComponentSpec => [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder(path) }];
const box = (w: number, h: number, offsetY = 0): ComponentSpec => [BoxCollider, { size: new Size(w, h), offset: new Vec2(0, offsetY) }];

const SPECIALS = [
  ['prop_god', prop_god, 'sfs/battle/prop/god', { r: 255, g: 220, b: 90 }],
  ['prop_medical', prop_medical, 'sfs/battle/prop/medical', { r: 110, g: 255, b: 140 }],
  ['prop_sprinting', prop_sprinting, 'sfs/battle/prop/sprinting', { r: 110, g: 200, b: 255 }],
  ['prop_zidan', prop_zidan, 'sfs/battle/prop/zidan', { r: 255, g: 150, b: 60 }],
] as const;

export function weaponBoxSpec(): NodeSpec {
  return node({
    name: 'prop_weaponBox',
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    group: 'prop',
    components: [sprite('sfs/battle/prop/weaponBox'), box(ITEM_SIZE, ITEM_SIZE), [prop_weaponBox, { iconSpr: ref('icon', Sprite) }]],
    children: [{ name: 'icon', width: 110, height: 60, components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM }]] }],
  });
}

/** Every item prefab, by its name. */
export function propSpecs(): NodeSpec[] {
  const specials = SPECIALS.map(([name, cls, picture, color]) =>
    node({ name, width: ITEM_SIZE, height: ITEM_SIZE, group: 'prop', color, components: [sprite(picture), box(ITEM_SIZE, ITEM_SIZE), [cls]] }),
  );
  return [weaponBoxSpec(), ...specials];
}

export function registerPropPrefabs(manager: AssetManager = assetManager): void {
  for (const layout of propSpecs()) manager.register('gameRes', PROP_FOLDER + String(layout.name), new Prefab(layout, layout.name));
}

/** A spring pad standing with its bottom edge at (x, y) of its parent. */
export function springPadSpec(name: string, x: number, y: number): NodeSpec {
  return node({
    name,
    x,
    y,
    anchorY: 0,
    width: SPRING_WIDTH,
    height: SPRING_HEIGHT,
    group: 'prop',
    components: [sprite('sfs/battle/prop/spring'), box(SPRING_WIDTH, SPRING_HEIGHT, SPRING_HEIGHT / 2), [prop_spring]],
  });
}

/** The item spawner at the level's origin, fed by the level's "floor" less the named platforms. */
export function weaponBoxProductSpec(excpt: readonly string[] = []): NodeSpec {
  return node({ name: 'weaponBox_product', components: [[weaponBox_product, { floor: ref('floor'), excpt: [...excpt] }]] });
}
