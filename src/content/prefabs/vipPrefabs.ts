// Layouts of the VIP screen (the level strip, one page per level with its reward and daily gift)
// and of the VIP notice.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { awardItem } from '../../meta/awardItem';
import { DlgVip } from '../../meta/DlgVip';
import { DlgVipNotice } from '../../meta/DlgVipNotice';
import { ACCENT, backdrop, button, filledBar, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, placedAt, rulesPanel, screenRoot, text } from './dialogParts';
import { awardItemSpec } from './rewardPopups';
import { screenAdSlots } from './adSlotParts';

/**
 * Used by the page arrows, which build it inactive, so no dot is visible until something turns it
 * on.
 */
const RED_DOT = 'sfs/UI/common/redDot';
const VIDEO = 'sfs/UI/game/ctrl/video';
/**
 * Goes to screenRoot and, beside a handler name, to the buttons of the VIP screen. Reading it from
 * the class keeps both in step if className changes.
 */
const V = DlgVip.className;
const N = DlgVipNotice.className;

/** A reward cell at `path` (its parent's path plus `name`). */
function cell(parent: string, name: string, x: number, y: number, scale = 1): NodeSpec {
  // The spread comes first so that the name, position and scale given here win over those in the
  // award item's own spec. The path has to be the place where the cell really ends up: parent
  // 'panel/page/award' with name 'c0' gives 'panel/page/award/c0', the same string that cellRefs
  // builds.
  return { ...placedAt(awardItemSpec(), parent + '/' + name), name, x, y, scale };
}

/**
 * Counterpart of cell(): with the same parent and names it points at the awardItem component of
 * those cells. The array keeps the order of the names, so index 1 is 'c1'; pass both functions the
 * same constants or the refs will miss their nodes.
 */
const cellRefs = (parent: string, names: readonly string[]) => names.map((n) => ref(parent + '/' + n, awardItem));

/** A claim button's pair: "no" the button, "has" the claimed mark. */
function claimPair(name: string, x: number, y: number, handler: string, video: boolean): NodeSpec {
  // Both children sit at the centre of the pair and measure 220 by 70, so swapping one for the
  // other does not shift the layout. "has" starts inactive and "no" active: a fresh screen shows
  // the reward as claimable, and whoever updates the state must switch both. The video flag adds
  // an icon and nothing else; the handler decides what a click does.
  return {
    name,
    x,
    y,
    width: 240,
    height: 76,
    children: [
      button('no', '领取', V, handler, {
        width: 220,
        height: 70,
        color: GO,
        size: 30,
        children: video ? [picture('video', VIDEO, 34, 34, { x: -80 })] : [],
      }),
      panel('has', 220, 70, PANEL_DEEP, { active: false, children: [text('label', '已领取', { size: 28, color: MUTED })] }),
    ],
  };
}

function arrow(name: string, caption: string, handler: string, x: number): NodeSpec {
  // The red dot sits near the upper right corner of the arrow and is a child of it, so hiding the
  // arrow hides the dot as well.
  return button(name, caption, V, handler, {
    x,
    y: -60,
    width: 64,
    height: 120,
    color: PANEL_DEEP,
    size: 44,
    children: [picture('red', RED_DOT, 24, 24, { x: 22, y: 50, active: false })],
  });
}

/**
 * The node is called "tip" because the refs in dlgVipSpec start with 'panel/tip'. The fill is
 * reached as 'panel/tip/track/fill', so that ref depends on the names filledBar gives its nodes.
 * The small labels at y -22 form one line under the bar: current level on the left, next level on
 * the right. They have no refs of their own, since DlgVip receives the whole "tip" node; check
 * that class before renaming them.
 */
function levelStrip(): NodeSpec {
  return {
    name: 'tip',
    y: 200,
    width: 1120,
    height: 90,
    children: [
      text('cur', '当前', { x: -500, size: 26, color: MUTED, width: 70 }),
      text('vip', 'VIP', { x: -430, size: 34, color: GOLD, width: 70 }),
      text('level', '0', { x: -375, size: 40, color: GOLD, width: 60 }),
      filledBar(440, 26, GOLD, { x: -90, y: 12 }),
      text('curVIP', 'VIP', { x: -290, y: -22, size: 20, color: GOLD, width: 44 }),
      text('curvipLevel', '0', { x: -258, y: -22, size: 20, color: GOLD, width: 30 }),
      text('next', '', { x: -40, y: -22, size: 20, width: 260, color: MUTED }),
      text('nextVIP', 'VIP', { x: 110, y: -22, size: 20, color: GOLD, width: 44 }),
      text('nextVipLevel', '', { x: 142, y: -22, size: 20, color: GOLD, width: 30 }),
      button('videoBtn', '获取积分', V, 'videoClick', {
        x: 300,
        width: 200,
        height: 64,
        color: GO,
        size: 26,
        children: [picture('video', VIDEO, 30, 30, { x: -74 })],
      }),
      button('helpBtn', '特权介绍', V, 'openHelp', { x: 490, width: 140, height: 56, color: ACCENT, size: 22 }),
    ],
  };
}

/**
 * Plain display text. The 2 extra points it mentions are not read from any setting, so a change to
 * the rule needs a change here too.
 */
const HELP_LINES = ['观看视频可获得VIP积分，在本界面观看可额外获得2积分', '积分达到后提升VIP等级，特权随等级累加', '每个等级可领取一次等级奖励，每日可领取一次日常礼包'];

/**
 * AWARD and DAILY are paths from the screen root and have to follow the nesting in page(): 'daily'
 * contains 'cells', which is why DAILY has one step more. Each serves both to build the cells and
 * to refer to them.
 */
const AWARD = 'panel/page/award';
const DAILY = 'panel/page/daily/cells';
const AWARD_CELLS = ['c0', 'c1', 'c2'];
const DAILY_CELLS = ['c0', 'c1', 'c2', 'c3'];

/**
 * Two columns, centred on x -275 for the level reward and x 275 for the daily gift. Reward cells
 * are spread by (i - 1) * 160, giving -160, 0 and 160, which stays centred only for three cells.
 * The four daily cells all start at 0, 0, so showing several side by side takes moving them after
 * the build. Their container lands at x 155 + 120 = 275, the middle of the right column.
 */
function page(): NodeSpec {
  return {
    name: 'page',
    y: -100,
    width: 1120,
    height: 440,
    children: [
      panel('left', 520, 440, PANEL_DEEP, { x: -275 }),
      panel('right', 520, 440, PANEL_DEEP, { x: 275 }),
      text('vip', 'VIP', { x: -330, y: 185, size: 36, color: GOLD, width: 80 }),
      text('pageLevel', '0', { x: -270, y: 185, size: 40, color: GOLD, width: 60 }),
      text('buff', '', {
        x: -275,
        y: 140,
        size: 22,
        width: 420,
        children: [text('value', '', { y: -32, size: 26, color: GO, width: 200 })],
      }),
      text('awardTitle', '', { x: -275, y: 70, size: 26, color: GOLD, width: 300 }),
      { name: 'award', x: -275, y: -45, width: 480, height: 170, children: AWARD_CELLS.map((n, i) => cell(AWARD, n, (i - 1) * 160, 0)) },
      claimPair('awardBtn', -275, -180, 'getaward', false),
      text('dailyTitle', '', { x: 275, y: 185, size: 30, color: GOLD, width: 400 }),
      {
        name: 'daily',
        x: 155,
        y: 170,
        width: 0,
        height: 0,
        children: [{ name: 'cells', x: 120, y: -130, width: 200, height: 140, children: DAILY_CELLS.map((n) => cell(DAILY, n, 0, 0, 0.75)) }],
      },
      claimPair('dailyBtn', 275, -180, 'getdailyaward', true),
    ],
  };
}

/**
 * Joins the DlgVip fields to the node tree. The refs are strings relative to the screen root, so
 * each must match the names of the children built below; a renamed node breaks its ref without a
 * compile error. The same holds for the handler names given to the buttons, such as 'pre', 'next'
 * and 'getdailyaward', which must exist on DlgVip.
 */
export function dlgVipSpec(): NodeSpec {
  return screenRoot(
    V,
    [
      ...screenAdSlots('DlgVip'),
      [
        DlgVip,
        {
          currentVipTip: ref('panel/tip'),
          currentVip: ref('panel/tip/level', Label),
          currentVipScale: ref('panel/tip/track/fill', Sprite),
          vipInfoLabel: ref('panel/page/pageLevel', Label),
          vipBuffLabel: ref('panel/page/buff', Label),
          vipAwardLabel: ref('panel/page/awardTitle', Label),
          vipDailyLabel: ref('panel/page/dailyTitle', Label),
          vipAward: cellRefs(AWARD, AWARD_CELLS),
          vipdailyAward: cellRefs(DAILY, DAILY_CELLS),
          dirLeft: ref('panel/dirLeft'),
          dirRight: ref('panel/dirRight'),
          dailyBtn: ref('panel/page/dailyBtn'),
          awardBtn: ref('panel/page/awardBtn'),
          help: ref('panel/help'),
        },
      ],
    ],
    [
      backdrop(200),
      panel('panel', 1200, 680, undefined, {
        children: [
          text('title', 'VIP特权', { y: 300, size: 40, color: GOLD }),
          button('back', '返回', V, 'back', { x: 530, y: 300, width: 120, height: 56, color: MUTED, size: 24 }),
          levelStrip(),
          page(),
          arrow('dirLeft', '<', 'pre', -620),
          arrow('dirRight', '>', 'next', 620),
          rulesPanel('help', '特权介绍', HELP_LINES, V, 'closeHelp'),
        ],
      }),
    ],
  );
}

const NOTICE_CELLS = ['c0', 'c1', 'c2'];
/**
 * Path of the notice's reward row, shared by the cells and their refs; it must stay equal to the
 * nesting panel, then award.
 */
const NOTICE_AWARD = 'panel/award';

/**
 * The notice has two states under "group": "has" with the claim button, active at first, and "no"
 * with the missing score and a video button. Each also holds its own headline at y 460, which with
 * the group at -210 comes to 250, the height of "head". The headline therefore changes together
 * with the buttons and reads on into the VIP level beside it. Both entries of levelLabel show a
 * level, one in the head and one in the reward title, so they need updating together.
 */
export function dlgVipNoticeSpec(): NodeSpec {
  return screenRoot(
    N,
    [
      ...screenAdSlots('DlgVipNotice'),
      [
        DlgVipNotice,
        {
          levelLabel: [ref('panel/head/level', Label), ref('panel/award/title/level', Label)],
          award: cellRefs(NOTICE_AWARD, NOTICE_CELLS),
          needScore: ref('panel/group/no/score', Label),
          buffLabel: ref('panel/buff', Label),
          group: ref('panel/group'),
        },
      ],
    ],
    [
      backdrop(200),
      panel('panel', 760, 600, undefined, {
        children: [
          {
            name: 'head',
            y: 250,
            width: 500,
            height: 60,
            children: [text('vip', 'VIP', { x: 50, size: 40, color: GOLD, width: 80 }), text('level', '', { x: 110, size: 44, color: GOLD, width: 60 })],
          },
          text('perk', '专属福利', { y: 180, size: 26, color: MUTED, width: 200 }),
          text('buff', '', { y: 140, size: 24, width: 500, children: [text('value', '', { y: -34, size: 28, color: GO, width: 200 })] }),
          {
            name: 'award',
            y: -45,
            width: 500,
            height: 170,
            children: [
              {
                name: 'title',
                y: 110,
                width: 300,
                height: 36,
                children: [
                  text('vip', 'VIP', { x: -80, size: 24, color: GOLD, width: 50 }),
                  text('level', '', { x: -45, size: 24, color: GOLD, width: 30 }),
                  text('label', '专属奖励', { x: 20, size: 24, color: GOLD, width: 100 }),
                ],
              },
              ...NOTICE_CELLS.map((n, i) => cell(NOTICE_AWARD, n, (i - 1) * 160, -10)),
            ],
          },
          {
            name: 'group',
            y: -210,
            width: 700,
            height: 110,
            children: [
              {
                name: 'has',
                width: 700,
                height: 110,
                children: [
                  text('congrats', '恭喜升至', { x: -70, y: 460, size: 36, color: GOLD, width: 160 }),
                  button('claim', '马上领取', N, 'getaward', { width: 260, height: 76, color: GO, size: 30 }),
                ],
              },
              {
                name: 'no',
                width: 700,
                height: 110,
                active: false,
                children: [
                  text('upcoming', '下一等级', { x: -70, y: 460, size: 36, color: GOLD, width: 160 }),
                  text('label', '距离下一等级还差', { x: -170, y: 30, size: 24, color: MUTED, width: 220 }),
                  text('score', '', { x: -170, y: -10, size: 30, color: GOLD, width: 200 }),
                  button('video', '获取积分', N, 'videoTo', {
                    x: 130,
                    width: 240,
                    height: 76,
                    color: GO,
                    size: 28,
                    children: [picture('video', VIDEO, 32, 32, { x: -90 })],
                  }),
                ],
              },
            ],
          },
          button('close', '关闭', N, 'closeMe', { x: 320, y: 260, width: 96, height: 50, color: MUTED, size: 22 }),
        ],
      }),
    ],
  );
}

/**
 * Bundle and Url come from the dialog classes, so a prefab is filed under the same key the class
 * declares. Both specs are built when this runs, not when a dialog is first opened. Passing
 * another manager leaves the shared one untouched.
 */
export function registerVipPrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgVip.bundleName, DlgVip.Url, new Prefab(dlgVipSpec(), DlgVip.className));
  manager.register(DlgVipNotice.bundleName, DlgVipNotice.Url, new Prefab(dlgVipNoticeSpec(), DlgVipNotice.className));
}
