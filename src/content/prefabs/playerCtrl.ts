/**
 * Layout of the player's control panel, registered into "gameRes" at
 * "prefab/battleGame/ui/playerCtrl": the floating joystick on the left, the attack, dash and skill
 * buttons on the right, the weapon-swap group, the pause button, the battle-item buttons and the
 * keyboard hints. The panel binds the buttons to its handlers when it loads.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type ComponentSpec, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { ProgressBar as BarView } from '../../engine/ui/ProgressBar';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import LongTouchBtn from '../../framework/LongTouchBtn';
import ProgressBar from '../../framework/ProgressBar';
import { playerCtrl } from '../../battle/playerCtrl';
import { Rock } from '../../battle/Rock';
import { GroupShowType } from '../../framework/adSlots/GroupShowType';
import { groupShow, nativeBtn, screenAdSlots } from './adSlotParts';

export const PLAYER_CTRL_PATH = 'prefab/battleGame/ui/playerCtrl';
const UI = 'sfs/UI/game/ctrl/';

const fullScreen: ComponentSpec = [Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }];
const sprite = (path: string): ComponentSpec => [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder(path) }];
const label = (text: string, fontSize = 24): ComponentSpec => [Label, { string: text, fontSize, lineHeight: fontSize + 4 }];

/** A keyboard hint: the key's letter in a small badge. */
function hint(name: string, text: string, x: number, y: number): NodeSpec {
  return { name, x, y, width: 44, height: 30, color: { r: 255, g: 230, b: 90 }, components: [label(text, 22)] };
}

/** A bar that fills along `length`, on a track of that length; `at` is the path of its parent. */
function bar(at: string, name: string, y: number, length: number): NodeSpec {
  return {
    name,
    y,
    width: length,
    height: 10,
    color: { r: 40, g: 48, b: 66 },
    components: [sprite(UI + 'barBg'), [BarView, { totalLength: length, barSprite: ref(`${at}/${name}/bar`, Sprite) }], [ProgressBar]],
    children: [{ name: 'bar', x: -length / 2, anchorX: 0, width: 0, height: 8, color: { r: 90, g: 255, b: 210 }, components: [sprite(UI + 'bar')] }],
  };
}

/** Height of an item button: the strip above the upper platforms of a map whose camera stands low. */
const ITEM_H = 40;

/** The three battle items, as video buttons or as native-ad buttons each in its native-ad widget. */
function itemButtons(kind: 'video' | 'native'): NodeSpec[] {
  const captions = ['无限子弹', '刀枪不入', '立马满血'];
  return captions.map((caption, i) => {
    const btn: NodeSpec = {
      name: `prop${i}`,
      width: 150,
      height: ITEM_H,
      color: kind === 'video' ? { r: 255, g: 170, b: 40 } : { r: 90, g: 200, b: 255 },
      components: [sprite(`${UI}prop${i}`), [Button]],
      children: [{ name: 'caption', x: 14, width: 112, height: 30, components: [label(caption, 19)] }],
    };
    const x = (i - 1) * 160;
    if (kind === 'video') return { ...btn, x };
    return { name: `item${i}`, x, width: 150, height: ITEM_H, components: [nativeBtn(`propGroup/native/item${i}/prop${i}`)], children: [btn] };
  });
}

/** At rest 165 units in from the bottom-left corner (where the panel puts it back after each touch). */
const JOYSTICK: NodeSpec = {
  name: 'Rock',
  width: 200,
  height: 200,
  components: [[Rock, { rockingBar: ref('Rock/bar'), dirNode: ref('Rock/dir') }], [Widget, { isAlignLeft: true, left: 65, isAlignBottom: true, bottom: 65 }]],
  children: [
    { name: 'bg', width: 200, height: 200, opacity: 160, components: [sprite(UI + 'rockBg')] },
    { name: 'dir', width: 200, height: 200, components: [sprite(UI + 'rockDir')] },
    { name: 'bar', width: 70, height: 70, color: { r: 90, g: 255, b: 210 }, components: [sprite(UI + 'rockBar')] },
    hint('A', 'A', -130, 0),
    hint('D', 'D', 130, 0),
    hint('W', 'W', 0, 130),
    hint('S', 'S', 0, -130),
  ],
};

/** Pinned to the bottom-right corner: its buttons keep their distance from the edges on any screen width. */
const BUTTONS: NodeSpec = {
  name: 'Skill',
  components: [[Widget, { isAlignRight: true, right: 0, isAlignBottom: true, bottom: 0 }]],
  children: [
    {
      name: 'attack',
      x: -167,
      y: 155,
      width: 170,
      height: 170,
      color: { r: 255, g: 90, b: 90 },
      components: [sprite(UI + 'attack'), [LongTouchBtn, { touchInterval: 0.05 }]],
      children: [{ name: 'icon', width: 110, height: 110, components: [sprite(UI + 'attackIcon')] }, hint('J', 'J', 70, 70)],
    },
    { name: 'attackName', x: -167, y: 50, width: 160, height: 32, components: [label('攻击', 26)] },
    {
      name: 'Sprint',
      x: -347,
      y: 95,
      width: 110,
      height: 110,
      components: [[Button]],
      children: [
        { name: 'icon', width: 110, height: 110, components: [sprite(UI + 'sprint')] },
        bar('Skill/Sprint', 'sprintPg', -66, 100),
        { name: 'sprintTimes', x: 40, y: 40, width: 40, height: 30, components: [label('', 24)] },
        hint('space', 'Space', 0, 75),
      ],
    },
    {
      name: 'Skill',
      x: -247,
      y: 305,
      width: 120,
      height: 120,
      components: [[Button]],
      children: [
        { name: 'gray', width: 120, height: 120, components: [sprite(UI + 'skillGray')] },
        bar('Skill/Skill', 'skillPg', -72, 110),
        { name: 'ready', width: 120, height: 120, active: false, components: [sprite(UI + 'skill')] },
        { name: 'skillTimes', x: 45, y: 45, width: 40, height: 30, components: [label('', 24)] },
        { name: 'video', x: 0, y: 90, width: 110, height: 40, active: false, components: [sprite(UI + 'video'), [Button]], children: [{ name: 'caption', width: 100, height: 30, components: [label('看视频', 20)] }] },
        hint('Q', 'Q', -70, 70),
      ],
    },
  ],
};

/**
 * By the right edge between the skill button and the clock, compact: the weapon's picture on the
 * spinning swap button, its name above. Fighters seldom stand there, as the camera centres the
 * player and the floor is low on the screen.
 */
const SWAP_GROUP: NodeSpec = {
  name: 'changeWeapon',
  active: false,
  components: [[Widget, { isAlignRight: true, right: 100, isAlignBottom: true, bottom: 604 }]],
  children: [
    { name: 'changeBtn', y: -20, width: 110, height: 110, active: false, components: [sprite(UI + 'change'), [Button]] },
    { name: 'weaponBg', y: -20, width: 100, height: 60, components: [sprite(UI + 'weaponBg')], children: [{ name: 'weapon', width: 100, height: 60, active: false, components: [sprite(UI + 'weapon')] }] },
    { name: 'weaponName', y: 55, width: 160, height: 28, components: [label('', 20)] },
    hint('E', 'E', 56, -60),
  ],
};

/** The item buttons along the top edge, between the ranking board and the clock. */
const PROP_GROUP: NodeSpec = {
  name: 'propGroup',
  width: 470,
  height: ITEM_H,
  components: [[Widget, { isAlignTop: true, top: 6 }]],
  children: [
    { name: 'video', children: itemButtons('video') },
    { name: 'native', active: false, children: itemButtons('native') },
  ],
};

export function playerCtrlPrefab(): Prefab {
  return new Prefab(node({
    name: 'playerCtrl',
    width: 1334,
    height: 750,
    components: [
      fullScreen,
      ...screenAdSlots('playerCtrl'),
      groupShow(GroupShowType.fightPropNative, ['propGroup/video', 'propGroup/native']),
      [playerCtrl, {
        rock: ref('Rock'),
        attackNode: ref('Skill/attack'),
        sprintPgNode: ref('Skill/Sprint/sprintPg'),
        skillPgNode: ref('Skill/Skill/skillPg'),
        changeWeaponNode: ref('changeWeapon/changeBtn'),
        weaponSpr: ref('changeWeapon/weaponBg/weapon', Sprite),
        weaponName: ref('changeWeapon/weaponName', Label),
        skillGraySpr: ref('Skill/Skill/gray', Sprite),
        skillSpr: ref('Skill/Skill/ready', Sprite),
        sprintSpr: ref('Skill/Sprint/icon', Sprite),
        skillTimeslbl: ref('Skill/Skill/skillTimes', Label),
        sprintTimeslbl: ref('Skill/Sprint/sprintTimes', Label),
      }],
    ],
    children: [
      JOYSTICK,
      BUTTONS,
      SWAP_GROUP,
      { name: 'pause', width: 70, height: 70, components: [sprite(UI + 'pause'), [Button], [Widget, { isAlignLeft: true, left: 22, isAlignTop: true, top: 18 }]] },
      PROP_GROUP,
    ],
  }), 'playerCtrl');
}

/** Registers the panel into "gameRes" at its path. */
export function registerPlayerCtrlPrefab(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', PLAYER_CTRL_PATH, playerCtrlPrefab());
}
