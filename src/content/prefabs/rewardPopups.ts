// Layouts of the reward popups (DlgCommonGet, DlgMoreGet, DlgCommonAward, the chest DlgAwardBox)
// and of the three reward-cell variants the meta screens place.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import type { UIClass } from '../../framework/BaseUI';
import { awardItem } from '../../meta/awardItem';
import { DlgAwardBox } from '../../meta/DlgAwardBox';
import { DlgCommonAward } from '../../meta/DlgCommonAward';
import { DlgCommonGet } from '../../meta/DlgCommonGet';
import { DlgMoreGet } from '../../meta/DlgMoreGet';
import { selectActor } from '../../meta/selectActor';
import { backdrop, button, GO, GOLD, INK, MUTED, panel, PANEL_DEEP, picture, SCREEN_H, SCREEN_W, stretch, text, type Rgb } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

const COIN = 'sfs/UI/game/settle/金币';
const GLOW = 'sfs/UI/game/settle/light';
const CHEST = 'sfs/UI/game/settle/结算宝箱';
/**
 * Background of the two repeat notes on a reward cell.
 */
const REPEAT: Rgb = [200, 90, 70];
/**
 * The cell's name is appended directly, so the trailing slash is required: "awardItem" gives
 * "prefab/autoRes/UI/awardItem".
 */
const CELL_PATH = 'prefab/autoRes/UI/';

/** One reward of DlgCommonGet and DlgMoreGet: gold, a hero (its name) or an item picture, its text and repeat marks. */
export function rewardCellSpec(): NodeSpec {
  // "nodeMoney", "nodeHero" and "nodeProp" share y 30 and start hidden, so a fresh cell shows just
  // the glow until one kind is turned on. The two repeat notes share a place in the same way. Refs
  // such as "nodeHero/name" start at the cell, not at the dialog, because the cell is a prefab of
  // its own.
  return panel('award', 230, 250, PANEL_DEEP, {
    children: [
      picture('glow', GLOW, 190, 190, { y: 30, opacity: 120 }),
      picture('nodeMoney', COIN, 120, 120, { y: 30, active: false }),
      {
        name: 'nodeHero',
        y: 30,
        width: 200,
        height: 150,
        active: false,
        components: [[selectActor, { title: ref('nodeHero/name', Label), heroPNode: ref('nodeHero/mount') }]],
        children: [{ name: 'mount', y: 10, width: 200, height: 280 }, text('name', '', { y: -58, size: 24, color: GOLD, width: 200 })],
      },
      picture('nodeProp', null, 120, 120, { y: 30, active: false }),
      text('Tips', '', { y: -75, size: 24, width: 220 }),
      panel('repeatMoney', 150, 28, REPEAT, { y: 108, active: false, children: [text('label', '重复获得', { size: 18, width: 140 })] }),
      panel('repeatProp', 150, 28, REPEAT, { y: 108, active: false, children: [text('label', '已转化为碎片', { size: 18, width: 140 })] }),
    ],
  });
}

/**
 * A function rather than a constant, so each dialog that calls it gets its own prefab and its own
 * spec objects.
 */
const cellPrefab = (): Prefab => new Prefab(rewardCellSpec(), 'award');

/**
 * Starts without cells, at the width of one. In CONTAINER mode the Layout sizes the row to its
 * children: three cells take 3 * 230 + 2 * 24 = 738, which fits the 820 wide panel of DlgMoreGet,
 * while four take 992, more than that panel or the 960 wide background of DlgCommonGet.
 */
const rowOfCells = (y: number): NodeSpec => ({
  name: 'toAward',
  y,
  width: 230,
  height: 250,
  components: [[Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 24 }]],
});

/**
 * Common frame of the four popups below: a full-screen root with the stretch component, the
 * dialog's own component and its ad slots. The refs are typed loosely, so a misspelt property name
 * passes the compiler.
 */
function root(cls: UIClass & { className: string }, refs: Record<string, unknown>, children: NodeSpec[]): NodeSpec {
  return { name: cls.className, width: SCREEN_W, height: SCREEN_H, components: [stretch, [cls, refs], ...screenAdSlots(cls.className)], children };
}

export function dlgCommonGetSpec(): NodeSpec {
  // "styleGroup" holds two alternative footers named "0" and "1", of which the second starts
  // hidden. Both have a confirm button calling closeMe, at y -200 and y -240, so either can close
  // the popup. The finger hint exists in style "0" alone, and its ref contains that number;
  // renumbering the styles would break it.
  return root(
    DlgCommonGet,
    { award: cellPrefab(), toAward: ref('par/toAward'), finger: ref('styleGroup/0/finger'), styleGroup: ref('styleGroup'), par: ref('par') },
    [
      backdrop(200),
      {
        name: 'par',
        width: 1000,
        height: 400,
        children: [
          panel('bg', 960, 440, undefined, { y: 20 }),
          picture('light', GLOW, 520, 520, { opacity: 90 }),
          text('title', '恭喜', { y: 180, size: 48, color: GOLD }),
          rowOfCells(20),
        ],
      },
      {
        name: 'styleGroup',
        width: 600,
        height: 200,
        children: [
          {
            name: '0',
            width: 600,
            height: 200,
            children: [
              button('confirm', '确定', 'DlgCommonGet', 'closeMe', { y: -200, width: 260, height: 80, color: GO, size: 32 }),
              text('finger', '▲ 点这里', { x: 200, y: -200, size: 26, color: GOLD, width: 140, active: false }),
            ],
          },
          {
            name: '1',
            width: 600,
            height: 200,
            active: false,
            children: [
              text('hint', '奖励已放入背包', { y: -170, size: 22, color: MUTED, width: 300 }),
              button('confirm', '确定', 'DlgCommonGet', 'closeMe', { y: -240, width: 260, height: 80, color: GO, size: 32 }),
            ],
          },
        ],
      },
    ],
  );
}

export function dlgMoreGetSpec(): NodeSpec {
  // The two titles under "styleNode" are named by style number and share one place, with "0" shown
  // first. Both buttons call the dialog by method name, closeMe to refuse and getaward to accept,
  // so renaming either method means changing the string here.
  return root(DlgMoreGet, { award: cellPrefab(), toAward: ref('panel/toAward'), styleNode: ref('panel/styleNode') }, [
    backdrop(200),
    panel('panel', 820, 500, undefined, {
      children: [
        {
          name: 'styleNode',
          y: 200,
          width: 400,
          height: 60,
          children: [text('0', '额外奖励', { size: 40, color: GOLD }), text('1', '空投补给', { size: 40, color: GOLD, active: false })],
        },
        rowOfCells(30),
        button('closeMe', '忍痛拒绝', 'DlgMoreGet', 'closeMe', { x: -160, y: -180, width: 260, height: 80, color: MUTED, size: 30 }),
        button('getaward', '领取奖励', 'DlgMoreGet', 'getaward', {
          x: 160,
          y: -180,
          width: 260,
          height: 80,
          color: GO,
          size: 30,
          children: [picture('video', 'sfs/UI/game/ctrl/video', 40, 40, { x: -100 })],
        }),
      ],
    }),
  ]);
}

/** Slot i of the animated multi-reward popup: its glow, picture, amount and repeat note. */
export function commonAwardSlot(i: number): NodeSpec {
  // The slot starts inactive and has no position: until they are moved, slots in a group lie on
  // top of each other at its centre. The index is the node's name, so slots can be found as "0",
  // "1" and so on. The glow "tc" and the note "txt" are hidden separately and stay so when the
  // slot itself is activated.
  return {
    name: String(i),
    width: 230,
    height: 210,
    active: false,
    children: [
      picture('tc', GLOW, 180, 180, { y: 20, opacity: 130, active: false }),
      picture('sprite', null, 110, 110, { y: 25 }),
      { name: 'numGroup', y: -52, width: 200, height: 40, children: [text('num', '0', { size: 32, color: GOLD, width: 200 })] },
      text('txt', '重复获得转化为机甲碎片', { y: -88, size: 16, color: MUTED, width: 220, active: false }),
    ],
  };
}

export function dlgCommonAwardSpec(): NodeSpec {
  // The group has ten slots and no Layout, so placing them is left to code outside this spec. Its
  // size has room for two rows of five: 5 * 230 = 1150 within 1250, and 2 * 210 = 420 within 440.
  return root(DlgCommonAward, { itemGroup: ref('panel/itemGroup') }, [
    backdrop(200),
    panel('panel', 1300, 640, undefined, {
      children: [
        text('title', '恭喜获得', { y: 275, size: 42, color: GOLD }),
        { name: 'itemGroup', y: 10, width: 1250, height: 440, children: Array.from({ length: 10 }, (_, i) => commonAwardSlot(i)) },
        button('getaward', '领取', 'DlgCommonAward', 'getaward', { y: -265, width: 260, height: 76, color: GO, size: 32 }),
      ],
    }),
  ]);
}

export function dlgAwardBoxSpec(): NodeSpec {
  // The glow comes before the chest among the children, so it is drawn behind it, and both are
  // centred at y 40. The chest is a separate node with its own ref, which lets it be changed or
  // moved without the glow. The content text is 600 wide to stay inside the 640 wide panel.
  return root(DlgAwardBox, { boxNode: ref('panel/box'), contentLab: ref('panel/content', Label) }, [
    backdrop(200),
    panel('panel', 640, 480, undefined, {
      children: [
        text('title', '恭喜', { y: 190, size: 44, color: GOLD }),
        picture('light', GLOW, 300, 300, { y: 40, opacity: 140 }),
        picture('box', CHEST, 220, 200, { y: 40 }),
        text('content', '', { y: -90, size: 24, color: INK, width: 600 }),
        button('openBox', '开启宝箱', 'DlgAwardBox', 'openBox', { y: -175, width: 280, height: 80, color: GO, size: 32 }),
      ],
    }),
  ]);
}

/** The marks and the tooltip every cell variant has. */
function cellMarks(tipName: string, tipDesc: string): NodeSpec[] {
  // Callers pick these by position: 0 is "no", 1 "notx", 2 "has", 3 "tips". Changing the order
  // here would silently put the wrong mark into the cells. The tooltip is centred at y 150 and 110
  // high, so its lower edge at 95 stays 10 above the cell's top edge at 85.
  return [
    panel('no', 150, 170, [120, 96, 30], { opacity: 150, active: false }),
    picture('notx', GLOW, 150, 150, { opacity: 150, active: false }),
    panel('has', 150, 170, [10, 14, 20], { opacity: 190, active: false, children: [text('label', '已领取', { size: 24, color: MUTED })] }),
    panel('tips', 260, 110, [12, 16, 26], {
      y: 150,
      active: false,
      children: [text('name', tipName, { y: 24, size: 24, color: GOLD, width: 250 }), text('desc', tipDesc, { y: -18, size: 18, width: 250 })],
    }),
  ];
}

/**
 * Paths start at the cell's own root, so these names must stay in step with the node names in
 * cellMarks. cellRoot spreads them into the awardItem component of each variant.
 */
const cellRefs = {
  has: ref('has'),
  no: ref('no'),
  notx: ref('notx'),
  tips: ref('tips'),
  tipsName: ref('tips/name', Label),
  tipsDesc: ref('tips/desc', Label),
};

function cellRoot(name: string, refs: Record<string, unknown>, children: NodeSpec[]): NodeSpec {
  // The root itself is the button, so the whole 150 by 170 cell reacts to a click and calls
  // itemClick. The target is "awardItem" for every variant, because that names the component and
  // not the cell. Refs given by the variant are spread last and win over a shared one of the same
  // name.
  return button(name, '', 'awardItem', 'itemClick', {
    width: 150,
    height: 170,
    color: [40, 50, 70],
    components: [[awardItem, { ...cellRefs, ...refs }]],
    children,
  });
}

export function awardItemSpec(): NodeSpec {
  const marks = cellMarks('', '');
  // The general cell, able to show several kinds of reward. "commonNode" starts visible, while
  // "box", "money" and "hero" wait hidden at the same y 15, so showing one of them calls for
  // hiding "commonNode". Money and hero are each bound twice, once as a Sprite to change the
  // picture and once as a node to switch it on or off. "no" and "notx" come first to lie behind
  // the content, "has" and "tips" last to cover it.
  return cellRoot('awardItem', {
    logoSprite: ref('commonNode/logo', Sprite),
    boxSprite: ref('box', Sprite),
    moneySprite: ref('money', Sprite),
    moneyNode: ref('money'),
    heroSprite: ref('hero', Sprite),
    heroNode: ref('hero'),
    commonNode: ref('commonNode'),
    numberLabel: ref('num', Label),
  }, [
    marks[0]!,
    marks[1]!,
    { name: 'commonNode', y: 15, width: 100, height: 100, children: [picture('logo', null, 100, 100)] },
    picture('box', CHEST, 100, 90, { y: 15, active: false }),
    picture('money', COIN, 90, 90, { y: 15, active: false }),
    picture('hero', null, 110, 100, { y: 15, active: false, children: [text('label', '机甲', { y: -75, size: 24, color: GOLD, width: 120 })] }),
    text('num', '', { y: -60, size: 26, color: INK, width: 140 }),
    marks[2]!,
    marks[3]!,
  ]);
}

export function awardItemboxSpec(): NodeSpec {
  const marks = cellMarks('能量核心', '可用于升级机甲');
  // A cell with a fixed chest picture and fixed tooltip text; beyond the shared refs it binds just
  // the light and the number. The light starts hidden and precedes the chest, so it glows from
  // behind once activated.
  return cellRoot('awardItembox', { light: ref('light'), numberLabel: ref('num', Label) }, [
    marks[0]!,
    picture('light', GLOW, 150, 150, { y: 15, opacity: 160, active: false }),
    picture('box', CHEST, 100, 90, { y: 15 }),
    text('num', '', { y: -60, size: 26, color: INK, width: 140 }),
    marks[2]!,
    marks[3]!,
  ]);
}

export function awardItemshuffleSpec(): NodeSpec {
  // The tooltip text is fixed here, so it describes the same reward wherever this cell is placed.
  const marks = cellMarks('随机宝箱', '可获得随机改装材料，用于武器改装');
  // "video" and "native" have the same size and place, with "native" hidden at first, so one
  // should be visible at a time. The video button calls videoItemClick, while the cell around it
  // calls itemClick. The chest sits at y 20, so its lower edge at -25 clears the button's top edge
  // at -38.
  return cellRoot('awardItemshuffle', { light: ref('light'), native: ref('native') }, [
    marks[0]!,
    picture('light', GLOW, 150, 150, { y: 15, opacity: 160, active: false }),
    picture('box', CHEST, 100, 90, { y: 20 }),
    button('video', '看视频', 'awardItem', 'videoItemClick', { y: -58, width: 130, height: 40, color: GO, size: 20 }),
    { name: 'native', y: -58, width: 130, height: 40, active: false, children: [text('label', '访问广告', { size: 20, width: 130 })] },
    marks[2]!,
    marks[3]!,
  ]);
}

export function registerRewardPopups(manager: AssetManager = assetManager): void {
  // Each class is paired with its layout function rather than a finished layout, so a spec is
  // built inside the loop, when its dialog is registered.
  const dialogs: [UIClass & { bundleName: string; Url: string; className: string }, () => NodeSpec][] = [
    [DlgCommonGet, dlgCommonGetSpec],
    [DlgMoreGet, dlgMoreGetSpec],
    [DlgCommonAward, dlgCommonAwardSpec],
    [DlgAwardBox, dlgAwardBoxSpec],
  ];
  // The class decides where the layout is stored, so a dialog whose Url changes needs no edit
  // here.
  for (const [cls, layout] of dialogs) manager.register(cls.bundleName, cls.Url, new Prefab(layout(), cls.className));
  // These cells have no dialog class to supply a path. The name forms the end of the path and also
  // names the prefab, so it should equal the root name used in the spec.
  const cells: [string, () => NodeSpec][] = [['awardItem', awardItemSpec], ['awardItembox', awardItemboxSpec], ['awardItemshuffle', awardItemshuffleSpec]];
  for (const [name, layout] of cells) manager.register('gameRes', CELL_PATH + name, new Prefab(layout(), name));
}
