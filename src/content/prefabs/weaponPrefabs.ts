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
import { ScrollView } from '../../engine/ui/ScrollView';
import { DlgWeapon, WEAPON_ITEM_URL } from '../../meta/DlgWeapon';
import { FightShow, fightShowType } from '../../meta/FightShow';
import { ACCENT, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, SCREEN_H, SCREEN_W, stretch, text, type Rgb } from './dialogParts';
import { ClickBinding } from './ClickBinding';
import { savingsBar } from './supplyPrefabs';

const FINGER = 'sfs/UI/game/guide/finger';
const VIP: Rgb = [200, 120, 40];
const BAND: readonly Rgb[] = [[44, 58, 86], [58, 48, 88], [36, 52, 70]];
const rgb = (c: Rgb): { r: number; g: number; b: number } => ({ r: c[0], g: c[1], b: c[2] });

/** A button whose click the dialog binds itself, per cell. */
export function cellButton(name: string, caption: string, x: number, width: number, c: Rgb, extra: readonly NodeSpec[] = [], active = true, y = 0): NodeSpec {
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

const CELL_W = 390;
const CELL_H = 190;

export function weaponItemSpec(): NodeSpec {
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
const CONTENT_H = 800;
const CONTENT_TOP = 500;
const CONTENT_Y = VIEW_H / 2 - CONTENT_TOP;
/** Weapon 101's rank-up button at the top of the unscrolled grid. */
const GUIDE_X = -400 + 50 + 20;
const GUIDE_Y = VIEW_Y + CONTENT_Y + 200 - 66 - 40;

export function dlgWeaponSpec(): NodeSpec {
  const bg = panel('bg', SCREEN_W, SCREEN_H, [20, 26, 40]);
  return {
    name: 'DlgWeapon',
    width: SCREEN_W,
    height: SCREEN_H,
    components: [
      stretch,
      [DlgWeapon, { listNode: ref('list/view/content'), rankupfinger: ref('rankupfinger'), backFinger: ref('backFinger'), vipTip: ref('vipTip') }],
      [FightShow, { showType: fightShowType.weaponAll, showLabel: ref('fight/num', Label) }],
    ],
    children: [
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
  };
}

export function registerWeaponPrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgWeapon.bundleName, DlgWeapon.Url, new Prefab(dlgWeaponSpec(), DlgWeapon.className));
  manager.register('gameRes', WEAPON_ITEM_URL, new Prefab(weaponItemSpec(), 'weaponItem'));
}
