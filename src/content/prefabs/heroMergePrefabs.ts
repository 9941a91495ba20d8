// Layouts of the fusion screen, the fusion effect, the fusion promotion and the merge gift.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { HorizontalTextAlignment, Label, LabelOverflow } from '../../engine/ui/Label';
import { DlgHeroMerge } from '../../meta/DlgHeroMerge';
import { DlgHeroMergeDialog } from '../../meta/DlgHeroMergeDialog';
import { DlgHeroMergeEffect } from '../../meta/DlgHeroMergeEffect';
import { DlgMergeGift } from '../../meta/DlgMergeGift';
import { selectActor } from '../../meta/selectActor';
import { ACCENT, backdrop, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, type Rgb, SCREEN_H, SCREEN_W, screenRoot, stretch, text } from './dialogParts';
import { savingsBar } from './supplyPrefabs';
import { screenAdSlots } from './adSlotParts';

/**
 * Assembles four layouts around fusing heroes and registers them as prefabs: the main screen with
 * three recipes, the effect, a promotion and a trial gift. They share one building block, a
 * showcase whose selectActor component is given the node in which its figure goes. References run
 * from the prefab's root, so a showcase has to be told the full path at which its caller places
 * it. On the main screen, recipes are known by index 0 to 2, and two overlapping blocks stand for
 * the fused hero being missing or owned.
 */
const FUSED = ['苍穹之刃', '末日审判', '毁灭帝星'];
const VIDEO = 'sfs/UI/common/video';
const COIN = 'sfs/UI/common/gold';
const CORE = 'sfs/UI/game/userprop/1001';
/**
 * Colours mergeBtn, the button that lies in the same place as the green canMerge.
 */
const GRAY: Rgb = [90, 96, 110];
const MERGE: Rgb = [120, 78, 150];
/**
 * Centres of the two source heroes, indexed by k. With backs 220 wide they cover -360 to -140 and
 * -130 to 90, leaving a gap of 10 whose middle, (-250 - 20) / 2 = -135, takes the plus sign.
 */
const SRC_X = [-250, -20];
/**
 * The fused hero's back is 240 wide and starts at 210, so the arrow at 155 fits between it and the
 * second source, which ends at 90.
 */
const FUSED_X = 330;
const TAB_X = -500;

/** A showcase at `path` (from the prefab's root): figure mount and, when `named`, a name label. */
function showcase(name: string, path: string, o: { x?: number; y?: number; w?: number; h?: number; named?: boolean; mountScale?: number } = {}): NodeSpec {
  // Width and height size the frame and place the name label, but not the figure mount, which
  // stays 200 by 280 unless mountScale changes it. A larger showcase therefore doesn't enlarge its
  // figure.
  const w = o.w ?? 220;
  const h = o.h ?? 300;
  // The title reference and the name node depend on the same flag, so the reference is left out
  // whenever its node is. The label sits 14 above the lower edge: a height of 300 gives y = -136.
  // Its width is set explicitly because text would otherwise give an empty string a width of 40.
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: w,
    height: h,
    components: [[selectActor, { heroPNode: ref(path + '/mount'), ...(o.named ? { title: ref(path + '/name', Label) } : {}) }]],
    children: [
      { name: 'mount', y: 10, width: 200, height: 280, scaleX: o.mountScale ?? 1, scaleY: o.mountScale ?? 1 },
      ...(o.named ? [text('name', '', { y: -h / 2 + 14, size: 24, width: w, color: GOLD })] : []),
    ],
  };
}

/**
 * Tabs are 100 high and 120 apart, at y 150, 30 and -90. The index travels as the string in data,
 * so changeIdx has to convert it before calculating with it. The button's own caption is left
 * empty to make room for two stacked texts. 'selected' and 'locked' start visible in all three
 * tabs, and the dialog has to set them before the screen looks right.
 */
function recipeTab(i: number): NodeSpec {
  return button('item' + String(i), '', 'DlgHeroMerge', 'changeIdx', {
    x: TAB_X,
    y: 150 - 120 * i,
    width: 190,
    height: 100,
    color: PANEL_DEEP,
    data: String(i),
    children: [
      panel('selected', 190, 100, [50, 96, 150]),
      text('name', FUSED[i] ?? '', { y: 12, size: 26, width: 180, color: GOLD }),
      text('locked', '未拥有', { y: -24, size: 18, width: 120, color: MUTED }),
    ],
  });
}

/**
 * Returns siblings for the caller to spread into noUnLock; the path is written for that parent and
 * breaks under another one. The lock is a sibling of the showcase, so it can be switched through
 * actorLock without touching the figure. A scale of 0.85 brings the mount to 170 by 238, inside
 * the 220 by 300 back.
 */
function sourceSide(k: number): NodeSpec[] {
  const path = 'noUnLock/src' + String(k);
  return [
    panel('back' + String(k), 220, 300, [30, 38, 56], { x: SRC_X[k] ?? 0, y: 70 }),
    showcase('src' + String(k), path, { x: SRC_X[k] ?? 0, y: 70, named: true, mountScale: 0.85 }),
    panel('lock' + String(k), 220, 300, [6, 9, 16], {
      x: SRC_X[k] ?? 0,
      y: 70,
      opacity: 150,
      active: false,
      children: [text('caption', '未解锁', { size: 26, width: 180, color: MUTED })],
    }),
  ];
}

/**
 * Hidden unless active is passed, as the trial button does. The caption is added as a child
 * instead of through button, since button would centre it under the icon: the icon covers -80 to
 * -52 and the text box starts at -51.
 */
function videoButton(name: string, caption: string, handler: string, x: number, o: { active?: boolean; color?: Rgb } = {}): NodeSpec {
  return button(name, '', 'DlgHeroMerge', handler, {
    x,
    width: 200,
    height: 70,
    color: o.color ?? ACCENT,
    active: o.active ?? false,
    children: [picture('video', VIDEO, 28, 28, { x: -66 }), text('caption', caption, { x: 14, size: 26, width: 130 })],
  });
}

/**
 * noUnLock and hasUnLock fill the same area, and hasUnLock starts hidden. mergeBtn and canMerge
 * also share a place, and both call heroMerge with empty data, so the handler can't tell from its
 * data which one was clicked and has to check the cost itself. The video and native buttons
 * overlap in the same way, both hidden at first.
 */
export function dlgHeroMergeSpec(): NodeSpec {
  // Kept in a variable because the stretch widget is added later in front of its components.
  // Setting components without spreading the existing ones would drop the Sprite and leave no
  // background.
  const bg = panel('bg', SCREEN_W, SCREEN_H, [20, 26, 40]);
  // A reference with a second argument points to that component on the node, one without it to the
  // node itself. The order in itemGroup, selectActor and actorLock follows the indices used by
  // recipeTab and sourceSide.
  return screenRoot(
    'DlgHeroMerge',
    [
      ...screenAdSlots('DlgHeroMerge'),
      [
        DlgHeroMerge,
        {
          itemGroup: [0, 1, 2].map((i) => ref('tabs/item' + String(i))),
          labelNeedMoney: ref('noUnLock/cost/money', Label),
          labelNeedEnergy: ref('noUnLock/cost/energy', Label),
          selectActor: [0, 1].map((k) => ref('noUnLock/src' + String(k), selectActor)),
          actorLock: [0, 1].map((k) => ref('noUnLock/lock' + String(k))),
          toActor: ref('noUnLock/fused', selectActor),
          hasActor: ref('hasUnLock/hero', selectActor),
          hasDesc: ref('hasUnLock/desc', Label),
          noUnLock: ref('noUnLock'),
          hasUnLock: ref('hasUnLock'),
          canMerge: ref('noUnLock/btns/canMerge'),
        },
      ],
    ],
    [
      { ...bg, components: [stretch, ...(bg.components ?? [])] },
      button('backBtn', '返回', 'DlgHeroMerge', 'back', { x: -580, y: 322, width: 130, height: 60, color: MUTED, size: 26 }),
      text('title', '机甲合体', { x: -400, y: 322, size: 40, color: GOLD }),
      savingsBar('savings', 'savings', { x: 400, y: 322 }),
      { name: 'tabs', width: 200, height: 400, children: [0, 1, 2].map(recipeTab) },
      {
        name: 'noUnLock',
        x: 90,
        width: 1000,
        height: 640,
        children: [
          ...sourceSide(0),
          ...sourceSide(1),
          text('plus', '+', { x: (SRC_X[0]! + SRC_X[1]!) / 2, y: 70, size: 56, width: 40, color: GOLD }),
          text('arrow', '▶', { x: 155, y: 70, size: 48, width: 60, color: GOLD }),
          panel('fusedBack', 240, 340, [92, 104, 136], { x: FUSED_X, y: 60 }),
          showcase('fused', 'noUnLock/fused', { x: FUSED_X, y: 90, w: 240, h: 320 }),
          {
            name: 'cost',
            x: -130,
            y: -150,
            width: 360,
            height: 50,
            children: [
              picture('coin', COIN, 34, 34, { x: -140 }),
              text('money', '0', { x: -70, size: 28, width: 100, color: GOLD }),
              picture('core', CORE, 34, 34, { x: 30 }),
              text('energy', '0', { x: 100, size: 28, width: 100, color: GOLD }),
            ],
          },
          button('details', '查看详情', 'DlgHeroMerge', 'toHero', { x: FUSED_X, y: -150, width: 180, height: 56, color: PANEL_DEEP, size: 24 }),
          {
            name: 'btns',
            y: -255,
            width: 900,
            height: 80,
            children: [
              videoButton('free', '试用一局', 'toTry', -360, { active: true, color: MERGE }),
              button('mergeBtn', '合体', 'DlgHeroMerge', 'heroMerge', { x: -130, width: 200, height: 70, color: GRAY, size: 30 }),
              button('canMerge', '合体', 'DlgHeroMerge', 'heroMerge', { x: -130, width: 200, height: 70, color: GO, size: 30, active: false }),
              videoButton('video', '免费合体', 'videoHeroMerge', 110),
              videoButton('native', '免费合体', 'videoHeroMerge', 110),
            ],
          },
        ],
      },
      {
        name: 'hasUnLock',
        x: 90,
        width: 1000,
        height: 640,
        active: false,
        children: [
          panel('heroBack', 360, 440, [30, 38, 56], { x: -200, y: 20 }),
          showcase('hero', 'hasUnLock/hero', { x: -200, y: 20, w: 360, h: 440, named: true }),
          text('owned', '已拥有', { x: 230, y: 200, size: 30, width: 200, color: GOLD }),
          {
            name: 'desc',
            x: 240,
            y: 30,
            width: 440,
            height: 260,
            color: { r: 236, g: 241, b: 250 },
            components: [[Label, { string: '', fontSize: 24, lineHeight: 36, horizontalAlign: HorizontalTextAlignment.LEFT, enableWrapText: true, overflow: LabelOverflow.CLAMP }]],
          },
          button('details', '查看详情', 'DlgHeroMerge', 'toHero', { x: 230, y: -200, width: 200, height: 64, color: GO, size: 26 }),
        ],
      },
    ],
  );
}

/** Three groups, one per recipe, each with the two sources and the fused hero. */
export function dlgHeroMergeEffectSpec(): NodeSpec {
  // The group name is part of the showcase paths, so a group works only below the 'anim' node. Its
  // three showcases all start at the centre, on top of one another, and spreading them out is left
  // to other code.
  const group = (name: string): NodeSpec => ({
    name,
    width: SCREEN_W,
    height: 400,
    active: false,
    children: ['a', 'b', 'fused'].map((part) => showcase(part, `anim/${name}/${part}`)),
  });
  // DlgHeroMergeEffect is given no references here, so the node names are what this layout offers
  // for finding its parts. The backdrop is renamed from 'mask' to 'bgNode' by the later key in the
  // spread. The flash loops a 0.8 second animation whose name must equal defaultAnimation, and its
  // parent 'tx' starts hidden.
  return screenRoot('DlgHeroMergeEffect', [[DlgHeroMergeEffect], ...screenAdSlots('DlgHeroMergeEffect')], [
    { ...backdrop(210), name: 'bgNode' },
    { name: 'anim', width: SCREEN_W, height: 400, children: ['one', 'two', 'three'].map(group) },
    {
      name: 'tx',
      width: 320,
      height: 320,
      active: false,
      children: [
        {
          name: 'mergeFlash',
          width: 320,
          height: 320,
          color: { r: 255, g: 236, b: 170 },
          components: [[Skeleton, { skeletonData: new SkeletonData({ animations: [{ name: 'animation', duration: 0.8 }] }), defaultAnimation: 'animation', loop: true }]],
        },
      ],
    },
    text('caption', '机甲合体', { y: 250, size: 44, width: 300, color: GOLD }),
  ]);
}

export function dlgHeroMergeDialogSpec(): NodeSpec {
  // Passing undefined as the panel's colour makes the default PANEL apply while still allowing
  // options after it; null would not do that.
  return screenRoot('DlgHeroMergeDialog', [[DlgHeroMergeDialog], ...screenAdSlots('DlgHeroMergeDialog')], [
    backdrop(180),
    panel('panel', 560, 420, undefined, {
      children: [
        text('title', '机甲合体', { y: 170, size: 38, color: GOLD }),
        picture('mergeimg', 'sfs/UI/game/heromerge/mergeimg', 460, 220, { y: 20 }),
        button('goBtn', '去合体', 'DlgHeroMergeDialog', 'toHeroMerge', { y: -150, width: 220, height: 70, color: GO, size: 30 }),
        button('closeBtn', '关闭', 'DlgHeroMergeDialog', 'putUI', { x: 230, y: 170, width: 90, height: 50, color: MUTED, size: 22 }),
      ],
    }),
  ]);
}

export function dlgMergeGiftSpec(): NodeSpec {
  // The showcase sits inside 'panel', so the path given to it and the reference here both read
  // 'panel/hero'. okBtn has an empty caption of its own because it needs two rows: the caption at
  // y 12, the icon and the free text at y -18. The 'has' text starts hidden.
  return screenRoot('DlgMergeGift', [[DlgMergeGift, { has: ref('panel/has'), showcase: ref('panel/hero', selectActor) }], ...screenAdSlots('DlgMergeGift')], [
    backdrop(190),
    panel('panel', 600, 560, undefined, {
      children: [
        text('title', '合体机甲限时体验', { y: 240, size: 36, color: GOLD, width: 520 }),
        panel('heroBack', 300, 340, [30, 38, 56], { y: 40 }),
        showcase('hero', 'panel/hero', { y: 40, w: 300, h: 340, named: true, mountScale: 0.9 }),
        text('has', '你已拥有此机甲,将给予30碎片奖励', { y: -150, size: 22, width: 520, color: GOLD, active: false }),
        button('okBtn', '', 'DlgMergeGift', 'btnClick', {
          x: 130,
          y: -215,
          width: 220,
          height: 76,
          color: GO,
          children: [text('caption', '确定', { y: 12, size: 30, width: 120 }), picture('video', VIDEO, 24, 24, { x: -46, y: -18 }), text('free', '免费试用', { x: 14, y: -18, size: 18, width: 90 })],
        }),
        button('closeBtn', '忍痛放弃', 'DlgMergeGift', 'closeMe', { x: -130, y: -215, width: 220, height: 76, color: MUTED, size: 28 }),
      ],
    }),
  ]);
}

/**
 * Builds all four layouts at once, so the classes they refer to must be loaded by then. The
 * layouts write component names out as strings, while the prefabs are named by className; the two
 * must stay equal for button clicks to find their dialog.
 */
export function registerHeroMergePrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgHeroMerge.bundleName, DlgHeroMerge.Url, new Prefab(dlgHeroMergeSpec(), DlgHeroMerge.className));
  manager.register(DlgHeroMergeEffect.bundleName, DlgHeroMergeEffect.Url, new Prefab(dlgHeroMergeEffectSpec(), DlgHeroMergeEffect.className));
  manager.register(DlgHeroMergeDialog.bundleName, DlgHeroMergeDialog.Url, new Prefab(dlgHeroMergeDialogSpec(), DlgHeroMergeDialog.className));
  manager.register(DlgMergeGift.bundleName, DlgMergeGift.Url, new Prefab(dlgMergeGiftSpec(), DlgMergeGift.className));
}
