// Layouts of the matchmaking dialog, the ranked-match entry screen and the pre-match trial offer,
// registered into "gameRes" at their dialogs' paths.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { ComponentSpec, NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { Sprite } from '../../engine/ui/Sprite';
import { DlgLevelSelect } from '../../meta/DlgLevelSelect';
import { DlgMatch } from '../../meta/DlgMatch';
import { DlgTry } from '../../meta/DlgTry';
import { selectActor } from '../../meta/selectActor';
import { Operate } from '../../meta/Operate';
import { starInfo } from '../../meta/starInfo';
import { rankBadge } from './rankPrefabs';
import { ACCENT, backdrop, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { conClickGate, groupShow, nativeBtn, screenAdSlots } from './adSlotParts';
import { GroupShowType } from '../../framework/adSlots/GroupShowType';

/**
 * Number of player cells built in advance. Ten cells of 150 with gaps of 18 come to 1500 + 162 =
 * 1662.
 */
const LOBBY_ROWS = 10;

/**
 * One player's cell, named by its bare index, 0 to 9, so that it can be found by number. Its name
 * and pictures start empty.
 */
function lobbyRow(i: number): NodeSpec {
  // Head and frame share a centre at y 24. The frame is 140 against 110, leaving 15 on each side,
  // and comes second so that it is drawn over the head.
  return panel(String(i), 150, 210, PANEL_DEEP, {
    children: [
      picture('head', null, 110, 110, { y: 24 }),
      picture('frame', null, 140, 140, { y: 24 }),
      text('name', '', { y: -78, size: 22, width: 146 }),
    ],
  });
}

/**
 * Builds the player search screen. The row of cells is given a width of 600 only to start with,
 * because its layout fits the container to the cells.
 */
export function dlgMatchSpec(): NodeSpec {
  // The mask on the ing node cuts its text to a window of 220, while the text itself is 340 wide.
  // Changing the node's width therefore shows more or less of the message without moving the
  // letters' own layout. The time label reads 5 until timeLabel is first written.
  return screenRoot(
    'DlgMatch',
    [
      ...screenAdSlots('DlgMatch'),
      [DlgMatch, { listNode: ref('panel/listNode'), ingNode: ref('panel/ing'), timeLabel: ref('panel/time', Label) }],
    ],
    [
      backdrop(230),
      panel('panel', 1160, 560, undefined, {
        children: [
          text('title', '匹配对手', { y: 238, size: 38 }),
          {
            name: 'listNode',
            y: 30,
            width: 600,
            height: 220,
            components: [[Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 18 }]],
            children: Array.from({ length: LOBBY_ROWS }, (_, i) => lobbyRow(i)),
          },
          {
            name: 'ing',
            y: -150,
            width: 220,
            height: 40,
            components: [[Mask]],
            children: [text('searching', '正在搜索玩家……', { size: 26, width: 340, color: ACCENT })],
          },
          text('time', '5', { y: -215, size: 44, color: GOLD }),
        ],
      }),
    ],
  );
}

/**
 * Builds the screen before a ranked match: the badge on the left, progress towards the next reward
 * on the right, and the start button below it. Operate is on the root here as well, but is given
 * only its ranked-match finger.
 */
export function dlgLevelSelectSpec(): NodeSpec {
  // rankBadge and conClickGate are told their own path from the screen root, so moving or renaming
  // either node means changing that text as well. The light comes before the badge to be drawn
  // behind it. The progress fill starts at -220, half of the 440 track. Both fingers share one
  // place at y -90, their lower edge touching the top of the start button at -170 + 50 = -120, and
  // both start hidden.
  return screenRoot(
    'DlgLevelSelect',
    [
      ...screenAdSlots('DlgLevelSelect'),
      [
        DlgLevelSelect,
        {
          guangxiao: ref('rank/guangxiao'),
          successBar: ref('road/track/bar'),
          successWinNum: ref('road/need', Label),
          successNotice: ref('road/notice'),
          guideFinger: ref('guideFinger'),
          starInfo: ref('rank/badge', starInfo),
        },
      ],
      [Operate, { paiweiFinger: ref('paiweiFinger') }],
    ],
    [
      backdrop(255),
      text('title', '排位赛', { y: 320, size: 40 }),
      panel('rank', 460, 420, undefined, {
        x: -300,
        y: 40,
        children: [
          picture('guangxiao', 'sfs/UI/game/levelSelect/light', 300, 300, { y: 30 }),
          rankBadge('badge', 'rank/badge', { y: 30 }),
          button('rankAward', '段位奖励', 'DlgLevelSelect', 'rankAward', { y: -160, width: 220, height: 64, color: GOLD }),
        ],
      }),
      panel('road', 560, 260, undefined, {
        x: 260,
        y: 120,
        children: [
          text('hint', '收集每局游戏获胜的胜利之星，解锁更多奖励！', { y: 90, size: 22, width: 540 }),
          text('nextCaption', '下一奖励：', { x: -150, y: 30, size: 24, width: 160 }),
          text('need', '0', { x: -40, y: 30, size: 26, width: 80, color: GOLD }),
          panel('track', 440, 24, PANEL_DEEP, {
            y: -20,
            children: [panel('bar', 440, 24, GO, { x: -220, anchorX: 0 })],
          }),
          picture('notice', 'sfs/UI/common/redDot', 26, 26, { x: 230, y: 30, active: false }),
          button('toSuccessRoad', '胜利之路', 'DlgLevelSelect', 'toSuccessRoad', { y: -88, width: 220, height: 60 }),
        ],
      }),
      button('start', '开始匹配', 'DlgLevelSelect', 'startClick', { x: 260, y: -170, width: 320, height: 100, color: GO, size: 36 }),
      conClickGate('conClick', { at: 'conClick', x: 260, y: -270, posType: 0, video: true }),
      { ...picture('guideFinger', 'sfs/UI/game/guide/finger', 60, 60, { x: 260, y: -90, active: false }), angle: -90 },
      { ...picture('paiweiFinger', 'sfs/UI/game/guide/finger', 60, 60, { x: 260, y: -90, active: false }), angle: -90 },
      button('back', '返回', 'DlgLevelSelect', 'back', { x: -580, y: 320, width: 130, height: 60, color: MUTED }),
    ],
  );
}

/**
 * Heroes with a title and a description node in the trial offer. Each id is used as a node name
 * twice, so hero 4 has title/4 and desc/4, the latter holding skill and desc labels. They all
 * start hidden at one shared place, so only the offered hero's pair should be shown. An id missing
 * from this list has no text nodes at all.
 */
const TRIAL_HERO_IDS = [1, 2, 3, 4, 5, 6];

/**
 * A row of buttons that is one of several alternatives. The groups all lie at y -250, so two
 * active at once would overlap. Extra components go after the layout on the group node itself.
 */
function tryGroup(name: string, active: boolean, buttons: readonly NodeSpec[], more: readonly ComponentSpec[] = []): NodeSpec {
  // The width of 1100 is a starting value that the layout replaces to fit its buttons: five of 210
  // with gaps of 24 need 1050 + 96 = 1146, two need 444.
  return { name, y: -250, width: 1100, height: 100, active, components: [[Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 24 }], ...more], children: buttons };
}

/**
 * No position is given because the group's layout sets it. Names repeat between groups, tryAll and
 * cancelTry among them, so a ref has to include the group to reach the right button.
 */
const tryButton = (name: string, caption: string, handler: string, color = ACCENT, children: NodeSpec[] = []): NodeSpec =>
  button(name, caption, 'DlgTry', handler, { width: 210, height: 76, size: 26, color, children });

/**
 * Builds the trial offer: the hero on the left, its skill text and the weapon on the right, and
 * one of four button groups below. Only groupTwo starts visible.
 */
export function dlgTrySpec(): NodeSpec {
  // groupShow is given the names of the four groups, so renaming a group means changing that list
  // too. DlgTry is bound to buttons of groupTwo alone, and tryBtn is ordered: change hero, weapon
  // level, hero level. The two selectActor components each get their own mount, which keeps the
  // large and the small figure apart. groupThree also carries the native ad component, pointed at
  // its nativeAll button.
  return screenRoot(
    'DlgTry',
    [
      ...screenAdSlots('DlgTry'),
      groupShow(GroupShowType.try, ['groupOne', 'groupTwo', 'groupThree', 'groupFour']),
      [
        DlgTry,
        {
          tryHero: ref('heroPanel/tryHero', selectActor),
          selectHero: ref('heroPanel/selectHero', selectActor),
          weaponSprite: ref('weaponPanel/weapon', Sprite),
          freeBtn: ref('groupTwo/tryAll/free'),
          tryBtn: [ref('groupTwo/tryChangeHero'), ref('groupTwo/tryWeaponLevel'), ref('groupTwo/tryHeroLevel')],
        },
      ],
    ],
    [
      backdrop(220),
      text('titleCaption', '试用', { y: 320, size: 40 }),
      panel('heroPanel', 520, 420, undefined, {
        x: -300,
        y: 40,
        children: [
          { name: 'tryHero', y: 10, width: 260, height: 300, components: [[selectActor, { heroPNode: ref('heroPanel/tryHero/mount') }]], children: [{ name: 'mount', width: 200, height: 280 }] },
          { name: 'selectHero', x: 190, y: -150, width: 110, height: 110, components: [[selectActor, { heroPNode: ref('heroPanel/selectHero/mount') }]], children: [{ name: 'mount', width: 200, height: 280 }] },
        ],
      }),
      {
        name: 'title',
        x: -300,
        y: 280,
        width: 400,
        height: 60,
        // The offered hero's name and its ultimate, written in by the dialog.
        children: TRIAL_HERO_IDS.map((h) => text(String(h), '', { size: 36, width: 360, color: GOLD, active: false })),
      },
      {
        name: 'desc',
        x: 260,
        y: 180,
        width: 520,
        height: 120,
        children: TRIAL_HERO_IDS.map((h) =>
          panel(String(h), 500, 110, undefined, {
            active: false,
            children: [text('skill', '', { y: 24, size: 26, width: 460, color: GOLD }), text('desc', '', { y: -20, size: 19, width: 470 })],
          }),
        ),
      },
      panel('weaponPanel', 520, 170, undefined, {
        x: 260,
        y: -20,
        children: [
          picture('weapon', null, 220, 110, { x: -120 }),
          text('weaponCaption', '武器满级', { x: 120, y: 30, size: 26, width: 200 }),
          text('heroCaption', '机甲满级', { x: 120, y: -30, size: 26, width: 200 }),
        ],
      }),
      tryGroup('groupOne', false, [tryButton('tryAll', '全部试用', 'tryAll', GO), tryButton('cancelTry', '暂不试用', 'cancelTry', MUTED)]),
      tryGroup('groupTwo', true, [
        tryButton('tryChangeHero', '观看视频试用', 'tryChangeHero'),
        tryButton('tryWeaponLevel', '武器满级', 'tryWeaponLevel'),
        tryButton('tryHeroLevel', '机甲满级', 'tryHeroLevel'),
        tryButton('tryAll', '全部试用', 'tryAll', GO, [text('free', '免费', { x: 80, y: 44, size: 20, width: 60, color: GOLD })]),
        tryButton('cancelTry', '放弃试用', 'cancelTry', MUTED),
      ]),
      tryGroup('groupThree', false, [tryButton('nativeAll', '不了，去看看', 'nativeAll'), tryButton('cancelTry', '放弃使用', 'cancelTry', MUTED)], [nativeBtn('groupThree/nativeAll')]),
      tryGroup('groupFour', false, [tryButton('tryVideoAll', '暂时试用', 'tryVideoAll', GO), tryButton('cancelTry', '暂不需要', 'cancelTry', MUTED)]),
    ],
  );
}

/** Registers the three layouts into "gameRes" at their dialogs' paths. */
export function registerMatchDialogs(manager: AssetManager = assetManager): void {
  // Each layout is built once, at this call, and stored under the bundle and path its dialog class
  // declares, so dialog and layout cannot drift apart when a path changes.
  manager.register(DlgMatch.bundleName, DlgMatch.Url, new Prefab(dlgMatchSpec(), DlgMatch.className));
  manager.register(DlgLevelSelect.bundleName, DlgLevelSelect.Url, new Prefab(dlgLevelSelectSpec(), DlgLevelSelect.className));
  manager.register(DlgTry.bundleName, DlgTry.Url, new Prefab(dlgTrySpec(), DlgTry.className));
}
