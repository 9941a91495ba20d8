// Layouts of the daily-task dialog (the chest bar, the task list, the rules) and of its task row.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { DailyTaskData } from '../../framework/DailyTaskData';
import { chestX, DlgDailyTask, ROW_H, TASK_ROW } from '../../meta/DlgDailyTask';
import { ACCENT, backdrop, button, GO, GOLD, INK, MUTED, panel, PANEL_DEEP, picture, type Rgb, rulesPanel, screenRoot, text } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * Describes the daily-task dialog and its list row as two separate prefabs and registers both. The
 * dialog holds an empty scroll content and a chest bar, handed to DlgDailyTask as references for
 * filling at run time, while the point labels under the bar are fixed when the layout is built.
 * The row carries blank texts and plain buttons without handlers, to be filled in for a given
 * task. Names and sizes shared with DlgDailyTask, such as TASK_ROW, ROW_H and chestX, are imported
 * from it so that both sides agree.
 */
const D = DlgDailyTask.className;
const VIDEO = 'sfs/UI/game/ctrl/video';
/**
 * Sets the bar, its fill and the scale passed to chestX together, so the labels keep their place
 * along the bar when it changes.
 */
const BAR_W = 1000;
/**
 * 40 narrower than the list view, which leaves 20 on both sides of a centred row.
 */
const ROW_W = 1060;
const VIEW_W = 1100;
const VIEW_H = 380;
const ROW_BG: Rgb = [44, 54, 78];
/**
 * Node colours take an object with r, g and b, while the palette is made of tuples; the matching
 * helper in dialogParts is not exported.
 */
const rgb = (c: Rgb): { r: number; g: number; b: number } => ({ r: c[0], g: c[1], b: c[2] });

/** A row button the dialog binds per task. */
function rowButton(name: string, caption: string, x: number, c: Rgb, extra: readonly NodeSpec[] = []): NodeSpec {
  // Carries a Button but no ClickBinding, so a click does nothing until a handler is attached in
  // code.
  return {
    name,
    x,
    width: 150,
    height: 60,
    color: rgb(c),
    components: [[Button]],
    children: [text('caption', caption, { size: 24, width: 140 }), ...extra],
  };
}

/**
 * The row is 10 shorter than ROW_H, which leaves a gap when rows are spaced ROW_H apart. The
 * progress bar is anchored at its left edge and sits at -150 in a 300 wide track, so shrinking it
 * keeps the left end fixed. In 'group', the claim button, the goto/get pair and the finish text
 * overlap, and one state should show at a time. The claim button replaces the children from
 * rowButton, dropping the empty caption. 'no' and 'has' occur at two depths, so look them up by
 * path.
 */
export function dailyTaskItemSpec(): NodeSpec {
  return {
    name: TASK_ROW,
    width: ROW_W,
    height: ROW_H - 10,
    children: [
      panel('bg', ROW_W, ROW_H - 10, ROW_BG),
      text('title', '', { x: -330, y: 22, size: 26, width: 380, color: INK }),
      panel('pro', 300, 16, PANEL_DEEP, { x: -370, y: -24, children: [panel('bar', 300, 16, GO, { x: -150, anchorX: 0 })] }),
      text('proLab', '', { x: -160, y: -24, size: 22, width: 100, color: MUTED }),
      text('activeCaption', '活跃度', { x: 40, y: 18, size: 20, width: 80, color: MUTED }),
      text('num', '', { x: 40, y: -16, size: 30, width: 80, color: GOLD }),
      {
        name: 'group',
        x: 330,
        width: 360,
        height: 80,
        children: [
          {
            ...rowButton('has', '', 0, GO),
            children: [text('no', '领取', { size: 26, width: 140 }), text('has', '已领取', { size: 24, width: 140, color: MUTED, active: false })],
          },
          {
            name: 'no',
            width: 360,
            height: 80,
            children: [rowButton('goto', '前往', -85, ACCENT), rowButton('get', '完成', 85, GO, [picture('video', VIDEO, 28, 28, { x: -52 })])],
          },
          text('finish', '已完成', { size: 26, width: 140, color: MUTED, active: false }),
        ],
      },
    ],
  };
}

/**
 * rulesPanel grows by 52 per line, so four lines make it 200 + 4 * 52 = 408 high. Lines don't
 * wrap: at size 24 in a width of 720, about 30 full-width characters fit.
 */
const GUIDE_LINES = ['完成任务可领取金币和活跃点', '活跃点达到要求后可领取宝箱', '未完成的任务可观看视频直接完成', '任务、活跃点和宝箱每日0点重置'];

/**
 * Chests added to the bar measure x from its left end, because the bar is anchored there. The need
 * labels hang on the centred 'chests' node instead, hence the subtraction of BAR_W / 2: a chestX
 * of 250 gives -250. The scroll content is anchored at its top edge and placed at VIEW_H / 2 =
 * 190, the top of the view, so added height extends downwards.
 */
export function dlgDailyTaskSpec(): NodeSpec {
  return screenRoot(
    D,
    [
      ...screenAdSlots(D),
      [
        DlgDailyTask,
        {
          awardParent: ref('panel/chests/bar'),
          taskParent: ref('panel/list/view/content'),
          guideNode: ref('panel/guide'),
          activeNum: ref('panel/active/num', Label),
          allProBar: ref('panel/chests/bar/fill'),
        },
      ],
    ],
    [
      backdrop(200),
      panel('panel', 1200, 690, undefined, {
        children: [
          text('title', '每日任务', { y: 305, size: 40, color: GOLD }),
          button('rules', '规则', D, 'openGuide', { x: -530, y: 305, width: 110, height: 52, color: ACCENT, size: 24 }),
          button('back', '返回', D, 'back', { x: 530, y: 305, width: 110, height: 52, color: MUTED, size: 24 }),
          {
            name: 'active',
            x: -420,
            y: 250,
            width: 300,
            height: 40,
            children: [text('caption', '当前活跃点：', { x: -30, size: 24, color: MUTED, width: 160 }), text('num', '0', { x: 80, size: 28, color: GOLD, width: 60 })],
          },
          {
            name: 'chests',
            y: 160,
            width: BAR_W,
            height: 120,
            children: [
              panel('bar', BAR_W, 16, PANEL_DEEP, { x: -BAR_W / 2, anchorX: 0, children: [panel('fill', BAR_W, 16, GOLD, { anchorX: 0 })] }),
              // The points each chest needs, under it.
              ...DailyTaskData.dailyTaskAward.map((c, i) =>
                text('need' + String(i), String(c.activeNum ?? 0), { x: chestX(BAR_W, c.activeNum ?? 0) - BAR_W / 2, y: -68, size: 20, width: 60, color: MUTED }),
              ),
            ],
          },
          {
            name: 'list',
            y: -130,
            width: VIEW_W,
            height: VIEW_H,
            components: [[ScrollView, { content: ref('panel/list/view/content') }]],
            children: [
              {
                name: 'view',
                width: VIEW_W,
                height: VIEW_H,
                components: [[Mask]],
                children: [{ name: 'content', y: VIEW_H / 2, width: VIEW_W, height: VIEW_H, anchorY: 1 }],
              },
            ],
          },
          rulesPanel('guide', '规则', GUIDE_LINES, D, 'closeGuide'),
        ],
      }),
    ],
  );
}

/**
 * Reads DailyTaskData.dailyTaskAward while building, so the chest labels keep the values present
 * at this call.
 */
export function registerDailyTaskPrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgDailyTask.bundleName, DlgDailyTask.Url, new Prefab(dlgDailyTaskSpec(), DlgDailyTask.className));
  // The row is stored apart from the dialog, under a fixed bundle and path; code that loads it has
  // to ask for exactly this pair.
  manager.register('gameRes', 'prefab/autoRes/UI/' + TASK_ROW, new Prefab(dailyTaskItemSpec(), TASK_ROW));
}
