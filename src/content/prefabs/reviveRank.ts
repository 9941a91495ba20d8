// Layouts of the revive countdown and the ranking dialog, registered into "gameRes" at their dialogs' paths.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { HorizontalTextAlignment, Label } from '../../engine/ui/Label';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { ProgressBar as EngineProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import ProgressBar from '../../framework/ProgressBar';
import { DlgFuHuo } from '../../meta/DlgFuHuo';
import { DlgGameRank } from '../../meta/DlgGameRank';
import { ACCENT, backdrop, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, type Rgb, screenRoot, text } from './dialogParts';
import { groupShow, nativeBtn, screenAdSlots } from './adSlotParts';
import { GroupShowType } from '../../framework/adSlots/GroupShowType';
import { PlatAdaper } from '../../framework/PlatAdaper';

/**
 * Background of the "select" panel in a ranking row, set apart from the usual row colour.
 */
const PLAYER_ROW: Rgb = [46, 96, 70];
/**
 * The rows are part of the layout rather than created later. Six rows need 6 * 72 = 432, so the
 * list runs from y 250 down to -182, above the confirm button's top edge at -230. A seventh would
 * take it to -254, into the button.
 */
const RANK_ROWS = 6;
/**
 * Shared by the track's width, the fill's starting x and the progress bar's totalLength. These
 * must agree for a full bar to end exactly at the track's right edge.
 */
const BAR = 420;

/**
 * Two classes called ProgressBar meet on the "bar" node: the engine's, imported under another
 * name, which is given the fill sprite and the length, and the framework's, added without options.
 * The dialog's fhPgNode refers to that node, so both components must stay on it.
 */
export function dlgFuHuoSpec(): NodeSpec {
  // "videogroup" and "nativegroup" occupy the same area at y -150, and the native one starts
  // inactive so that their buttons don't overlap. Both paths are handed to groupShow, so they must
  // follow any renaming. The fill begins with width 0 at x -210 and is anchored on its left, so it
  // grows to the right, up to 420.
  return screenRoot(
    'DlgFuHuo',
    [
      ...screenAdSlots('DlgFuHuo'),
      groupShow(GroupShowType.fuhuoNative, ['panel/videogroup', 'panel/nativegroup']),
      [PlatAdaper],
      [
        DlgFuHuo,
        {
          fhPgNode: ref('panel/countdown/bar'),
          actorContent: ref('panel/actorContent'),
          timelbl: ref('panel/countdown/time', Label),
          killslbl: ref('panel/kills/num', Label),
          leveluplbl: ref('panel/grow/num', Label),
        },
      ],
    ],
    [
      backdrop(150),
      panel('panel', 720, 480, undefined, {
        children: [
          { name: 'actorContent', x: -200, y: 20, width: 240, height: 280 },
          {
            name: 'countdown',
            x: 120,
            y: 150,
            width: 440,
            height: 120,
            children: [
              text('caption', '复活倒计时', { y: 40, size: 26, color: MUTED }),
              text('time', '4', { x: 0, y: -4, size: 44, color: GOLD }),
              panel('bar', BAR, 20, PANEL_DEEP, {
                y: -46,
                components: [[EngineProgressBar, { totalLength: BAR, barSprite: ref('panel/countdown/bar/fill', Sprite) }], [ProgressBar]],
                children: [panel('fill', 0, 16, ACCENT, { x: -BAR / 2, anchorX: 0 })],
              }),
            ],
          },
          panel('kills', 200, 70, PANEL_DEEP, {
            x: 20,
            y: 20,
            children: [text('caption', '击杀', { x: -45, size: 24, color: MUTED }), text('num', '0', { x: 45, size: 32 })],
          }),
          panel('grow', 220, 70, PANEL_DEEP, {
            x: 250,
            y: 20,
            children: [
              text('caption', '加成', { x: -60, size: 24, color: MUTED }),
              text('num', '0', { x: 20, size: 32, width: 80, align: HorizontalTextAlignment.RIGHT }),
              text('percent', '%', { x: 80, size: 28, width: 30 }),
            ],
          }),
          {
            name: 'videogroup',
            y: -150,
            width: 700,
            height: 120,
            children: [button('video', '视频复活保留属性加成！', 'DlgFuHuo', 'videoGet', { width: 420, height: 90, color: GO, size: 28 })],
          },
          {
            name: 'nativegroup',
            y: -150,
            width: 700,
            height: 120,
            active: false,
            components: [nativeBtn('panel/nativegroup/native')],
            children: [button('native', '点击空白区域访问广告', 'DlgFuHuo', 'nativeGet', { width: 460, height: 90, color: MUTED, size: 26 })],
          },
        ],
      }),
    ],
  );
}

function orderBadge(): NodeSpec {
  // The marks "1" to "4" lie on the same spot and all start active, so they overlap until the
  // unwanted ones are hidden. The first three are pictures, the fourth is a text. At 50 by 50 the
  // light has a diagonal of about 70.7, just under the pitch of 72 (row height 66 plus spacing 6).
  return {
    name: 'order',
    x: -430,
    width: 70,
    height: 60,
    children: [
      // The light turns: its diagonal stays within the row's pitch.
      picture('light', 'sfs/UI/game/rank/light', 50, 50),
      picture('1', 'sfs/UI/game/rank/order1', 42, 42),
      picture('2', 'sfs/UI/game/rank/order2', 42, 42),
      picture('3', 'sfs/UI/game/rank/order3', 42, 42),
      text('4', 'NO.4', { size: 24, width: 80 }),
    ],
  };
}

/**
 * Builds row i, named "row0" to "row5" for the six rows. Header picture and nickname carry no
 * content of their own yet, and the two counts start at "0".
 */
function rankRow(i: number): NodeSpec {
  // The background has two panels of equal size in one place: "no" is visible from the start and
  // "select" is hidden. Marking a row means swapping the two, because "no" comes later among the
  // children and would cover "select" if both were active.
  return {
    name: 'row' + String(i),
    width: 960,
    height: 66,
    children: [
      {
        name: 'bg',
        width: 960,
        height: 66,
        children: [panel('select', 960, 62, PLAYER_ROW, { active: false }), panel('no', 960, 62, PANEL_DEEP)],
      },
      orderBadge(),
      picture('header', null, 56, 56, { x: -340 }),
      text('nickName', '', { x: -180, size: 26, width: 240, align: HorizontalTextAlignment.LEFT }),
      {
        name: 'fight',
        x: 230,
        width: 420,
        height: 60,
        children: [
          text('mvp', 'MVP', { x: -150, size: 26, width: 80, color: GOLD }),
          text('killCaption', '击杀', { x: -40, size: 20, color: MUTED }),
          text('kill', '0', { x: 20, size: 28, width: 60 }),
          text('bekillCaption', '死亡', { x: 100, size: 20, color: MUTED }),
          text('bekill', '0', { x: 160, size: 28, width: 60 }),
        ],
      },
    ],
  };
}

export function dlgGameRankSpec(): NodeSpec {
  // The list is anchored at its top edge, so its y of 250 is where the first row begins, and the
  // vertical Layout places the rows; that is why rankRow sets no position. "recordGroup" starts
  // hidden and its path goes to groupShow under the record type, so the share button is absent
  // until that group is activated.
  return screenRoot('DlgGameRank', [[DlgGameRank, { itemContent: ref('panel/itemContent') }], ...screenAdSlots(DlgGameRank.className), groupShow(GroupShowType.record, ['panel/recordGroup'])], [
    backdrop(200),
    panel('panel', 1040, 660, undefined, {
      children: [
        text('title', '排名', { y: 290, size: 40 }),
        {
          name: 'itemContent',
          y: 250,
          anchorY: 1,
          width: 960,
          height: RANK_ROWS * 72,
          components: [[Layout, { type: LayoutType.VERTICAL, spacingY: 6 }]],
          children: Array.from({ length: RANK_ROWS }, (_, i) => rankRow(i)),
        },
        button('confirm', '确定', 'DlgGameRank', 'gameEnd', { y: -270, width: 260, height: 80, color: GO }),
        {
          name: 'recordGroup',
          x: 380,
          y: -270,
          width: 200,
          height: 80,
          active: false,
          children: [button('share', '分享录屏', 'DlgGameRank', 'showRecord', { width: 180, height: 70, color: ACCENT, size: 24 })],
        },
      ],
    }),
  ]);
}

/** Registers the revive countdown's layout into "gameRes" at its dialog's path. */
export function registerReviveRank(manager: AssetManager = assetManager): void {
  // Bundle and path are read from the dialog class, so the layout is stored under the same values
  // the class declares. The root node's name and the prefab's name are both "DlgFuHuo" only as
  // long as className matches the string in the spec.
  manager.register(DlgFuHuo.bundleName, DlgFuHuo.Url, new Prefab(dlgFuHuoSpec(), DlgFuHuo.className));
}

/** Registers the ranking's layout into "gameRes" at its dialog's path. */
export function registerDlgGameRank(manager: AssetManager = assetManager): void {
  // Kept apart from registerReviveRank, so a caller that needs both dialogs has to call both
  // functions.
  manager.register(DlgGameRank.bundleName, DlgGameRank.Url, new Prefab(dlgGameRankSpec(), DlgGameRank.className));
}
