// Layouts of the currency bar (placed inside other layouts), the three supply dialogs and the
// power top-up.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { DlgLackPower } from '../../meta/DlgLackPower';
import { DlgPropSupply } from '../../meta/DlgPropSupply';
import { DlgSavingsShow } from '../../meta/DlgSavingsShow';
import { DlgSupply } from '../../meta/DlgSupply';
import { DlgSupplyEnergy } from '../../meta/DlgSupplyEnergy';
import { ACCENT, backdrop, type BoxOpts, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * Width of one currency pill; the bar's total width and the inner offsets are derived from it.
 */
const PILL_W = 210;

/**
 * One currency with its icon, amount and plus button. DlgSavingsShow sits on the bar's node and
 * not on the root of the surrounding prefab, so the button gets that node's path as `target`. With
 * a width of 210 the icon lands at x -81 and the button at 79, close to the two ends.
 */
function pill(name: string, icon: string, handler: string, x: number, barPath: string): NodeSpec {
  return panel(name, PILL_W, 50, PANEL_DEEP, {
    x,
    children: [
      picture('icon', icon, 44, 44, { x: -PILL_W / 2 + 24 }),
      text('num', '0', { x: 0, size: 26, width: 110 }),
      button('add', '+', 'DlgSavingsShow', handler, { x: PILL_W / 2 - 26, width: 42, height: 42, color: GO, size: 30, target: barPath }),
    ],
  });
}

/** The currency bar named `name` at `path` in its prefab: gold and mecha cores with their supply buttons. */
export function savingsBar(name: string, path: string, o: BoxOpts = {}): NodeSpec {
  // `path` must be the full path from the root of the surrounding prefab down to this node, its
  // own name included, because the label refs and the button targets are built from it. Two pills
  // of 210 with a gap of 20 give a width of 440 and centres at -115 and 115. Of the options only x
  // and y are used.
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: PILL_W * 2 + 20,
    height: 50,
    components: [[DlgSavingsShow, { goldlbl: ref(path + '/gold/num', Label), powerlbl: ref(path + '/energy/num', Label) }]],
    children: [pill('gold', 'sfs/UI/common/gold', 'toSupply', -PILL_W / 2 - 10, path), pill('energy', 'sfs/UI/game/userprop/1001', 'toSupplyEnergy', PILL_W / 2 + 10, path)],
  };
}

/**
 * Common frame of the three supply dialogs. Body nodes become direct children of the panel, so
 * callers refer to them as 'panel/money' and the like, while the buttons go one level deeper into
 * 'group'. Caller refs are spread after `bg`, so a `bg` among them would win.
 */
function supplyFrame(cls: { className: string }, title: string, body: readonly NodeSpec[], buttons: readonly NodeSpec[], refs: Record<string, unknown> = {}): NodeSpec {
  // The component is given by its class name here, whereas dlgLackPowerSpec passes the class
  // itself. The name also labels the root and selects the ad slots, so all three follow className.
  return screenRoot(cls.className, [[cls.className, { bg: ref('panel/light'), ...refs }], ...screenAdSlots(cls.className)], [
    backdrop(200),
    panel('panel', 620, 480, undefined, {
      children: [
        picture('light', 'sfs/UI/game/supply/light', 320, 320, { y: 40 }),
        text('title', title, { y: 200, size: 38, color: GOLD }),
        ...body,
        { name: 'group', y: -170, width: 560, height: 90, children: buttons },
        button('closeBtn', '关闭', cls.className, 'closeMe', { x: 250, y: 200, width: 96, height: 50, color: MUTED, size: 24 }),
      ],
    }),
  ]);
}

/**
 * Left button of the pair, with freeButton as its counterpart on the right. Centred at -130 and
 * 130 with a width of 230, they leave 30 between them and fit into the group's 560.
 */
const videoButton = (cls: string, handler: string, caption = '看视频领取'): NodeSpec =>
  button('videoBtn', caption, cls, handler, { x: -130, width: 230, height: 80, color: GO, size: 28, children: [picture('video', 'sfs/UI/common/video', 34, 34, { x: 96, y: 30 })] });
const freeButton = (cls: string, handler: string): NodeSpec => button('freeBtn', '直接领取', cls, handler, { x: 130, width: 230, height: 80, color: ACCENT, size: 28 });

/**
 * The three text lines start empty and are bound to the dialog as labels. They are stacked at y
 * -30, -72 and -106, above the button group at -170.
 */
export function dlgSupplySpec(): NodeSpec {
  return supplyFrame(DlgSupply, '金币补给', [
    picture('coin', 'sfs/UI/game/supply/gold', 130, 130, { y: 60 }),
    text('money', '', { y: -30, size: 34, width: 360, color: GOLD }),
    text('next', '', { y: -72, size: 22, width: 420, color: MUTED }),
    text('limit', '', { y: -106, size: 22, width: 360, color: MUTED }),
  ], [videoButton('DlgSupply', 'getMoney'), freeButton('DlgSupply', 'freeMoney')], {
    moneyLabel: ref('panel/money', Label),
    nextMoneyLabel: ref('panel/next', Label),
    dayLimitLabel: ref('panel/limit', Label),
  });
}

/**
 * The amount is fixed text without a ref, so nothing in this layout ties it to what the dialog
 * pays out; the two have to be changed together.
 */
export function dlgSupplyEnergySpec(): NodeSpec {
  return supplyFrame(DlgSupplyEnergy, '机甲核心补给', [
    picture('core', 'sfs/UI/game/userprop/1001', 130, 130, { y: 60 }),
    text('amount', '机甲核心X5', { y: -40, size: 34, width: 360, color: GOLD }),
  ], [videoButton('DlgSupplyEnergy', 'getMoney'), freeButton('DlgSupplyEnergy', 'freeMoney')]);
}

/**
 * The caption and the number are separate labels, so the dialog can set the number without
 * rebuilding the text. The picture starts as null and is bound as a Sprite, since the layout does
 * not fix which fragment is shown.
 */
export function dlgPropSupplySpec(): NodeSpec {
  return supplyFrame(DlgPropSupply, '机甲碎片补给', [
    picture('prop', null, 130, 130, { y: 60 }),
    text('caption', '碎片X', { x: -30, y: -40, size: 34, width: 110, color: GOLD }),
    text('num', '0', { x: 50, y: -40, size: 34, width: 90, color: GOLD }),
  ], [videoButton('DlgPropSupply', 'getAward'), freeButton('DlgPropSupply', 'freeAward')], { propSprite: ref('panel/prop', Sprite), propNumber: ref('panel/num', Label) });
}

/**
 * Built directly on screenRoot instead of supplyFrame: the buttons sit in the panel itself, there
 * are no ad slots, and the backdrop is copied under the name 'bg'. The gold button has no caption
 * of its own; it shows a coin and the `cost` label, which starts empty and is bound to the dialog.
 */
export function dlgLackPowerSpec(): NodeSpec {
  return screenRoot('DlgLackPower', [[DlgLackPower, { powerlbl: ref('panel/power', Label), goldCostlbl: ref('panel/gold/cost', Label) }]], [
    { ...backdrop(200), name: 'bg' },
    panel('panel', 560, 380, undefined, {
      children: [
        text('title', '体力不足', { y: 140, size: 36, color: GOLD }),
        text('power', '', { y: 50, size: 44, width: 200, color: GOLD }),
        button('video', '看视频领取', 'DlgLackPower', 'videoGetPower', { x: -130, y: -100, width: 220, height: 76, color: GO, size: 26 }),
        button('gold', '', 'DlgLackPower', 'goldCostPower', {
          x: 130,
          y: -100,
          width: 220,
          height: 76,
          size: 26,
          children: [picture('coin', 'sfs/UI/common/gold', 36, 36, { x: -60 }), text('cost', '', { x: 10, size: 28, width: 100 })],
        }),
      ],
    }),
  ]);
}

export function registerSupplyPrefabs(manager: AssetManager = assetManager): void {
  // The layouts are already built while this list is made, so the loop only wraps and registers
  // them. The currency bar is not in the list because other layouts embed it through savingsBar.
  const layouts: [{ bundleName: string; Url: string; className: string }, NodeSpec][] = [
    [DlgSupply, dlgSupplySpec()],
    [DlgSupplyEnergy, dlgSupplyEnergySpec()],
    [DlgPropSupply, dlgPropSupplySpec()],
    [DlgLackPower, dlgLackPowerSpec()],
  ];
  for (const [cls, layout] of layouts) manager.register(cls.bundleName, cls.Url, new Prefab(layout, cls.className));
}
