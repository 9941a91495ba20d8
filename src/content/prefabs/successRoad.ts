// Layout of the victory road: the title and hint, the back button with its finger, the scrolling
// strip of milestone cells over the progress bar with a separator under each cell, and the arrows
// back to the next milestone.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import { DlgSRoad } from '../../meta/DlgSRoad';
import { roadItem } from '../../meta/roadItem';
import { roadmap } from '../../meta/roadmap';
import { ROAD_MILESTONES } from '../../meta/WinAward';
import { ACCENT, backdrop, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * Names the root node and also tells the back button which component handles its click.
 */
const CLS = DlgSRoad.className;
/**
 * Width of a cell and at the same time the distance between neighbours: cell k starts at k * 190,
 * so cell 3 starts at 570. The content's width is computed from it as well, which keeps cells and
 * strip in step.
 */
export const ROAD_CELL_W = 190;
const CELL_H = 290;
/**
 * Size of the visible window. The scroll node and the masked view both use it, so the clipped area
 * matches the scrolled one. At 190 per cell, a little over six cells fit into 1200.
 */
const VIEW_W = 1200;
const VIEW_H = 470;
/**
 * Height of the bar within the strip, which runs from -235 to 235. A cell centred at y 0 ends at
 * -145, and its `native` row reaches down to -167; the bar's top edge at -176 stays just below
 * both.
 */
const BAR_Y = -185;
const MID = ROAD_CELL_W / 2;
const FINGER = 'sfs/UI/game/guide/finger';

/** One milestone: anchored at its left edge, so that cell k starts at k cell widths. */
export function roadItemSpec(): NodeSpec {
  // Children are laid out as if the cell's origin were its centre, and this moves them right by
  // half a cell because the origin is at the left edge. A child without x lands at 95, one with x
  // 10 at 105. Nested children need no shift, since their positions are relative to a parent
  // already moved.
  const at = (layout: NodeSpec): NodeSpec => ({ ...layout, x: MID + (layout.x ?? 0) });
  // The refs start at the cell itself because it becomes a prefab of its own. Several parts share
  // a place: showImg and heroNode are centred at y 22, nextMark and mark at y -104. They start
  // inactive, and showing both of a pair would put one over the other. The `content` button covers
  // the card at opacity 0 and calls the same getaward as the button in `native`.
  return {
    name: 'item',
    width: ROAD_CELL_W,
    height: CELL_H,
    anchorX: 0,
    components: [
      [
        roadItem,
        {
          title: ref('title', Label),
          heroNode: ref('heroNode'),
          showImg: ref('showImg', Sprite),
          nextMark: ref('nextMark', Sprite),
          desc: ref('desc', Label),
          mark: ref('mark'),
          deco: ref('deco'),
          unreceivebg: ref('unreceivebg'),
          native: ref('native'),
        },
      ],
    ],
    children: [
      at(panel('bg', ROAD_CELL_W - 14, CELL_H - 10)),
      at({ ...button('content', '', 'roadItem', 'getaward', { width: ROAD_CELL_W - 14, height: CELL_H - 10 }), opacity: 0 }),
      at({
        name: 'unreceivebg',
        width: ROAD_CELL_W - 14,
        height: CELL_H - 10,
        active: false,
        children: [panel('glow', ROAD_CELL_W - 14, CELL_H - 10, GOLD, { opacity: 50 }), panel('tag', 96, 28, [230, 60, 50], { y: 136, children: [text('label', '可领取', { size: 18, width: 90 })] })],
      }),
      at(text('title', '', { y: 104, size: 26, color: GOLD, width: 170 })),
      at(picture('deco', 'sfs/UI/game/settle/light', 160, 160, { y: 22, opacity: 110, active: false })),
      at(picture('showImg', null, 180, 180, { y: 22, active: false })),
      at({ name: 'heroNode', y: 22, width: 120, height: 120, active: false }),
      at(text('desc', '', { y: -64, size: 22, width: 176 })),
      at(panel('nextMark', 120, 30, ACCENT, { y: -104, active: false, children: [text('label', '下一目标', { size: 20, width: 116 })] })),
      at({
        name: 'mark',
        y: -104,
        width: 150,
        height: 30,
        active: false,
        children: [text('unlocked', '✓ 已领取', { size: 22, width: 150, color: GO, active: false }), text('locked', '点击领取', { size: 22, width: 150, color: GOLD })],
      }),
      at({ name: 'native', y: -150, width: 150, height: 34, active: false, children: [button('view', '访问广告', 'roadItem', 'getaward', { width: 150, height: 34, size: 18, color: MUTED, active: false })] }),
    ],
  };
}

/** A separator of the bar with its milestone's number. */
function separatorSpec(): NodeSpec {
  // The number hangs 38 below the separator's centre, so it clears the tick itself, which is 26
  // high and reaches only 13 down. It starts empty.
  return panel('sep', 4, 26, MUTED, { children: [text('num', '', { y: -38, size: 18, width: 60, color: MUTED })] });
}

/**
 * Cells and separators are not part of this tree. They are handed to roadmap as two prefabs, and
 * the content starts with nothing but the bar. The progress, mark and content refs spell out the
 * whole nesting, so inserting or renaming a node between 'road' and 'barFrame' breaks them.
 */
export function dlgSRoadSpec(): NodeSpec {
  // One cell width per milestone, so ten milestones would give 1900. The bar frame takes the same
  // width and therefore ends where the last cell ends.
  const contentW = ROAD_MILESTONES.length * ROAD_CELL_W;
  // The content is anchored left and placed at -600, half the view's width, so its start lines up
  // with the window's left edge. Bar frame and fill are anchored left too, which makes x 0 the
  // start of the road for all of them. Both arrows start inactive and call the same
  // scrollToCurrent on roadmap, whichever side they are on.
  return screenRoot(
    CLS,
    [
      ...screenAdSlots('DlgSRoad'),
      [DlgSRoad],
      [
        roadmap,
        {
          scrollview: ref('panel/road', ScrollView),
          item: new Prefab(roadItemSpec(), 'item'),
          sep: new Prefab(separatorSpec(), 'sep'),
          leftArrow: ref('panel/leftArrow'),
          rightArrow: ref('panel/rightArrow'),
          progress: ref('panel/road/view/content/barFrame/bar'),
          mark: ref('panel/road/view/content/barFrame/mark'),
          backFinger: ref('panel/backFinger'),
        },
      ],
    ],
    [
      backdrop(220),
      panel('panel', 1290, 700, undefined, {
        children: [
          text('title', '胜利之路', { y: 305, size: 44, color: GOLD }),
          text('hint', '收集每局游戏获胜的胜利之星，解锁更多奖励！', { y: 255, size: 24, color: MUTED, width: 700 }),
          button('closeBtn', '返回', CLS, 'closeMe', { x: -545, y: 300, width: 150, height: 64, color: MUTED, size: 28 }),
          { ...picture('backFinger', FINGER, 56, 56, { x: -545, y: 228, active: false }), angle: 90 },
          {
            name: 'road',
            y: -40,
            width: VIEW_W,
            height: VIEW_H,
            components: [[ScrollView, { content: ref('panel/road/view/content'), horizontal: true, vertical: false }]],
            children: [
              {
                name: 'view',
                width: VIEW_W,
                height: VIEW_H,
                components: [[Mask]],
                children: [
                  {
                    name: 'content',
                    x: -VIEW_W / 2,
                    width: contentW,
                    height: VIEW_H,
                    anchorX: 0,
                    children: [
                      panel('barFrame', contentW, 18, PANEL_DEEP, {
                        y: BAR_Y,
                        anchorX: 0,
                        children: [
                          panel('bar', 10, 18, GOLD, { anchorX: 0 }),
                          {
                            name: 'mark',
                            width: 46,
                            height: 46,
                            zIndex: 5,
                            children: [panel('dot', 46, 46, ACCENT), text('num', '0', { size: 22, width: 46 })],
                          },
                        ],
                      }),
                    ],
                  },
                ],
              },
            ],
          },
          button('leftArrow', '◀', 'roadmap', 'scrollToCurrent', { x: -610, y: -40, width: 56, height: 110, color: ACCENT, size: 32, active: false }),
          button('rightArrow', '▶', 'roadmap', 'scrollToCurrent', { x: 610, y: -40, width: 56, height: 110, color: ACCENT, size: 32, active: false }),
        ],
      }),
    ],
  );
}

/**
 * The layout, including the two prefabs nested in it, is built when this runs, so the milestone
 * count is read at that moment.
 */
export function registerSuccessRoad(manager: AssetManager = assetManager): void {
  manager.register(DlgSRoad.bundleName, DlgSRoad.Url, new Prefab(dlgSRoadSpec(), DlgSRoad.className));
}
