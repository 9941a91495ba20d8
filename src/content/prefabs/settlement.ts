// Layouts of the settlement chain: the chest, the MVP screen, the reward screen with its five
// slots and double-reward tick box, and the victory and defeat screens with the rank badge.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { ComponentSpec, NodeSpec } from '../../engine/assets/PrefabBuilder';
import { HorizontalTextAlignment, Label } from '../../engine/ui/Label';
import { Toggle } from '../../engine/ui/Toggle';
import type { UIClass } from '../../framework/BaseUI';
import { DlgLose } from '../../meta/DlgLose';
import { DlgMvp } from '../../meta/DlgMvp';
import { DlgSettleAward } from '../../meta/DlgSettleAward';
import { DlgSettleBox } from '../../meta/DlgSettleBox';
import { DlgWin } from '../../meta/DlgWin';
import { Operate } from '../../meta/Operate';
import { selectActor } from '../../meta/selectActor';
import { starInfo } from '../../meta/starInfo';
import { rankBadge } from './rankPrefabs';
import { ACCENT, backdrop, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, SCREEN_H, SCREEN_W, stretch, text } from './dialogParts';
import { conClickGate, screenAdSlots } from './adSlotParts';

/**
 * Slot centres relative to itemGroup, 220 apart. A slot panel is 190 wide, so neighbours keep a
 * gap of 30, and the outer edges at -535 and 535 stay inside the group's width of 1100. The
 * position in the array is the slot number that rewardSlot receives.
 */
const SLOT_X: readonly number[] = [-440, -220, 0, 220, 440];
/**
 * Full width of a fragment bar, shared by the track and its fill. The fill is anchored at its left
 * edge and placed at -BAR / 2, that is -75, where the centred track begins, so a change of its
 * width grows it to the right only.
 */
const BAR = 150;
const LOSS: readonly [number, number, number] = [190, 80, 80];

/**
 * Builds the root that the settlement dialogs share. The keys of `refs` are fields of the dialog
 * class and the paths in them start below this root, as in 'panel/title', so renaming a node means
 * changing each path that runs through it. `more` adds components to the same root node after the
 * ad slots; the victory screen uses it for Operate.
 */
function dialogRoot(cls: UIClass & { className: string }, refs: Record<string, unknown>, children: NodeSpec[], more: ComponentSpec[] = []): NodeSpec {
  return { name: cls.className, width: SCREEN_W, height: SCREEN_H, components: [stretch, [cls, refs], ...screenAdSlots(cls.className), ...more], children };
}

/**
 * The dialog reaches the chest picture through the `animation` ref. The button names its component
 * and method as plain strings, so a renamed method has to be changed here too; the type checker
 * does not connect the two.
 */
export function dlgSettleBoxSpec(): NodeSpec {
  return dialogRoot(DlgSettleBox, { animation: ref('panel/animation') }, [
    backdrop(200),
    panel('panel', 620, 460, undefined, {
      children: [
        text('title', '战斗结算', { y: 180, size: 40, color: GOLD }),
        picture('light', 'sfs/UI/game/settle/light', 300, 300, { y: 20, opacity: 140 }),
        picture('animation', 'sfs/UI/game/settle/结算宝箱', 220, 200, { y: 20 }),
        button('openBox', '开启宝箱', 'DlgSettleBox', 'openBox', { y: -170, width: 280, height: 84, color: GO, size: 32 }),
      ],
    }),
  ]);
}

/**
 * The number label starts empty and is handed to the dialog as mvpNumLab. The click gate is a
 * sibling of the panel, not a child, so its `at` path has no 'panel/' in front. The panel is 460
 * high and ends at y -230, which puts the gate at -290 below it.
 */
export function dlgMvpSpec(): NodeSpec {
  return dialogRoot(DlgMvp, { mvpNumLab: ref('panel/mvpNumLab', Label) }, [
    backdrop(200),
    panel('panel', 700, 460, undefined, {
      children: [
        {
          name: 'mvpAnim',
          y: 90,
          width: 300,
          height: 200,
          children: [picture('light', 'sfs/UI/game/settle/light', 260, 260, { opacity: 160 }), text('mvp', 'MVP', { size: 96, color: GOLD })],
        },
        text('title', '恭喜你获得本场MVP', { y: -50, size: 34 }),
        text('mvpNumLab', '', { y: -100, size: 24, color: MUTED, width: 300 }),
        button('closeMe', '继续', 'DlgMvp', 'closeMe', { y: -175, width: 260, height: 80, color: GO, size: 32 }),
      ],
    }),
    conClickGate('conClick', { at: 'conClick', y: -290, posType: 1 }),
  ]);
}

/**
 * Builds slot `s`, from 0 to 4. The node is named after the number, and dlgSettleAwardSpec finds
 * the VIP marks by these names, for example 'panel/itemGroup/3/vip'. Slot 0 is gold, 3 is mecha
 * cores, and 1, 2 and 4 are hero fragments, the last one with an additional strip marking it as
 * exclusive to the video.
 */
function rewardSlot(s: number): NodeSpec {
  // Only fragment slots get a proGroup with a bar and the now/need numbers. Slots 0 and 3 have no
  // such node, so code that walks over the slots cannot expect it in each of them.
  const fragments = s === 1 || s === 2 || s === 4;
  // Gold and cores have a fixed picture. The fragment slots pass null, since the layout names no
  // picture for them.
  const art = s === 0 ? 'sfs/UI/game/settle/金币' : s === 3 ? 'sfs/UI/game/userprop/1001' : null;
  // The five captions run parallel to SLOT_X. The assertion holds because the caller passes 0 to 4
  // only; a sixth slot would need an entry in both arrays, or its caption would be undefined.
  const caption = ['金币', '机甲碎片', '机甲碎片', '机甲核心', '机甲碎片'][s]!;
  // The VIP mark, the glow `tc` and the full mark `man` start inactive, while the amounts start at
  // '0'. The slot therefore opens in a neutral state until something switches these nodes on.
  return panel(String(s), 190, 270, PANEL_DEEP, {
    x: SLOT_X[s],
    children: [
      picture('tc', 'sfs/UI/game/settle/light', 170, 170, { y: 40, active: false, opacity: 130 }),
      picture('sprite', art, 110, 110, { y: 40 }),
      text('caption', caption, { y: 112, size: 22, color: MUTED, width: 180 }),
      text('vip', 'VIP', { x: 62, y: 88, size: 20, color: GOLD, width: 60, active: false }),
      { name: 'numGroup', y: -38, width: 180, height: 40, children: [text('num', '0', { size: 34, color: GOLD, width: 170 })] },
      ...(fragments
        ? [
            {
              name: 'proGroup',
              y: -90,
              width: 180,
              height: 70,
              children: [
                panel('pro', BAR, 14, [14, 18, 28], { children: [panel('bar', BAR, 14, ACCENT, { x: -BAR / 2, anchorX: 0 })] }),
                text('man', '已满', { y: 0, size: 18, color: GOLD, width: 60, active: false }),
                text('now', '0', { x: -46, y: -26, size: 20, width: 70, align: HorizontalTextAlignment.RIGHT }),
                text('slash', '/', { y: -26, size: 20, color: MUTED, width: 20 }),
                text('need', '0', { x: 46, y: -26, size: 20, width: 70, align: HorizontalTextAlignment.LEFT, color: MUTED }),
              ],
            } satisfies NodeSpec,
          ]
        : []),
      ...(s === 4 ? [panel('videoOnly', 170, 30, [120, 70, 20], { y: -156, children: [text('label', '视频专属奖励', { size: 20, color: GOLD, width: 160 })] })] : []),
    ],
  });
}

/**
 * The reward screen groups its VIP marks by kind: one for gold, one for cores and an array for
 * fragments. The array lists slots 1, 2 and 4, the same set rewardSlot treats as fragments, so
 * moving a reward to another slot means changing both places.
 */
export function dlgSettleAwardSpec(): NodeSpec {
  // A ref with a class as second argument asks for that component on the node, one without it for
  // the node itself. The tick box starts checked, and the button around it covers the whole row,
  // so a tap on the caption also reaches flipCheck.
  return dialogRoot(
    DlgSettleAward,
    {
      itemGroup: ref('panel/itemGroup'),
      moneyVip: ref('panel/itemGroup/0/vip'),
      energyVip: ref('panel/itemGroup/3/vip'),
      propVip: [ref('panel/itemGroup/1/vip'), ref('panel/itemGroup/2/vip'), ref('panel/itemGroup/4/vip')],
      checkToggle: ref('panel/checkRow/check', Toggle),
    },
    [
      backdrop(210),
      panel('panel', 1180, 620, undefined, {
        children: [
          text('title', '领取奖励', { y: 268, size: 40, color: GOLD }),
          { name: 'itemGroup', y: 60, width: 1100, height: 290, children: [0, 1, 2, 3, 4].map(rewardSlot) },
          button('checkRow', '', 'DlgSettleAward', 'flipCheck', {
            y: -150,
            width: 460,
            height: 60,
            color: [28, 36, 52],
            children: [
              { name: 'check', x: -190, width: 44, height: 44, components: [[Toggle, { isChecked: true }]] },
              text('label', '观看视频获得双倍奖励', { x: 30, size: 26, width: 360 }),
            ],
          }),
          button('getaward', '领取奖励', 'DlgSettleAward', 'getaward', { y: -240, width: 300, height: 84, color: GO, size: 32 }),
        ],
      }),
    ],
  );
}

/** The player's hero and rank, shared by the victory and defeat screens (the hero's name, the rank as text). */
function heroAndRank(): NodeSpec[] {
  // Both callers spread these two panels into their main panel. The refs inside are written from
  // the prefab's root, so the callers must keep that panel named 'panel' directly under the root.
  // The mount is scaled by 0.75, so its 200 by 280 area takes up 150 by 210 on the card.
  return [
    panel('hero', 300, 300, PANEL_DEEP, {
      x: -250,
      y: 20,
      components: [[selectActor, { title: ref('panel/hero/name', Label), heroPNode: ref('panel/hero/mount') }]],
      children: [
        picture('light', 'sfs/UI/game/settle/light', 240, 240, { y: 20, opacity: 150 }),
        { name: 'mount', y: 10, width: 200, height: 280, scaleX: 0.75, scaleY: 0.75 },
        text('caption', '出战机甲', { y: 110, size: 22, color: MUTED }),
        text('name', '', { y: -100, size: 34, width: 280 }),
      ],
    }),
    panel('badge', 300, 160, PANEL_DEEP, {
      x: 200,
      y: 100,
      children: [rankBadge('star', 'panel/badge/star', { y: 4, logo: 56 })],
    }),
  ];
}

/**
 * The streak offer `continueWin` is a panel inside the main one. It starts inactive, comes last so
 * that it follows the content it covers, and sends both of its buttons to DlgWin. It has its own
 * 'title', which does not clash with the screen's because its path is longer.
 */
export function dlgWinSpec(): NodeSpec {
  // The kill row and the coin row are stacked under the rank badge: 70 high at y -50 and -130,
  // they leave a gap of 10. Operate sits on the root beside DlgWin and receives the inactive
  // finger node as paiweiFinger.
  return dialogRoot(
    DlgWin,
    {
      moneyNum: ref('panel/money/num', Label),
      killNum: ref('panel/fight/kill', Label),
      beKillNum: ref('panel/fight/bekill', Label),
      continueWin: ref('panel/continueWin'),
      heroView: ref('panel/hero', selectActor),
      starInfo: ref('panel/badge/star', starInfo),
    },
    [
      backdrop(210),
      panel('panel', 980, 560, undefined, {
        children: [
          text('title', '胜利', { y: 225, size: 52, color: GOLD }),
          ...heroAndRank(),
          panel('fight', 300, 70, PANEL_DEEP, {
            x: 200,
            y: -50,
            children: [
              text('killCaption', '击杀', { x: -105, size: 22, color: MUTED }),
              text('kill', '0', { x: -45, size: 32, width: 60 }),
              text('bekillCaption', '死亡', { x: 35, size: 22, color: MUTED }),
              text('bekill', '0', { x: 95, size: 32, width: 60 }),
            ],
          }),
          panel('money', 300, 70, PANEL_DEEP, {
            x: 200,
            y: -130,
            children: [picture('coin', 'sfs/UI/game/settle/金币', 50, 50, { x: -100 }), text('num', '+0', { x: 30, size: 34, color: GOLD, width: 200 })],
          }),
          // The guide hand: no guide fingers here, so it points at the confirm button shortly after the screen opens.
          text('finger', '▶', { x: -190, y: -220, size: 40, color: GOLD, width: 50, active: false }),
          button('closeMe', '确定', 'DlgWin', 'closeMe', { y: -220, width: 280, height: 84, color: GO, size: 32 }),
          panel('continueWin', 560, 300, PANEL_DEEP, {
            active: false,
            children: [
              text('title', '连胜奖励', { y: 100, size: 34, color: GOLD }),
              text('desc', '本次胜利额外获得一星', { y: 40, size: 26 }),
              button('getContinueWin', '看视频领取', 'DlgWin', 'getContinueWin', { x: -130, y: -80, width: 220, height: 72, color: GO, size: 26 }),
              button('closeContinueWin', '放弃', 'DlgWin', 'closeContinueWin', { x: 130, y: -80, width: 220, height: 72, color: MUTED, size: 26 }),
            ],
          }),
        ],
      }),
    ],
    [[Operate, { paiweiFinger: ref('panel/finger') }]],
  );
}

/**
 * Shares the hero and rank panels with the victory screen but has no kill row, streak offer or
 * Operate component. The coin row moves up to y -60, into the space the kill row takes there.
 */
export function dlgLoseSpec(): NodeSpec {
  return dialogRoot(
    DlgLose,
    { moneyNum: ref('panel/money/num', Label), heroView: ref('panel/hero', selectActor), starInfo: ref('panel/badge/star', starInfo) },
    [
      backdrop(210),
      panel('panel', 980, 560, undefined, {
        children: [
          text('title', '失败', { y: 225, size: 52, color: LOSS }),
          ...heroAndRank(),
          panel('money', 300, 70, PANEL_DEEP, {
            x: 200,
            y: -60,
            children: [picture('coin', 'sfs/UI/game/settle/金币', 50, 50, { x: -100 }), text('num', '+0', { x: 30, size: 34, color: GOLD, width: 200 })],
          }),
          button('closeMe', '确定', 'DlgLose', 'closeMe', { y: -220, width: 280, height: 84, color: GO, size: 32 }),
        ],
      }),
    ],
  );
}

/**
 * Makes the five dialogs available under the bundle name and Url that each class carries. A caller
 * may pass another manager; without one the shared assetManager is filled.
 */
export function registerSettlement(manager: AssetManager = assetManager): void {
  // Pairs each class with its layout function, not with a finished layout. A new dialog of the
  // chain needs an entry here to be registered by this function.
  const dialogs: [UIClass & { bundleName: string; Url: string; className: string }, () => NodeSpec][] = [
    [DlgSettleBox, dlgSettleBoxSpec],
    [DlgMvp, dlgMvpSpec],
    [DlgSettleAward, dlgSettleAwardSpec],
    [DlgWin, dlgWinSpec],
    [DlgLose, dlgLoseSpec],
  ];
  // The layout is built at this point, once per registration, and the prefab takes the same
  // className that dialogRoot gives the root node.
  for (const [cls, layout] of dialogs) manager.register(cls.bundleName, cls.Url, new Prefab(layout(), cls.className));
}
