// Layouts of the battle HUD, the two-team score panel and the pause and settings dialogs,
// registered into "gameRes" at their dialogs' paths.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { HorizontalTextAlignment, Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { MusicSet } from '../../framework/MusicSet';
import { DlgLevelUI } from '../../meta/DlgLevelUI';
import { DlgLevelUI_3v3 } from '../../meta/DlgLevelUI_3v3';
import { seeThroughPanels } from '../../meta/seeThroughPanels';
import { DlgPause } from '../../meta/DlgPause';
import { DlgSet } from '../../meta/DlgSet';
import { backdrop, button, GO, GOLD, INK, MUTED, panel, PANEL_DEEP, picture, SCREEN_H, SCREEN_W, stretch, text, type Rgb } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * Builds the node trees of the battle HUD, the two-team score panel and the pause and settings
 * dialogs, and registers them as prefabs. Each spec function returns plain data: a root whose
 * dialog component gets its labels and nodes through `ref` paths, and children whose names spell
 * out those same paths. The paths are plain strings counted from the prefab's root, even inside a
 * nested component, so renaming or moving a child means changing its refs as well. Pause and
 * settings share their sound rows and the component that serves them. The register functions wrap
 * each tree in a `Prefab` under the dialog class's own bundle and Url.
 */
const BOARD_ROWS = 4;
/**
 * Doubles as the boss health bar's fill and the red team's colour; BLUE is used for the other
 * team.
 */
const RED: Rgb = [226, 78, 78];
const BLUE: Rgb = [78, 140, 236];

/**
 * Leaves 7 units free on each side of the 220-wide board.
 */
const ROW_WIDTH = 206;
/**
 * With this pitch the four rows' texts sit at y 38, 8, -22 and -52, inside a board that ends at
 * -76. A fifth would land at -82, so a longer board needs a taller panel or a smaller pitch.
 */
const ROW_PITCH = 30;
/** Height of a row's underline; the row's tint (white for the player) shows on it. */
const ROW_LINE = 4;

// The round tints each row node (white for the player, dark blue for the others), so the row is
// drawn as an underline and its texts stay light on the board's dark panel whatever the tint.
function boardRow(i: number): NodeSpec {
  // The node itself is the underline, so it is lowered by `lift` and its texts are raised by the
  // same amount. For row 0 the line lies at 38 - 12 = 26 and the texts are back at 38.
  const lift = 12;
  // The name `row0`, `row1` and so on is half of a contract: `dlgLevelUISpec` looks up
  // `sort/row0/name` and `sort/row0/kills` by it.
  return panel('row' + String(i), ROW_WIDTH, ROW_LINE, [255, 255, 255], {
    y: 38 - i * ROW_PITCH - lift,
    opacity: 150,
    children: [
      text('order', String(i + 1), { x: -88, y: lift, size: 17, width: 24, color: MUTED }),
      text('name', '', { x: -6, y: lift, size: 17, width: 124, align: HorizontalTextAlignment.LEFT }),
      text('kills', '0', { x: 84, y: lift, size: 17, width: 40, color: GOLD }),
    ],
  });
}

/**
 * The battle HUD's tree. Clock, board and kills are visible from the start, while `startTarget`
 * and `bossUi` begin inactive. `seeThroughPanels` gets exactly the three visible ones, so a new
 * panel that should fade over the arena has to be added to its list too.
 */
export function dlgLevelUISpec(): NodeSpec {
  // One index list feeds the name refs, the kill refs and the row nodes, which keeps entry i of
  // both label arrays on row i.
  const rows = Array.from({ length: BOARD_ROWS }, (_, i) => i);
  // The edge offsets depend on each other: kills is 140 wide and 20 from the right edge, so the
  // clock's 172 leaves a gap of 172 - 160 = 12 between them. In the boss bar, the fill has its
  // anchor at the left end and sits at x -320, half of the 640 `totalLength`, so it shrinks
  // towards the left. Change the three numbers together.
  return {
    name: 'DlgLevelUI',
    width: SCREEN_W,
    height: SCREEN_H,
    components: [
      stretch,
      [
        DlgLevelUI,
        {
          timelbl: ref('clock/time', Label),
          sortNameLbls: rows.map((i) => ref(`sort/row${i}/name`, Label)),
          sortKillsLbls: rows.map((i) => ref(`sort/row${i}/kills`, Label)),
          targetNumlbl: ref('startTarget/num', Label),
          startTarget: ref('startTarget'),
          curKillslbl: ref('kills/num', Label),
          curHpLbl: ref('bossUi/namePlate/hp', Label),
          fullHpLbl: ref('bossUi/namePlate/fullHp', Label),
        },
      ],
      [seeThroughPanels, { panels: [ref('clock'), ref('sort'), ref('kills')] }],
      ...screenAdSlots(DlgLevelUI.className),
    ],
    children: [
      // Every panel is pinned to an edge of the screen and kept small, so the arena stays in view:
      // the board beside the control panel's pause button, the clock and the kills in the top-right
      // corner, the control panel's item buttons between them. The three turn see-through while a
      // fighter or a field item is under one.
      panel('clock', 120, 52, PANEL_DEEP, {
        opacity: 210,
        components: [[Widget, { isAlignRight: true, right: 172, isAlignTop: true, top: 12 }]],
        children: [text('caption', '时间', { y: 13, size: 14, color: MUTED }), text('time', '0:00', { y: -8, size: 24 })],
      }),
      panel('sort', 220, 152, PANEL_DEEP, {
        opacity: 150,
        components: [[Widget, { isAlignLeft: true, left: 104, isAlignTop: true, top: 10 }]],
        children: [
          text('caption', '排名', { x: -20, y: 60, size: 17, color: MUTED }),
          text('first', '第一名', { x: 64, y: 60, size: 15, color: GOLD }),
          ...rows.map(boardRow),
        ],
      }),
      panel('kills', 140, 52, PANEL_DEEP, {
        opacity: 210,
        components: [[Widget, { isAlignRight: true, right: 20, isAlignTop: true, top: 12 }]],
        children: [text('caption', '击杀', { x: -30, size: 20, color: MUTED }), text('num', '0', { x: 32, size: 28, color: GOLD })],
      }),
      panel('startTarget', 420, 90, PANEL_DEEP, {
        active: false,
        children: [text('caption', '击败对手x', { x: -40, size: 32 }), text('num', '0', { x: 120, size: 40, color: GOLD })],
      }),
      {
        name: 'bossUi',
        y: 175,
        width: 700,
        height: 100,
        active: false,
        children: [
          picture('namePlate', null, 260, 50, {
            y: 26,
            children: [
              text('hp', '0', { x: 190, size: 24, width: 110, align: HorizontalTextAlignment.RIGHT }),
              text('slash', '/', { x: 255, size: 24, width: 20 }),
              text('fullHp', '0', { x: 320, size: 24, width: 110, align: HorizontalTextAlignment.LEFT }),
            ],
          }),
          panel('bossHpPg', 640, 26, PANEL_DEEP, {
            y: -22,
            components: [[ProgressBar, { totalLength: 640, barSprite: ref('bossUi/bossHpPg/bar', Sprite), progress: 1 }]],
            children: [panel('bar', 640, 20, RED, { x: -320, anchorX: 0 })],
          }),
        ],
      },
    ],
  };
}

/**
 * The two-team panel's tree. Blue stands on the left and red on the right, both in the score and
 * in the row of nicknames below it, so swapping sides means changing both places.
 */
export function dlgLevelUI3v3Spec(): NodeSpec {
  // Indices 0 to 2 are the blue side at x -420, -300 and -180; 3 to 5 are the red side at 180, 300
  // and 420. Each label is named by its bare index, and `nickNames` keeps the same order.
  const names = [0, 1, 2, 3, 4, 5];
  return {
    name: 'DlgLevelUI_3v3',
    width: SCREEN_W,
    height: SCREEN_H,
    components: [
      stretch,
      [
        DlgLevelUI_3v3,
        {
          redKillLbl: ref('score/red', Label),
          blueKillLbl: ref('score/blue', Label),
          playerKilllbl: ref('player/kills', Label),
          playerDeathlbl: ref('player/deaths', Label),
          timesLbl: ref('score/time', Label),
          nickNames: names.map((i) => ref(`names/${i}`, Label)),
        },
      ],
      ...screenAdSlots(DlgLevelUI_3v3.className),
    ],
    children: [
      panel('score', 460, 80, PANEL_DEEP, {
        y: 320,
        opacity: 230,
        children: [
          text('blue', '0', { x: -150, size: 40, color: BLUE }),
          text('vs', 'VS', { y: 14, size: 28 }),
          text('timeCaption', '时间', { x: -50, y: -22, size: 16, color: MUTED }),
          text('time', '', { x: 20, y: -22, size: 18 }),
          text('red', '0', { x: 150, size: 40, color: RED }),
        ],
      }),
      {
        name: 'names',
        y: 250,
        width: 1000,
        height: 40,
        children: names.map((i) =>
          text(String(i), '', { x: (i < 3 ? -420 : 180) + (i % 3) * 120, size: 20, width: 116, color: i < 3 ? BLUE : RED }),
        ),
      },
      panel('player', 300, 60, PANEL_DEEP, {
        x: 500,
        y: 250,
        opacity: 220,
        children: [
          text('killCaption', '击杀', { x: -110, size: 20, color: MUTED }),
          text('kills', '0', { x: -50, size: 26 }),
          text('deathCaption', '死亡', { x: 30, size: 20, color: MUTED }),
          text('deaths', '0', { x: 95, size: 26 }),
        ],
      }),
    ],
  };
}

/** A sound switch row: the shown button turns the switch the other way. */
function switchRow(name: string, caption: string, data: string, y: number): NodeSpec {
  // `MusicSet` sits on the node called `panel`, not on the root, so the buttons must name that
  // node as the one to receive their click.
  const target = 'panel';
  // Both buttons share one position and size, so one at a time should be visible. `data` tells the
  // handler which switch was pressed: '0' for effects, '1' for music.
  return panel(name, 440, 80, PANEL_DEEP, {
    y,
    children: [
      text('caption', caption, { x: -120, size: 28 }),
      button('open', '开', 'MusicSet', 'closeBtn', { x: 120, width: 140, height: 60, color: GO, data, target }),
      button('close', '关', 'MusicSet', 'openBtn', { x: 120, width: 140, height: 60, color: MUTED, data, target }),
    ],
  });
}

/**
 * Used by both dialogs as it is, so each must have a `panel` child holding rows named `effect` and
 * `music`. `as const` keeps it a component-and-props pair for the type checker instead of a loose
 * array.
 */
const musicSet = [MusicSet, { effectNode: ref('panel/effect'), musicNode: ref('panel/music') }] as const;

/**
 * The pause dialog's tree. Its two lower buttons call `DlgPause` on the root, so unlike the sound
 * rows they give no target. Handler names are strings, and the compiler won't notice a renamed
 * method.
 */
export function dlgPauseSpec(): NodeSpec {
  return {
    name: 'DlgPause',
    width: SCREEN_W,
    height: SCREEN_H,
    components: [stretch, [DlgPause], ...screenAdSlots(DlgPause.className)],
    children: [
      backdrop(),
      panel('panel', 560, 460, undefined, {
        components: [musicSet],
        children: [
          text('title', '暂停', { y: 180, size: 38 }),
          switchRow('effect', '音效', '0', 80),
          switchRow('music', '音乐', '1', -20),
          button('continue', '继续', 'DlgPause', 'closeMe', { x: -120, y: -150, color: GO }),
          button('toMain', '主界面', 'DlgPause', 'toMain', { x: 120, y: -150, color: MUTED }),
        ],
      }),
    ],
  };
}

/**
 * The settings dialog's tree, with the same panel and sound rows as the pause dialog; a privacy
 * button and a corner close button take the place of continue and main screen.
 */
export function dlgSetSpec(): NodeSpec {
  return {
    name: 'DlgSet',
    width: SCREEN_W,
    height: SCREEN_H,
    components: [stretch, [DlgSet], ...screenAdSlots(DlgSet.className)],
    children: [
      backdrop(),
      panel('panel', 560, 460, undefined, {
        components: [musicSet],
        children: [
          text('title', '设置', { y: 180, size: 38 }),
          switchRow('effect', '音效', '0', 80),
          switchRow('music', '音乐', '1', -20),
          button('toYinsi', '隐私政策', 'DlgSet', 'toYinsi', { y: -140, color: MUTED, size: 26 }),
          button('close', '×', 'DlgSet', 'closeMe', { x: 250, y: 200, width: 64, height: 64, color: INK, size: 34 }),
        ],
      }),
    ],
  };
}

/** Registers the HUD's layout into "gameRes" at its dialog's path. */
export function registerDlgLevelUI(manager: AssetManager = assetManager): void {
  // Bundle and path come from the dialog class, so the registration follows if its Url changes.
  // The HUD is not part of `registerBattleHud`; a caller that wants all four layouts runs both.
  manager.register(DlgLevelUI.bundleName, DlgLevelUI.Url, new Prefab(dlgLevelUISpec(), DlgLevelUI.className));
}

/** Registers the two-team panel's, the pause dialog's and the settings dialog's layouts into "gameRes". */
export function registerBattleHud(manager: AssetManager = assetManager): void {
  manager.register(DlgLevelUI_3v3.bundleName, DlgLevelUI_3v3.Url, new Prefab(dlgLevelUI3v3Spec(), DlgLevelUI_3v3.className));
  manager.register(DlgPause.bundleName, DlgPause.Url, new Prefab(dlgPauseSpec(), DlgPause.className));
  manager.register(DlgSet.bundleName, DlgSet.Url, new Prefab(dlgSetSpec(), DlgSet.className));
}
