// Layouts of the new-user event's dialog and of its icon on the main screen.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { ActiveNewUserData } from '../../framework/ActiveNewUserData';
import { ActiveNewUser } from '../../meta/ActiveNewUser';
import { awardItem } from '../../meta/awardItem';
import { DlgNewUserActive } from '../../meta/DlgNewUserActive';
import { backdrop, type BoxOpts, button, filledBar, GO, GOLD, INK, MUTED, panel, picture, placedAt, screenRoot, text } from './dialogParts';
import { awardItemSpec } from './rewardPopups';

/**
 * Builds the node trees of a four-reward video dialog and of a main-screen icon for the same
 * event. Both are plain data: refs find nodes by their path from the prefab root, so renaming or
 * moving a node means changing the refs that lead to it. The dialog is registered as a prefab of
 * its own, while the icon's spec is returned for another layout to embed. The two share one
 * countdown layout.
 */
const N = DlgNewUserActive.className;
const RED_DOT = 'sfs/UI/common/redDot';
const LIGHT = 'sfs/UI/game/main/light';
const CELL_STEP = 200;
const CELLS = 'panel/cells';

/** "hh:mm:ss" of three labels under `path`, driven by an `ActiveNewUser` there or above. */
function countdown(name: string, size: number, o: BoxOpts = {}): NodeSpec {
  // A pair of digits gets 1.4 times the font size. At size 26, w is 36.4, so the hours and seconds
  // sit at -42.9 and 42.9, with the colons halfway at -21.45 and 21.45.
  const w = size * 1.4;
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: w * 3 + size,
    height: size * 1.3,
    children: [
      text('hour', '00', { x: -w - size / 4, size, width: w, color: GOLD }),
      text('c1', ':', { x: -w / 2 - size / 8, size, width: size / 2, color: GOLD }),
      text('min', '00', { size, width: w, color: GOLD }),
      text('c2', ':', { x: w / 2 + size / 8, size, width: size / 2, color: GOLD }),
      text('sec', '00', { x: w + size / 4, size, width: w, color: GOLD }),
    ],
  };
}

/**
 * Cell i reads entry i of the award table, which therefore needs at least four entries, or
 * building the spec throws; an entry without videoNum shows 0. The path given to placedAt must
 * match where the cell really lands, and the name follows the spread so that "cell" wins. The two
 * captions share one spot, so they overlap if both are active.
 */
function rewardCell(i: number): NodeSpec {
  // Centres four cells on 0: i from 0 to 3 gives x = -300, -100, 100 and 300.
  const x = (i - 1.5) * CELL_STEP;
  return {
    name: 'r' + String(i),
    x,
    width: 180,
    height: 240,
    children: [
      { ...placedAt(awardItemSpec(), `${CELLS}/r${i}/cell`), name: 'cell', y: 20 },
      text('need', `观看${ActiveNewUserData.award[i]!.videoNum ?? 0}次`, { y: -90, size: 22, width: 160, color: MUTED }),
      text('reached', '已达成', { y: -90, size: 22, width: 160, color: GO, active: false }),
    ],
  };
}

/**
 * Both ref arrays are in cell order, so index 2 of either leads into r2. The countdown's component
 * sits on the time node, yet its ref still starts at "panel", because paths run from the root.
 */
export function dlgNewUserActiveSpec(): NodeSpec {
  return screenRoot(
    N,
    [
      [
        DlgNewUserActive,
        {
          hasTips: [0, 1, 2, 3].map((i) => ref(`${CELLS}/r${i}/reached`)),
          videoNumLab: ref('panel/videos/num', Label),
          proSprite: ref('panel/videos/track/fill', Sprite),
          award: [0, 1, 2, 3].map((i) => ref(`${CELLS}/r${i}/cell`, awardItem)),
        },
      ],
    ],
    [
      backdrop(200),
      panel('panel', 940, 600, undefined, {
        children: [
          text('title', '新人限时礼包', { y: 255, size: 40, color: GOLD }),
          button('closeBtn', '关闭', N, 'closeMe', { x: 400, y: 255, width: 100, height: 52, color: MUTED, size: 22 }),
          {
            name: 'time',
            y: 195,
            width: 500,
            height: 40,
            components: [[ActiveNewUser, { timeInfo: ref('panel/time/clock') }]],
            children: [text('caption', '活动倒计时：', { x: -110, size: 24, color: MUTED, width: 160 }), countdown('clock', 26, { x: 70 })],
          },
          {
            name: 'videos',
            y: 130,
            width: 820,
            height: 60,
            children: [
              text('caption', '当前累计观看视频', { x: -300, size: 22, color: MUTED, width: 200 }),
              text('num', '0', { x: -175, size: 28, color: GOLD, width: 50 }),
              filledBar(460, 20, GO, { x: 150 }),
            ],
          },
          { name: 'cells', y: -40, width: 800, height: 260, children: [0, 1, 2, 3].map(rewardCell) },
          button('getAll', '一键领取', N, 'getall', { y: -230, width: 260, height: 76, color: GO, size: 30 }),
        ],
      }),
    ],
  );
}

/** The event's icon for the main screen, at `path` below its root: the button, its dot, light and countdown. */
export function newUserIcon(name: string, path: string, x: number, y: number): NodeSpec {
  // The last segment of path must equal name, or the four refs and the button's target miss this
  // node. Unlike the dialog's buttons, this one names a target, since its handler lives on the
  // icon's own node and not on the root.
  return {
    name,
    x,
    y,
    width: 130,
    height: 110,
    components: [[ActiveNewUser, { activeIcon: ref(path + '/icon'), activeRed: ref(path + '/icon/red'), activeG: ref(path + '/icon/light'), timeInfo: ref(path + '/icon/time') }]],
    children: [
      button('icon', '', 'ActiveNewUser', 'toNewUser', {
        width: 130,
        height: 110,
        color: [150, 70, 110],
        target: path,
        children: [
          picture('light', LIGHT, 80, 80, { y: 12, opacity: 90 }),
          text('caption', '新人礼包', { y: 12, size: 24, width: 120, color: INK }),
          countdown('time', 16, { y: -34 }),
          picture('red', RED_DOT, 26, 26, { x: 55, y: 45, active: false }),
        ],
      }),
    ],
  };
}

/**
 * The spec is built here, so the video counts in the captions are those the award table holds at
 * this moment.
 */
export function registerNewUserPrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgNewUserActive.bundleName, DlgNewUserActive.Url, new Prefab(dlgNewUserActiveSpec(), N));
}
