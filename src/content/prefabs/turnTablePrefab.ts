// Layout of the lucky wheel: the wheel with its segment pictures and the top pointer on the left;
// the spin counter, the four cumulative rewards and the spin buttons on the right; the rules panel.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { award_all_Num, DlgTurnTable, WHEEL_SEGMENTS } from '../../meta/DlgTurnTable';
import { award_type } from '../../framework/Constant';
import { ACCENT, backdrop, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { WheelFace } from './WheelFace';
import { screenAdSlots } from './adSlotParts';

const CLS = 'DlgTurnTable';
/**
 * Radius of the wheel's face. The two lights and the ring are sized from it as 476, 464 and 452
 * against the face's 440, so each shows as a narrow rim around the next.
 */
const WHEEL_R = 220;
const WHEEL_X = -270;
/**
 * Centre of each cumulative reward, indexed by marker number. The steps are 120, 130 and 130, wide
 * enough that markers of width 104 do not touch.
 */
const MARK_X = [-150, -30, 100, 230];

/** The picture of a segment: gold, a hero's head, hero fragments or mecha cores. */
function segmentPicture(k: number): string {
  // The index comes from mapping over WHEEL_SEGMENTS, so the entry exists. The last return catches
  // every remaining type and takes the item's id as its picture name; a new award type without a
  // branch of its own would end up there.
  const s = WHEEL_SEGMENTS[k]!;
  if (s.type === award_type.money) return 'sfs/UI/common/gold';
  if (s.type === award_type.hero) return 'sfs/UI/game/head/' + String(s.id);
  if (s.type === award_type.shuffleHeroProp) return 'sfs/UI/game/userprop/random';
  return 'sfs/UI/game/userprop/' + String(s.id);
}

/**
 * A hero with a positive time is a trial, shown in hours after the name: 7200 becomes '2h' and
 * 5400 becomes '1.5h'. Zero or less means permanent, and the word for that goes in front of the
 * name.
 */
function segmentCaption(k: number): string {
  const s = WHEEL_SEGMENTS[k]!;
  if (s.type === award_type.money) return 'X' + String(s.number);
  if (s.type === award_type.hero) return s.time > 0 ? s.name + String(s.time / 3600) + 'h' : '永久' + s.name;
  // Only the plain prop type is captioned as cores; whatever else gets this far counts as
  // fragments, so a random fragment award of 3 reads '碎片X3'.
  return (s.type === award_type.prop ? '核心X' : '碎片X') + String(s.number);
}

function segmentNode(k: number): NodeSpec {
  // Segment 0 sits at the top and each further one 36 degrees clockwise, which closes the circle
  // with ten segments. For k 1 the angle is 54 degrees, and with r 140.8 the node lands at x 83, y
  // 114. The node is turned by the same -36 * k, so its picture points outwards and its caption
  // towards the hub.
  const a = ((90 - 36 * k) * Math.PI) / 180;
  // Places the segment's centre at 64 percent of the radius, 140.8, between hub and rim.
  const r = WHEEL_R * 0.64;
  return {
    name: 'seg' + String(k),
    x: Math.round(r * Math.cos(a)),
    y: Math.round(r * Math.sin(a)),
    angle: -36 * k,
    width: 90,
    height: 110,
    children: [picture('icon', segmentPicture(k), 54, 54, { y: 24 }), text('name', segmentCaption(k), { y: -22, size: 17, width: 76, color: [60, 30, 20] })],
  };
}

/**
 * One cumulative reward as a button. All four share doGetAward, and `data` carries the marker
 * number as a string to tell them apart. Marker 3 shows a hero's head and hides its amount; the
 * others show gold. That is why the dialog's allHeroNode path goes through mark3, the only marker
 * with a child named 'hero'.
 */
function marker(k: number): NodeSpec {
  // The highlight, the red dot and the tick start inactive. The dialog gets refs to the dot, the
  // tick and the amount of each marker, so the names 'red', 'gou' and 'amount' must stay as they
  // are.
  return button('mark' + String(k), '', CLS, 'doGetAward', {
    x: MARK_X[k]!,
    y: 40,
    width: 104,
    height: 120,
    data: String(k),
    color: PANEL_DEEP,
    children: [
      panel('can', 104, 120, GOLD, { active: false, opacity: 110 }),
      k === 3 ? picture('hero', 'sfs/UI/game/head/5', 64, 64, { y: 16 }) : picture('box', 'sfs/UI/common/gold', 56, 56, { y: 16 }),
      text('amount', '', { y: -30, size: 20, width: 96, color: GOLD, active: k !== 3 }),
      text('need', '累计' + String(award_all_Num[k]), { y: -50, size: 18, width: 96, color: MUTED }),
      panel('red', 18, 18, [230, 60, 50], { x: 42, y: 50, active: false }),
      text('gou', '✓', { x: 30, y: 40, size: 36, color: GO, active: false }),
    ],
  });
}

/**
 * Only `face` is handed over as the turning node, and the segments are its children, so they turn
 * with it. Pointer and hub are its siblings and stay still. The pointer, 60 high and centred at y
 * 224, spans 194 to 254 and so reaches over the rim at 220.
 */
export function dlgTurnTableSpec(): NodeSpec {
  // The arrays of marker refs are in marker order, so index k means the same reward in each. The
  // progress fill is anchored left at -240, the start of its 480-wide track, and opens at full
  // width. The rules panel is a sibling of the main panel, hence the short path 'rules'. Its text
  // spells out prices and thresholds, while the markers read theirs from award_all_Num, so both
  // need changing together.
  return screenRoot(
    CLS,
    [
      ...screenAdSlots('DlgTurnTable'),
      [
        DlgTurnTable,
        {
          trunNode: ref('panel/wheel/face'),
          shanNode: [ref('panel/wheel/light0'), ref('panel/wheel/light1')],
          moneyLabel: ref('panel/side/moneyBtn/price', Label),
          progross: ref('panel/side/bar/fill'),
          turnNumLabel: ref('panel/side/count/num', Label),
          redIcon: [0, 1, 2, 3].map((k) => ref('panel/side/marks/mark' + String(k) + '/red')),
          gouIcon: [0, 1, 2, 3].map((k) => ref('panel/side/marks/mark' + String(k) + '/gou')),
          allMoneyLab: [0, 1, 2, 3].map((k) => ref('panel/side/marks/mark' + String(k) + '/amount', Label)),
          allHeroNode: ref('panel/side/marks/mark3/hero'),
          ruleTips: ref('rules'),
          texiaoQuan: ref('panel/wheel/ring'),
          videoBtn: ref('panel/side/videoBtn'),
        },
      ],
    ],
    [
      backdrop(200),
      panel('panel', 1180, 660, undefined, {
        children: [
          text('title', '幸运转盘', { y: 290, size: 40, color: GOLD }),
          {
            name: 'wheel',
            x: WHEEL_X,
            y: -20,
            width: WHEEL_R * 2 + 40,
            height: WHEEL_R * 2 + 40,
            children: [
              panel('light0', WHEEL_R * 2 + 36, WHEEL_R * 2 + 36, [255, 226, 120], { opacity: 110, active: false }),
              panel('light1', WHEEL_R * 2 + 24, WHEEL_R * 2 + 24, [255, 160, 80], { opacity: 90, active: false }),
              panel('ring', WHEEL_R * 2 + 12, WHEEL_R * 2 + 12, [255, 255, 255], { opacity: 70, active: false }),
              {
                name: 'face',
                width: WHEEL_R * 2,
                height: WHEEL_R * 2,
                components: [[WheelFace, { radius: WHEEL_R }]],
                children: WHEEL_SEGMENTS.map((_s, k) => segmentNode(k)),
              },
              panel('hub', 54, 54, PANEL_DEEP),
              panel('pointer', 26, 60, [230, 60, 50], { y: WHEEL_R + 4 }),
            ],
          },
          {
            name: 'side',
            x: 260,
            y: 0,
            width: 560,
            height: 600,
            children: [
              {
                name: 'count',
                y: 200,
                width: 520,
                height: 40,
                children: [text('caption', '当前抽奖次数：', { x: -60, size: 26, width: 220 }), text('num', '0', { x: 90, size: 30, width: 80, color: GOLD })],
              },
              panel('bar', 480, 18, PANEL_DEEP, { y: 150, children: [panel('fill', 480, 18, GOLD, { x: -240, anchorX: 0 })] }),
              { name: 'marks', y: 0, width: 540, height: 130, children: [0, 1, 2, 3].map(marker) },
              button('moneyBtn', '抽一次', CLS, 'doTurnByMoney', {
                x: -140,
                y: -150,
                width: 230,
                height: 86,
                color: ACCENT,
                size: 28,
                children: [text('price', '200金币', { y: -30, size: 20, width: 200, color: GOLD })],
              }),
              button('videoBtn', '观看视频十连抽', CLS, 'doTurnByVideo', {
                x: 130,
                y: -150,
                width: 250,
                height: 86,
                color: GO,
                size: 26,
                children: [picture('video', 'sfs/UI/common/video', 30, 30, { x: 110, y: 34 })],
              }),
              button('ruleBtn', '游戏规则', CLS, 'openRule', { x: -140, y: -250, width: 170, height: 56, color: MUTED, size: 22 }),
            ],
          },
          button('closeBtn', '关闭', CLS, 'closeMe', { x: 530, y: 290, width: 96, height: 50, color: MUTED, size: 24 }),
        ],
      }),
      panel('rules', 700, 440, PANEL_DEEP, {
        active: false,
        children: [
          text('title', '游戏规则', { y: 180, size: 34, color: GOLD }),
          text('l1', '每次抽奖消耗200金币，观看视频可十连抽', { y: 100, size: 24, width: 660 }),
          text('l2', '观看视频十连抽每60秒可进行一次', { y: 50, size: 24, width: 660 }),
          text('l3', '每100次中累计10、20、40、100次可领取奖励', { y: 0, size: 24, width: 660 }),
          text('l4', '累计100次可获得永久浪人', { y: -50, size: 24, width: 660 }),
          button('closeRule', '知道了', CLS, 'closeRule', { y: -160, width: 200, height: 70, size: 28 }),
        ],
      }),
    ],
  );
}

/**
 * Builds the layout on the call, which is when the segment list and the thresholds are read into
 * nodes; later changes to them would not reach the registered prefab's pictures and captions.
 */
export function registerTurnTablePrefab(manager: AssetManager = assetManager): void {
  manager.register(DlgTurnTable.bundleName, DlgTurnTable.Url, new Prefab(dlgTurnTableSpec(), DlgTurnTable.className));
}
