/**
 * Map 0, "level_0", the tutorial, in the auto-loaded folder "prefab/autoRes/": a floor on the
 * default world limits with two platforms, the self-loading weapon box with its trigger zone and
 * spot marker, the AI's waypoints, and the tutorial's prompts (the level controller moves the
 * joystick hint, the finger, the change, charge and skill prompts on screen; the shoot and kill
 * prompts and the finish banner stay in the level, placed relative to the view's centre). Also the
 * start banner "startGuide" at "prefab/autoRes/notice/startGuide".
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type ComponentSpec, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Size } from '../../engine/core/Size';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { Label } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { commonNotice, NoticeAnimType, NoticePropType } from '../../battle/commonNotice';
import { prop_weaponBox } from '../../battle/prop_weaponBox';
import { aiPointsSpec } from './aiPointGraph';
import { mapFrame, wall, type WallBox } from './levelMap';

export const LEVEL_0_PATH = 'prefab/autoRes/level_0';
export const START_GUIDE_PATH = 'prefab/autoRes/notice/startGuide';
const GUIDE = 'sfs/UI/game/guide/';
/** The weapon in the tutorial's box: one that charges, for the charged-shot step. */
export const GUIDE_BOX_WEAPON = 102;

const [ground, wallLeft, wallRight] = mapFrame({ minX: -1200, maxX: 1260, minY: -210, maxY: 550 });

export const LEVEL_0_WALLS: readonly WallBox[] = [
  ground!,
  { name: 'platform_mid', x: 300, y: -20, w: 380, h: 30 },
  // Under the second AI's born point (1000, 220).
  { name: 'platform_right', x: 980, y: 140, w: 360, h: 30 },
  wallLeft!,
  wallRight!,
];

const FLOOR_TOP = ground!.y + ground!.h / 2;
const BOX_SIZE = 90;
/** The weapon box stands on the floor here; marker 0 and the trigger zone are over it. */
export const GUIDE_BOX_POS = { x: -250, y: FLOOR_TOP + BOX_SIZE / 2 };

const sprite = (path: string): ComponentSpec => [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder(GUIDE + path) }];
const label = (text: string, fontSize: number): ComponentSpec => [Label, { string: text, fontSize, lineHeight: fontSize + 6 }];
const pulse: ComponentSpec = [commonNotice, { animaType: NoticeAnimType.pulse }];

interface PromptOpts {
  fontSize?: number;
  height?: number;
  color?: { r: number; g: number; b: number };
  /** Name of the text's node. */
  textName?: string;
}

/** A pulsing prompt: a rounded panel with its text. */
function prompt(name: string, text: string, x: number, y: number, width: number, opts: PromptOpts = {}): NodeSpec {
  const fontSize = opts.fontSize ?? 28;
  const height = opts.height ?? fontSize + 28;
  return {
    name,
    x,
    y,
    width,
    height,
    color: opts.color ?? { r: 63, g: 184, b: 255 },
    components: [sprite('panel'), pulse],
    children: [{ name: opts.textName ?? 'text', width: width - 24, height: fontSize + 6, components: [label(text, fontSize)] }],
  };
}

function weaponBox(): NodeSpec {
  return {
    name: 'prop_weaponBox',
    ...GUIDE_BOX_POS,
    width: BOX_SIZE,
    height: BOX_SIZE,
    group: 'prop',
    components: [
      [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder('sfs/battle/prop/weaponBox') }],
      [BoxCollider, { size: new Size(BOX_SIZE, BOX_SIZE) }],
      [prop_weaponBox, { iconSpr: ref('prop/prop_weaponBox/icon', Sprite), auto_load: true, attackId: GUIDE_BOX_WEAPON }],
    ],
    children: [{ name: 'icon', width: 110, height: 60, components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM }]] }],
  };
}

export const level_0Spec: NodeSpec = node({
  name: 'level_0',
  children: [
    { name: 'floor', children: LEVEL_0_WALLS.map(wall) },
    // Standing in it offers the change-weapon prompt.
    {
      name: 'weaponZone',
      x: GUIDE_BOX_POS.x,
      y: GUIDE_BOX_POS.y,
      width: 240,
      height: 130,
      group: 'prop',
      color: { r: 242, g: 193, b: 78 },
      components: [sprite('zone'), [BoxCollider, { size: new Size(240, 130) }], [commonNotice, { propType: NoticePropType.weaponZone }]],
    },
    { name: 'prop', children: [weaponBox()] },
    {
      name: 'notice',
      children: [{
        name: 'pos_0',
        x: GUIDE_BOX_POS.x,
        y: GUIDE_BOX_POS.y + 260,
        components: [pulse],
        children: [
          { name: 'arrow', angle: -90, width: 90, height: 90, color: { r: 242, g: 193, b: 78 }, components: [sprite('arrow')] },
          { name: 'text', y: 70, width: 220, height: 34, components: [label('移动到这里', 28)] },
        ],
      }],
    },
    // Moved on screen by the level controller; places in the screen's space, from its centre.
    {
      name: 'moveNotice1',
      width: 230,
      height: 230,
      components: [pulse],
      children: [
        { name: 'ring', width: 230, height: 230, color: { r: 90, g: 255, b: 210 }, components: [sprite('ring')] },
        prompt('tip', '按住左侧拖动摇杆，移动机甲', 150, 165, 380),
      ],
    },
    { name: 'shotFinger', x: 560, y: -95, angle: -90, width: 100, height: 100, color: { r: 255, g: 230, b: 90 }, components: [sprite('finger'), pulse] },
    { ...prompt('change', '点击下方按钮，换上新武器', 180, 40, 380, { textName: 'changeweapon' }) },
    prompt('keepNotice', '长按攻击按钮蓄力，松开发射', 450, 60, 400),
    prompt('skillNotice', '能量已满！点击技能按钮释放大招', 430, 130, 440, { color: { r: 164, g: 108, b: 255 } }),
    // Kept at these places from the view's centre.
    prompt('shotNotice', '点击攻击按钮，向敌人射击', 0, 150, 440),
    prompt('killNotice', '击败敌人，完成训练', 0, 230, 360, { color: { r: 232, g: 78, b: 78 } }),
    prompt('guideFinish', '训练完成！', 0, 60, 420, { fontSize: 56, color: { r: 76, g: 217, b: 100 } }),
    // The AI's waypoints.
    aiPointsSpec(LEVEL_0_WALLS),
  ],
});

export const startGuideSpec: NodeSpec = node({
  name: 'startGuide',
  width: 560,
  height: 96,
  color: { r: 63, g: 184, b: 255 },
  components: [sprite('panel'), [commonNotice]],
  children: [{ name: 'text', width: 520, height: 42, components: [label('新手训练：跟着提示学会战斗', 34)] }],
});

export function registerLevel_0(manager: AssetManager = assetManager): Prefab {
  manager.register('gameRes', START_GUIDE_PATH, new Prefab(startGuideSpec, 'startGuide'));
  return manager.register('gameRes', LEVEL_0_PATH, new Prefab(level_0Spec, 'level_0'));
}
