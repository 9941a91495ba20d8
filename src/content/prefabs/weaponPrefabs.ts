// Layouts of the weapons screen, its weapon cell, the modification screen and its effect.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { Sprite } from '../../engine/ui/Sprite';
import { ScrollView } from '../../engine/ui/ScrollView';
import { DlgWeapon, WEAPON_ITEM_URL } from '../../meta/DlgWeapon';
import { DlgWeaponPlus } from '../../meta/DlgWeaponPlus';
import { FightShow, fightShowType } from '../../meta/FightShow';
import { ACCENT, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, type Rgb, SCREEN_H, SCREEN_W, screenRoot, stretch, text } from './dialogParts';
import { ClickBinding } from './ClickBinding';
import { savingsBar } from './supplyPrefabs';
import { screenAdSlots } from './adSlotParts';

/**
 * The guide fingers that use this picture all start inactive.
 */
const FINGER = 'sfs/UI/game/guide/finger';
const VIP: Rgb = [200, 120, 40];
/**
 * One background colour per node: index 0 becomes 'bg_1', index 2 'bg_3'. Adding a colour adds a
 * node, and weaponItemSpec builds them all hidden, so a cell has no background until one is
 * switched on.
 */
const BAND: readonly Rgb[] = [[44, 58, 86], [58, 48, 88], [36, 52, 70]];
/**
 * Node specs hold colours as r, g, b objects, while the layout helpers take triples. This converts
 * for the nodes written out by hand here.
 */
const rgb = (c: Rgb): { r: number; g: number; b: number } => ({ r: c[0], g: c[1], b: c[2] });

/** A button whose click the dialog binds itself, per cell. */
export function cellButton(name: string, caption: string, x: number, width: number, c: Rgb, extra: readonly NodeSpec[] = [], active = true, y = 0): NodeSpec {
  // Carries a Button but no ClickBinding, so a click does nothing until the dialog attaches a
  // listener to the created cell. An empty caption leaves the caption node out altogether, which
  // lets callers such as 'rankup' supply their own icon and text. Otherwise the caption is 8
  // narrower than the button: width 80 gives 72.
  return {
    name,
    x,
    y,
    width,
    height: 44,
    active,
    color: rgb(c),
    components: [[Button]],
    children: [...(caption ? [text('caption', caption, { size: 20, width: width - 8 })] : []), ...extra],
  };
}

/** A skeletal effect played once by name, drawn by the look's effect rules. */
export function onceEffect(name: string, size: number, anim: string, o: { x?: number; y?: number } = {}): NodeSpec {
  // Built inactive, so it stays invisible until someone activates it and plays the animation. The
  // name passed as anim is the only animation in the skeleton data, so the player has to ask for
  // exactly that name.
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: size,
    height: size,
    active: false,
    color: rgb(GOLD),
    components: [[Skeleton, { skeletonData: new SkeletonData({ animations: [{ name: anim, duration: 0.6 }] }) }]],
  };
}

/** A stat row: its name, a bar "img" filled by "cur" and the number "num". */
export function statRow(i: number, caption: string, y: number, barW: number): NodeSpec {
  // Everything is placed from barW. With 100 the row is 250 wide, the name sits at x -90, the bar
  // runs from -50 to 50 and the number sits at 90. Both bar panels have anchorX 0, which pins
  // their left edge: a smaller width for "cur" shortens it from the right. It starts at full
  // width, so a row looks full until real values are set.
  return {
    name: 'row' + String(i),
    y,
    width: barW + 150,
    height: 26,
    children: [
      text('name', caption, { x: -barW / 2 - 40, size: 18, width: 60, color: MUTED }),
      panel('img', barW, 12, PANEL_DEEP, { x: -barW / 2, anchorX: 0, children: [panel('cur', barW, 12, ACCENT, { anchorX: 0, x: 0 })] }),
      text('num', '', { x: barW / 2 + 40, size: 18, width: 70 }),
    ],
  };
}

/**
 * Size of one weapon cell, also used for each of its backgrounds so that they cover the cell
 * exactly.
 */
const CELL_W = 390;
const CELL_H = 190;

/**
 * A bare node tree without a component or refs at its root, so the code that creates a cell has to
 * find the children by name. Stat rows lie at 51 - 34 * i, that is 51, 17, -17 and -51, centred in
 * "data". Row 1 is range and row 2 ammo here, while PLUS_STAT_NAMES has them the other way round;
 * do not share row indexes between the two screens.
 */
export function weaponItemSpec(): NodeSpec {
  // Several "status" children share a place and are alternatives: "rankup" and "full" at x 20,
  // "video" and "native" at -105, "change" and "has" at -195. Showing one means hiding its
  // partner. "vipBtn" lies at y -66, the same height as "status", and overlaps it, so it stands in
  // for that row. For "native" it is the outer node that is switched; the button inside is already
  // active.
  return {
    name: 'weaponItem',
    width: CELL_W,
    height: CELL_H,
    children: [
      ...BAND.map((c, b) => panel('bg_' + String(b + 1), CELL_W, CELL_H, c, { active: false })),
      text('title', '', { x: -118, y: 70, size: 24, width: 150, color: GOLD }),
      picture('img', null, 110, 64, { x: -118, y: 24 }),
      text('rank', 'LV.1', { x: -118, y: -24, size: 20, width: 100 }),
      text('vip', 'VIP专享', { x: -118, y: -72, size: 16, width: 100, color: VIP, active: false }),
      {
        name: 'data',
        x: 70,
        y: 14,
        width: 230,
        height: 120,
        children: ['威 力', '射 程', '弹 药', '射 速'].map((c, i) => statRow(i, c, 51 - 34 * i, 100)),
      },
      onceEffect('uprank', 200, 'animation'),
      {
        name: 'status',
        x: 50,
        y: -66,
        width: 300,
        height: 50,
        children: [
          cellButton('rankup', '', 20, 130, GO, [picture('coin', 'sfs/UI/common/gold', 24, 24, { x: -42 }), text('money', '100', { x: 14, size: 20, width: 80, color: GOLD })]),
          text('full', '已满级', { x: 20, size: 22, width: 130, color: MUTED, active: false }),
          cellButton('video', '', -105, 70, ACCENT, [picture('icon', 'sfs/UI/common/video', 32, 32)], false),
          { name: 'native', x: -105, width: 70, height: 44, active: false, children: [{ name: 'nativeBtn', width: 70, height: 44, children: [cellButton('btn', '免费', 0, 70, ACCENT)] }] },
          cellButton('change', '改装', -195, 80, [120, 78, 150]),
          text('has', '已改装', { x: -195, size: 20, width: 80, color: MUTED, active: false }),
        ],
      },
      cellButton('vipBtn', '升级VIP获取', 80, 200, VIP, [], false, -66),
    ],
  };
}

/** Grid rows sit at y 400 down to -200 in the content; its box spans 500 down to -300. */
const VIEW_W = 1240;
const VIEW_H = 560;
const VIEW_Y = -70;
/**
 * The span from 500 down to -300. More grid rows need a larger value here, or the scroll area ends
 * before the last row.
 */
const CONTENT_H = 800;
/**
 * Distance from the content's origin to its top edge. The remaining 300 lie below the origin,
 * which is where the anchorY of 300 / 800 = 0.375 in dlgWeaponSpec comes from.
 */
const CONTENT_TOP = 500;
/**
 * 280 - 500 = -220. With the origin there, the content's top edge is at -220 + 500 = 280, exactly
 * the top of the view, so the list opens unscrolled.
 */
const CONTENT_Y = VIEW_H / 2 - CONTENT_TOP;
/** Weapon 101's rank-up button at the top of the unscrolled grid. */
const GUIDE_X = -400 + 50 + 20;
/**
 * Adds up the nested offsets: -70 for the list, -220 for the content, 200 for the cell, -66 for
 * its "status" node and 40 further down, giving -196. GUIDE_X does the same with the cell at -400,
 * "status" at 50 and "rankup" at 20, giving -330. Moving those nodes in weaponItemSpec, or the
 * cell in the grid, means changing these sums too.
 */
const GUIDE_Y = VIEW_Y + CONTENT_Y + 200 - 66 - 40;

/**
 * The content node is empty at first and handed to DlgWeapon as listNode; the cells come from the
 * separate weaponItem prefab. The root also carries a FightShow that writes to the number in the
 * "fight" panel. "rankupfinger" is a child of the screen and not of the content, so it does not
 * move with scrolling. It has its own Button and binding, so tapping the finger calls
 * fingerRankup, whereas "backFinger" is only a picture.
 */
export function dlgWeaponSpec(): NodeSpec {
  // Kept in a variable so that stretch can be put in front of the panel's own components. Writing
  // components directly would replace them, and the fallback covers a panel that has none.
  const bg = panel('bg', SCREEN_W, SCREEN_H, [20, 26, 40]);
  return screenRoot(
    'DlgWeapon',
    [
      ...screenAdSlots('DlgWeapon'),
      [DlgWeapon, { listNode: ref('list/view/content'), rankupfinger: ref('rankupfinger'), backFinger: ref('backFinger'), vipTip: ref('vipTip') }],
      [FightShow, { showType: fightShowType.weaponAll, showLabel: ref('fight/num', Label) }],
    ],
    [
      { ...bg, components: [stretch, ...(bg.components ?? [])] },
      button('backBtn', '返回', 'DlgWeapon', 'backClick', { x: -580, y: 322, width: 130, height: 60, color: MUTED, size: 26 }),
      text('title', '武器', { x: -440, y: 322, size: 40, color: GOLD }),
      panel('fight', 240, 50, PANEL_DEEP, { x: -190, y: 322, children: [text('caption', '武器战力', { x: -60, size: 22, color: GOLD, width: 100 }), text('num', '0', { x: 55, size: 26, width: 110 })] }),
      savingsBar('savings', 'savings', { x: 400, y: 322 }),
      {
        name: 'vipTip',
        x: 0,
        y: 262,
        width: 700,
        height: 34,
        children: [
          text('has', 'VIP特权：武器升级所需金币减少', { size: 22, width: 700, color: GOLD, active: false }),
          text('no', '达到VIP2即可减少武器升级所需金币', { size: 22, width: 700, color: MUTED }),
        ],
      },
      {
        name: 'list',
        y: VIEW_Y,
        width: VIEW_W,
        height: VIEW_H,
        components: [[ScrollView, { content: ref('list/view/content') }]],
        children: [
          {
            name: 'view',
            width: VIEW_W,
            height: VIEW_H,
            components: [[Mask]],
            children: [{ name: 'content', y: CONTENT_Y, width: VIEW_W, height: CONTENT_H, anchorY: (CONTENT_H - CONTENT_TOP) / CONTENT_H }],
          },
        ],
      },
      picture('rankupfinger', FINGER, 80, 80, {
        x: GUIDE_X,
        y: GUIDE_Y,
        active: false,
        components: [[Button], [ClickBinding, { target: ref(''), component: 'DlgWeapon', handler: 'fingerRankup', data: '' }]],
      }),
      picture('backFinger', FINGER, 80, 80, { x: -560, y: 270, active: false }),
    ],
  );
}

/**
 * Height of one menu place. Entries are 62 high, which leaves a gap of 8 between them.
 */
const MENU_STEP = 70;
/**
 * Drives the whole menu: the number of entries, the content height and three ref arrays in
 * dlgWeaponPlusSpec. The position is the index sent with changeIdx, and position + 1 picks the
 * icon, so a new name needs a picture with the matching number and reordering changes what an
 * index means.
 */
const MENU_NAMES = ['机关枪', '聚能炮', '火焰枪', '冰霜炮', '月光刃', '激光剑', '雷火匣', '像素斧', '散弹枪'];
/**
 * Slots are 120 wide and 130 apart, leaving gaps of 10 and a row centred on 0.
 */
const SLOT_X = [-195, -65, 65, 195];
const MID_X = -70;
const STAT_X = 470;
/**
 * Index i names both 'row' + i and 'bonus' + i in the stats panel, so the order here decides which
 * bonus stands beside which stat.
 */
const PLUS_STAT_NAMES = ['威 力', '弹 药', '射 程', '射 速'];

/**
 * Positions count down from the content's top edge, because the content has anchorY 1: entry 0 is
 * at -35 and entry 8 at -595. Nine entries make the content 630 high in a view of 600, so the menu
 * scrolls by 30. The index travels as a string in data. "plusIcon" and "noPlusIcon" occupy the
 * same spot, with "not modified" showing first.
 */
function menuEntry(i: number): NodeSpec {
  return button('item' + String(i), '', 'DlgWeaponPlus', 'changeIdx', {
    y: -MENU_STEP / 2 - MENU_STEP * i,
    width: 200,
    height: 62,
    color: PANEL_DEEP,
    data: String(i),
    children: [
      panel('xz', 200, 62, [50, 96, 150], { active: false }),
      picture('icon', 'sfs/UI/game/weapon/item/' + String(i + 1), 56, 40, { x: -62 }),
      text('name', MENU_NAMES[i] ?? '', { x: 26, size: 20, width: 100 }),
      text('plusIcon', '已改装', { x: 70, y: 19, size: 14, width: 56, color: GOLD, active: false }),
      text('noPlusIcon', '未改装', { x: 70, y: 19, size: 14, width: 56, color: MUTED }),
    ],
  });
}

/**
 * The node is named by the slot number because rawNode looks it up as 'raw/0' to 'raw/3'. The same
 * number goes into the data of the three buttons, which tells the shared handlers which slot was
 * clicked.
 */
function slotSpec(k: number): NodeSpec {
  // The buttons made here and the "has" text all lie at y -52 and start inactive. A new slot
  // therefore offers no action until the dialog turns on the one that fits.
  const act = (name: string, caption: string, handler: string, c: Rgb, extra: readonly NodeSpec[] = []): NodeSpec =>
    button(name, caption, 'DlgWeaponPlus', handler, { y: -52, width: 104, height: 44, color: c, size: 20, data: String(k), active: false, children: extra });
  return panel(String(k), 120, 160, PANEL_DEEP, {
    x: SLOT_X[k] ?? 0,
    children: [
      picture('item', null, 60, 60, { y: 38 }),
      text('need', '0/0', { y: -6, size: 20, width: 110 }),
      text('has', '已强化', { y: -52, size: 20, width: 110, color: GOLD, active: false }),
      act('no', '强化', 'rawWeapon', GO),
      act('buy', '', 'getRawByVideo', ACCENT, [picture('video', 'sfs/UI/common/video', 26, 26, { x: -26 }), text('caption', '+2', { x: 16, size: 20, width: 48 })]),
      act('native', '免费', 'getRawFree', ACCENT),
    ],
  });
}

/**
 * Builds one of two views that fill the same box. The unmodified one shows the plain weapon, an
 * arrow and the modified weapon side by side; the other shows just the modified one, centred.
 * Exactly one is active at the start, "noPlus". Names such as "plus", "titlePlus" and "rank" occur
 * in both on purpose, so their refs differ only in the group name.
 */
function pictureGroup(name: string, modified: boolean): NodeSpec {
  const tips = (): NodeSpec => panel('tipsBg', 360, 40, PANEL_DEEP, { y: -100, children: [text('tips', '', { size: 20, width: 400, color: GOLD })] });
  const children: NodeSpec[] = modified
    ? [
        text('rank', 'LV.1', { y: 100, size: 22, width: 120 }),
        picture('plus', null, 220, 116, { y: 26 }),
        text('titlePlus', '', { y: -62, size: 26, width: 260, color: GOLD }),
        tips(),
      ]
    : [
        text('rank', 'LV.1', { x: -170, y: 100, size: 22, width: 120 }),
        picture('plain', null, 190, 110, { x: -170, y: 24 }),
        text('title', '', { x: -170, y: -50, size: 24, width: 200 }),
        text('arrow', '▶', { y: 24, size: 40, width: 50, color: GOLD }),
        picture('plus', null, 190, 110, { x: 170, y: 24 }),
        text('titlePlus', '', { x: 170, y: -50, size: 24, width: 220, color: GOLD }),
        tips(),
      ];
  return { name, width: 600, height: 240, active: !modified, children };
}

/**
 * Array fields that list both views put "noPlus" at index 0 and "hasPlus" at index 1. weaponSprite
 * and title have one entry because only "noPlus" contains those nodes. Keep that order when adding
 * a field, or a value meant for one view lands in the other.
 */
export function dlgWeaponPlusSpec(): NodeSpec {
  const bg = panel('bg', SCREEN_W, SCREEN_H, [20, 26, 40]);
  const show = 'show/';
  // Stat rows and bonus labels both use y 66 - 44 * i, so they line up. Rows are shifted by -20,
  // which puts a number at 90 - 20 = 70 with its right edge at 105, and a bonus at 135 with width
  // 60 starts right there. "finger" is at MID_X + SLOT_X[0] = -265, over the first material slot;
  // it follows if either constant changes.
  return screenRoot(
    'DlgWeaponPlus',
    [
      ...screenAdSlots('DlgWeaponPlus'),
      [
        DlgWeaponPlus,
        {
          leftMenu: MENU_NAMES.map((_, i) => ref('menu/view/content/item' + String(i))),
          plusIcon: MENU_NAMES.map((_, i) => ref(`menu/view/content/item${String(i)}/plusIcon`)),
          noPlusIcon: MENU_NAMES.map((_, i) => ref(`menu/view/content/item${String(i)}/noPlusIcon`)),
          weaponSprite: [ref(show + 'noPlus/plain', Sprite)],
          weaponPlusSprite: [ref(show + 'noPlus/plus', Sprite), ref(show + 'hasPlus/plus', Sprite)],
          title: [ref(show + 'noPlus/title', Label)],
          titlePlus: [ref(show + 'noPlus/titlePlus', Label), ref(show + 'hasPlus/titlePlus', Label)],
          weaponRank: [ref(show + 'noPlus/rank', Label), ref(show + 'hasPlus/rank', Label)],
          upMoneyLabel: [ref('cost/money', Label)],
          upRankSp: [ref('stats/upRankSp')],
          plusMoneyLabel: ref('plusBtn/money', Label),
          plusTipsLabel: [ref(show + 'noPlus/tipsBg/tips', Label), ref(show + 'hasPlus/tipsBg/tips', Label)],
          plusTipsBg: [ref(show + 'noPlus/tipsBg'), ref(show + 'hasPlus/tipsBg')],
          plusOrNoPlus: ref('show'),
          canNotPlus: ref('canNotPlus'),
          rawNode: [0, 1, 2, 3].map((k) => ref('raw/' + String(k))),
          weaponItem: ref('stats'),
          weaponProp: [0, 1, 2, 3].map((k) => ref(`stats/bonus${String(k)}`, Label)),
          finger: ref('finger'),
          backFinger: ref('backFinger'),
          itemContent: ref('menu/view/content'),
        },
      ],
    ],
    [
      { ...bg, components: [stretch, ...(bg.components ?? [])] },
      button('backBtn', '返回', 'DlgWeaponPlus', 'closeMe', { x: -580, y: 322, width: 130, height: 60, color: MUTED, size: 26 }),
      text('title', '武器改装', { x: -420, y: 322, size: 40, color: GOLD }),
      savingsBar('savings', 'savings', { x: 400, y: 322 }),
      {
        name: 'menu',
        x: -530,
        y: -40,
        width: 220,
        height: 600,
        components: [[ScrollView, { content: ref('menu/view/content') }]],
        children: [
          {
            name: 'view',
            width: 220,
            height: 600,
            components: [[Mask]],
            children: [{ name: 'content', y: 300, width: 220, height: MENU_STEP * MENU_NAMES.length, anchorY: 1, children: MENU_NAMES.map((_, i) => menuEntry(i)) }],
          },
        ],
      },
      { name: 'show', x: MID_X, y: 150, width: 600, height: 240, children: [pictureGroup('noPlus', false), pictureGroup('hasPlus', true)] },
      { name: 'raw', x: MID_X, y: -80, width: 520, height: 160, children: [0, 1, 2, 3].map(slotSpec) },
      text('canNotPlus', '强化全部4种材料后可改装', { x: MID_X, y: -186, size: 20, width: 400, color: MUTED }),
      button('plusBtn', '', 'DlgWeaponPlus', 'plusWeapon', {
        x: MID_X,
        y: -260,
        width: 260,
        height: 72,
        color: [120, 78, 150],
        children: [picture('coin', 'sfs/UI/common/gold', 30, 30, { x: -90 }), text('money', '2000改装', { x: 16, size: 26, width: 170, color: GOLD })],
      }),
      text('statsTitle', '武器属性', { x: STAT_X, y: 250, size: 28, color: GOLD }),
      panel('stats', 340, 200, PANEL_DEEP, {
        x: STAT_X,
        y: 120,
        children: [
          { name: 'data', width: 340, height: 200, children: PLUS_STAT_NAMES.map((c, i) => ({ ...statRow(i, c, 66 - 44 * i, 100), x: -20 })) },
          ...PLUS_STAT_NAMES.map((_, i) => text('bonus' + String(i), '+0', { x: 135, y: 66 - 44 * i, size: 18, width: 60, color: GO })),
          onceEffect('upRankSp', 240, 'animation'),
        ],
      }),
      {
        name: 'cost',
        x: STAT_X,
        y: -40,
        width: 300,
        height: 40,
        children: [picture('coin', 'sfs/UI/common/gold', 30, 30, { x: -50 }), text('money', '100', { x: 20, size: 26, width: 120, color: GOLD }), text('full', '已满级', { size: 26, width: 200, color: MUTED, active: false })],
      },
      button('upBtn', '升级', 'DlgWeaponPlus', 'rankupClick', { x: STAT_X, y: -110, width: 200, height: 70, color: GO, size: 28 }),
      picture('finger', FINGER, 80, 80, { x: MID_X + (SLOT_X[0] ?? 0), y: -40, active: false }),
      picture('backFinger', FINGER, 80, 80, { x: -560, y: 270, active: false }),
    ],
  );
}

/** The modification effect, looped ("xunhuan") and then played once ("shengji"). */
export function weaponPlusEffectSpec(): NodeSpec {
  // Unlike onceEffect this node is not built inactive, so it is visible as soon as it is created.
  // Both animations belong to one skeleton, which lets the player go from the first to the second
  // on the same node.
  return {
    name: 'weaponPlus',
    width: 160,
    height: 160,
    color: { r: GOLD[0], g: GOLD[1], b: GOLD[2] },
    components: [[Skeleton, { skeletonData: new SkeletonData({ animations: [{ name: 'xunhuan', duration: 1 }, { name: 'shengji', duration: 0.8 }] }) }]],
  };
}

/**
 * The two dialogs bring their own bundle and Url, while the cell and the effect are filed under
 * 'gameRes'. The cell's address is a constant shared with DlgWeapon; the effect's is written out
 * here, so code that loads it must use exactly the same string.
 */
export function registerWeaponPrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgWeapon.bundleName, DlgWeapon.Url, new Prefab(dlgWeaponSpec(), DlgWeapon.className));
  manager.register('gameRes', WEAPON_ITEM_URL, new Prefab(weaponItemSpec(), 'weaponItem'));
  manager.register(DlgWeaponPlus.bundleName, DlgWeaponPlus.Url, new Prefab(dlgWeaponPlusSpec(), DlgWeaponPlus.className));
  manager.register('gameRes', 'prefab/autoRes/UI/weaponPlus', new Prefab(weaponPlusEffectSpec(), 'weaponPlus'));
}
