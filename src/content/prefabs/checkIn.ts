// Layout of the check-in dialog: the seven day cells, the claim layouts, the second claim and close.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { award_type } from '../../framework/Constant';
import { CheckInData, type CheckInAwardRecord } from '../../meta/CheckInData';
import { DlgCheckIn } from '../../meta/DlgCheckIn';
import { ACCENT, backdrop, button, GO, GOLD, INK, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { groupShow, groupToggle, nativeBtn, screenAdSlots } from './adSlotParts';
import { GroupShowType } from '../../framework/adSlots/GroupShowType';
import { Toggle } from '../../engine/ui/Toggle';

/**
 * Builds the node tree of a seven-day sign-in dialog as plain data and registers it as a prefab.
 * The day cells are generated from the award table in CheckInData and sit above three alternative
 * claim layouts, of which the first starts visible. DlgCheckIn on the root receives its nodes
 * through path references, and the buttons name their handlers as strings, so a renamed or moved
 * node needs its paths changed with it.
 */
const COIN = 'sfs/UI/game/settle/金币';
const CELL_W = 156;
const CELL_H = 210;
/**
 * Neighbouring cells are 156 + 14 = 170 apart. The row is 7 * 156 + 6 * 14 = 1176 wide and leaves
 * 22 free on either side of the 1220 panel, so there is little room for wider cells or gaps.
 */
const GAP = 14;
/**
 * Doubles as the root node's name and as the component name given to the buttons, which is how
 * their clicks reach DlgCheckIn.
 */
const C = DlgCheckIn.className;

/**
 * A type that is neither money nor hero falls through to the 碎片 caption, so a new award type needs
 * its own case here. Both branches name the node 'reward' and place it at y 10, which gives a cell
 * the same child whatever the award is.
 */
function rewardLook(r: CheckInAwardRecord): NodeSpec {
  if (r.type === award_type.money) return picture('reward', COIN, 80, 80, { y: 10 });
  const caption = r.type === award_type.hero ? '英雄' : '碎片';
  return panel('reward', 96, 80, [60, 52, 96], { y: 10, children: [text('label', caption, { size: 24, color: GOLD, width: 90 })] });
}

/**
 * d counts from 0, while the node name and title count from 1. Cells are centred on the fourth
 * day: d = 0 gives x = -3 * 170 = -510, d = 3 gives 0 and d = 6 gives 510. Nodes '2', '5', '6' and
 * '8' start hidden, so a fresh cell looks unclaimed until other code switches them on.
 */
function dayCell(d: number): NodeSpec {
  // The ! affects the compiler alone: with fewer than seven records the missing one is undefined,
  // and reading r.type throws while the layout is being built.
  const r = CheckInData.checkAward[d]!;
  // Money spells out its number, so 500 becomes 金币X500; for other types the record's name has to
  // carry any amount.
  const amount = r.type === award_type.hero ? r.name : r.type === award_type.money ? '金币X' + String(r.number) : r.name;
  return {
    name: `第${d + 1}天`,
    x: (d - 3) * (CELL_W + GAP),
    width: CELL_W,
    height: CELL_H,
    children: [
      panel('1', CELL_W, CELL_H, PANEL_DEEP),
      panel('2', CELL_W, CELL_H, [92, 74, 28], { active: false }),
      text('day', `第${d + 1}天`, { y: 80, size: 24, color: INK, width: CELL_W - 10 }),
      rewardLook(r),
      text('7', amount, { y: -60, size: 20, color: GOLD, width: CELL_W - 8 }),
      panel('5', CELL_W, CELL_H, [8, 10, 16], { opacity: 150, active: false }),
      text('6', '✔', { y: 10, size: 56, color: GO, width: 80, active: false }),
      text('8', '已领取', { y: -60, size: 22, color: MUTED, width: CELL_W - 8, active: false }),
    ],
  };
}

/** The claim layouts, chosen by the layout switch. */
const SWITCH = 'panel/GroupShow';

/**
 * Shared by layouts 1 and 2, which pass their own x. The toggle's ticked path ends in this node
 * name. The icon covers x -130 to -94, flush with the button's left edge.
 */
const videoClaim = (x: number): NodeSpec =>
  button('videoClaim', '看视频签到', C, 'videoCheckIn', {
    x,
    width: 260,
    height: 80,
    color: GO,
    size: 30,
    children: [picture('video', 'sfs/UI/game/ctrl/video', 36, 36, { x: -112 })],
  });

/**
 * In layout 1, claim and videoClaim occupy the same spot at x 110, and the toggle settings list
 * one as ticked and the other as unticked. GroupShow spans y -240 to -140 and overlaps both
 * hasSigned and second, which is why those two start hidden. hero2 and hero3 share a place in the
 * same way.
 */
export function dlgCheckInSpec(): NodeSpec {
  return screenRoot(
    C,
    [
      ...screenAdSlots('DlgCheckIn'),
      groupShow(GroupShowType.checkIn, [0, 1, 2].map((i) => `${SWITCH}/${i}`)),
      groupToggle({ toggle: `${SWITCH}/1/check/box`, ticked: [`${SWITCH}/1/videoClaim`], unticked: [`${SWITCH}/1/claim`], delayed: [`${SWITCH}/1/check`], delays: [1] }),
      [
        DlgCheckIn,
        {
          hasBtn: [ref('panel/hasSigned')],
          secondBtn: [ref('panel/second')],
          hero2: ref('panel/hero2'),
          hero3: ref('panel/hero3'),
          group: ref('panel/group'),
          GroupShow: ref('panel/GroupShow'),
        },
      ],
    ],
    [
      backdrop(190),
      panel('panel', 1220, 600, undefined, {
        children: [
          text('title', '七日签到', { y: 255, size: 44, color: GOLD }),
          text('hero2', '签到第2天即可获得英雄【浩劫】', { y: 190, size: 26, color: ACCENT, width: 600 }),
          text('hero3', '签到第7天即可获得英雄【圣光】', { y: 190, size: 26, color: ACCENT, width: 600, active: false }),
          { name: 'group', y: 20, width: 7 * CELL_W + 6 * GAP, height: CELL_H, children: Array.from({ length: 7 }, (_, d) => dayCell(d)) },
          {
            name: 'GroupShow',
            y: -190,
            width: 700,
            height: 100,
            children: [
              { name: '0', width: 700, height: 100, children: [button('claim', '签到', C, 'commonChcekIn', { width: 280, height: 84, color: GO, size: 34 })] },
              {
                name: '1',
                width: 700,
                height: 100,
                active: false,
                children: [
                  button('claim', '直接签到', C, 'commonChcekIn', { x: 110, width: 260, height: 80, color: MUTED, size: 30 }),
                  videoClaim(110),
                  button('check', '', 'GroupToggle', 'btnChange', {
                    x: -190,
                    width: 300,
                    height: 56,
                    color: PANEL_DEEP,
                    children: [
                      { name: 'box', x: -125, width: 40, height: 40, components: [[Toggle, { isChecked: true }]] },
                      text('label', '观看视频领取奖励', { x: 20, size: 22, width: 240 }),
                    ],
                  }),
                ],
              },
              {
                name: '2',
                width: 700,
                height: 100,
                active: false,
                components: [nativeBtn(`${SWITCH}/2/native`)],
                children: [button('native', '不了，去看看', C, 'commonChcekIn', { x: -160, width: 260, height: 80, color: MUTED, size: 30 }), videoClaim(160)],
              },
            ],
          },
          text('hasSigned', '今日已签到，明天再来吧', { y: -150, size: 26, color: MUTED, width: 500, active: false }),
          button('second', '再领一次', C, 'secondCheckIn', {
            y: -222,
            width: 280,
            height: 76,
            color: GO,
            size: 30,
            active: false,
            children: [picture('video', 'sfs/UI/game/ctrl/video', 36, 36, { x: -115 })],
          }),
          button('closeBtn', '关闭', C, 'closeMe', { x: 530, y: 255, width: 120, height: 60, color: MUTED, size: 26 }),
        ],
      }),
    ],
  );
}

/**
 * The layout is built during this call, so the awards must be in CheckInData beforehand; later
 * changes to them don't reach the registered prefab.
 */
export function registerCheckIn(manager: AssetManager = assetManager): void {
  manager.register(DlgCheckIn.bundleName, DlgCheckIn.Url, new Prefab(dlgCheckInSpec(), DlgCheckIn.className));
}
