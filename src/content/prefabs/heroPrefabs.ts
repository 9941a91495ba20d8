// Layout of the hero roster: the hero menu (each hero's mecha, dimmed while locked), the showcase,
// the fight buttons, and the stat panel with its skills, fragment bar and rank-up button.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { HorizontalTextAlignment, Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { actorProp } from '../../meta/actorProp';
import { DlgHero } from '../../meta/DlgHero';
import { FightShow, fightShowType } from '../../meta/FightShow';
import { selectActor } from '../../meta/selectActor';
import { ACCENT, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, type Rgb, SCREEN_H, SCREEN_W, screenRoot, stretch, text } from './dialogParts';
import { savingsBar } from './supplyPrefabs';
import { screenAdSlots } from './adSlotParts';

/**
 * Menu order, read row by row from the top left, as hero ids. The same list builds the cells and
 * fills DlgHero.leftMenu, so a position in leftMenu is an index into this array and not an id:
 * index 3 is hero 1. Each id becomes a node name, so repeating one would give two cells the same
 * name and make their refs ambiguous.
 */
const ORDER = [11, 10, 9, 1, 2, 3, 4, 5, 6, 7, 8];
const RED_DOT = 'sfs/UI/common/redDot';
const FINGER = 'sfs/UI/game/guide/finger';
const VIDEO = 'sfs/UI/common/video';
const VIP: Rgb = [200, 120, 40];
const GRAY: Rgb = [90, 96, 110];
/**
 * Side of a square menu cell. Rows lie CELL + 6 = 98 apart and the gold selection edges are placed
 * from CELL / 2, so both follow a change made here.
 */
const CELL = 92;
/**
 * Centres of the two columns, 96 apart, which leaves 4 between cells of 92. They are not derived
 * from CELL, so a wider cell needs them moved by hand.
 */
const MENU_X = [-548, -452];
const MENU_TOP = 225;
/**
 * Centre of the middle part of the screen. The showcase, both arrows and the fight buttons are
 * placed from it and move together.
 */
const SHOW_X = -165;
const PROP_X = 370;
/**
 * Full length of the stat bars and of the fragment bar. Track and fill share it, so a fill at full
 * length covers its track exactly.
 */
const BAR_W = 260;
/**
 * Life, speed, defence and rage, for stat rows 0 to 3. The rows are bound to actorProp by index,
 * so reordering the words alone would put them beside the wrong numbers.
 */
const STAT_NAMES = ['生 命', '速 度', '防 御', '怒 气'];
const SKILL_X = [-135, 0, 135];

/**
 * Places hero h at position i of a two-column grid: i % 2 picks the column and i / 2 rounded down
 * the row. Position 3 (hero 1) lands at x -452, y 225 - 98 = 127. With eleven heroes the last,
 * position 10, stands alone in the left column at y 225 - 490 = -265.
 */
function menuEntry(h: number, i: number): NodeSpec {
  // The id travels as text in data, so changeHero receives a string. The order of the children
  // matters because later ones are drawn over earlier ones: the veil must follow the figure to dim
  // it, and the frame, trial word and dot must follow the veil to stay bright.
  return button('hero' + String(h), '', 'DlgHero', 'changeHero', {
    x: MENU_X[i % 2] ?? 0,
    y: MENU_TOP - Math.floor(i / 2) * (CELL + 6),
    width: CELL,
    height: CELL,
    color: PANEL_DEEP,
    data: String(h),
    children: [
      { name: 'figure', y: -4, width: CELL, height: CELL },
      // drawn over the figure: a dark veil with the lock's word
      panel('locked', CELL, CELL, [6, 9, 16], { opacity: 150, children: [text('caption', '未解锁', { y: -30, size: 16, width: 80, color: MUTED })] }),
      {
        name: 'selected',
        width: CELL,
        height: CELL,
        children: [panel('top', CELL, 5, GOLD, { y: CELL / 2 - 2 }), panel('bottom', CELL, 5, GOLD, { y: 2 - CELL / 2 }), panel('left', 5, CELL, GOLD, { x: 2 - CELL / 2 }), panel('right', 5, CELL, GOLD, { x: CELL / 2 - 2 })],
      },
      text('try', '试用', { x: -26, y: 34, size: 16, width: 40, color: GOLD, active: false }),
      picture('notice', RED_DOT, 22, 22, { x: CELL / 2 - 10, y: CELL / 2 - 10, active: false }),
    ],
  });
}

/**
 * Rows run downwards 40 apart, at y 170, 130, 90 and 50. The names stat0 to stat3, and track/bar
 * and num below them, are the paths that propPanel binds, so a rename here has to be repeated
 * there.
 */
function statRow(i: number): NodeSpec {
  const y = 170 - 40 * i;
  // Track and fill are both anchored at their left edge and the fill has no x of its own, so it
  // begins where the track begins, at -150, and a shorter fill shrinks towards that side.
  return {
    name: 'stat' + String(i),
    y,
    width: 520,
    height: 30,
    children: [
      text('name', STAT_NAMES[i] ?? '', { x: -205, size: 22, width: 80, color: MUTED }),
      panel('track', BAR_W, 14, PANEL_DEEP, { x: -150, anchorX: 0, children: [panel('bar', BAR_W, 14, ACCENT, { anchorX: 0 })] }),
      text('num', '', { x: 180, size: 22, width: 90 }),
    ],
  };
}

/**
 * Slot i of three: ultimate, dash and mastery. Slots 1 and 2 carry lock captions for level 5 and
 * level 10, while slot 0 has an empty one. The locks start hidden, so a slot looks open until its
 * lock is switched on.
 */
function skillItem(i: number): NodeSpec {
  // The handler belongs to actorProp, which sits on the prop node and not on the screen root,
  // hence the target. The sprite starts with no frame because the icon depends on the hero being
  // shown.
  return button('skill' + String(i), '', 'actorProp', 'showSkillNotice', {
    x: SKILL_X[i] ?? 0,
    y: -20,
    width: 80,
    height: 80,
    color: PANEL_DEEP,
    data: String(i),
    target: 'prop',
    components: [[Sprite, { spriteFrame: null }]],
    children: [
      text('skill', ['必杀', '冲刺', '专精'][i] ?? '', { y: -52, size: 18, width: 80, color: MUTED }),
      panel('lock', 80, 80, [6, 9, 16], { opacity: 170, active: false, children: [text('caption', ['', '5级解锁', '10级解锁'][i] ?? '', { size: 16, width: 76, color: MUTED })] }),
    ],
  });
}

/**
 * One look of the rank-up button. The faces are stacked at the same place and size and all start
 * hidden, so whoever shows one has to hide the one before it. With an icon the caption moves 40 to
 * the left, leaving room for the icon at 14 and the button's own number at 62; without one it
 * stays centred.
 */
function face(name: string, caption: string, c: Rgb, icon: string | null): NodeSpec {
  return panel(name, 200, 70, c, {
    active: false,
    children: [text('caption', caption, { x: icon ? -40 : 0, size: 26, width: 90 }), ...(icon ? [picture('icon', icon, 26, 26, { x: 14 })] : [])],
  });
}

function effect(): NodeSpec {
  // The skeleton data holds nothing but two animation names with their lengths, 0.6 and 0.8
  // seconds. Code that plays the effect has to use one of these names. The node starts hidden.
  return {
    name: 'rankupEffect',
    x: -80,
    y: 200,
    width: 200,
    height: 200,
    active: false,
    color: { r: GOLD[0], g: GOLD[1], b: GOLD[2] },
    components: [[Skeleton, { skeletonData: new SkeletonData({ animations: [{ name: 'animation', duration: 0.6 }, { name: 'jiesuo', duration: 0.8 }] }) }]],
  };
}

/**
 * Builds the right-hand panel and binds actorProp to it. Ref paths start below the screen root, so
 * they begin with prop/ even though the component sits on prop itself. The arrays are ordered by
 * index: propNode, propLabel and skillItem at i must stay the nodes built by statRow and skillItem
 * for the same i.
 */
function propPanel(): NodeSpec {
  // Ends with its slash because the refs join it straight to a child name: prop/ plus this plus
  // have gives prop/fragments/have.
  const frag = 'fragments/';
  // Children are placed relative to this node, so the back finger subtracts PROP_X: -580 - 370 =
  // -950 inside the panel is -580 on the screen, the x of the back button. Its y of 320 becomes
  // 270, just below that button. The skill notice comes after the stats and skills so that it
  // covers them when shown.
  return {
    name: 'prop',
    x: PROP_X,
    y: -50,
    width: 540,
    height: 560,
    components: [
      [
        actorProp,
        {
          propNode: [0, 1, 2, 3].map((i) => ref(`prop/stat${String(i)}/track/bar`)),
          propLabel: [0, 1, 2, 3].map((i) => ref(`prop/stat${String(i)}/num`, Label)),
          skillItem: [0, 1, 2].map((i) => ref('prop/skills/skill' + String(i))),
          rankLabel: ref('prop/rank/num', Label),
          skillNotice: ref('prop/skillNotice'),
          rankUpBtn: ref('prop/rankUpBtn'),
          mergeBtn: ref('prop/mergeBtn'),
          suipianSprite: ref(`prop/${frag}icon`, Sprite),
          suipianLabel: [ref(`prop/${frag}have`, Label), ref(`prop/${frag}need`, Label)],
          suipianProgress: ref(`prop/${frag}track/bar`),
          upFinger: ref('prop/upFinger'),
          backFinger: ref('prop/backFinger'),
          rankupEffect: ref('prop/rankupEffect'),
        },
      ],
    ],
    children: [
      panel('bg', 540, 560, [30, 38, 56]),
      { name: 'rank', y: 230, width: 300, height: 50, children: [text('caption', '等级', { x: -50, size: 26, color: MUTED }), text('num', '1', { x: 30, size: 34, width: 80, color: GOLD })] },
      ...[0, 1, 2, 3].map(statRow),
      { name: 'skills', y: 0, width: 520, height: 120, children: [0, 1, 2].map(skillItem) },
      {
        name: 'fragments',
        y: -135,
        width: 520,
        height: 50,
        children: [
          picture('icon', null, 40, 40, { x: -220 }),
          panel('track', BAR_W, 20, PANEL_DEEP, { x: -180, anchorX: 0, children: [panel('bar', BAR_W, 20, [170, 110, 220], { anchorX: 0 })] }),
          text('have', '0', { x: -80, size: 18, width: 70, align: HorizontalTextAlignment.RIGHT }),
          text('slash', '/', { x: -40, size: 18, width: 14 }),
          text('need', '0', { x: 0, size: 18, width: 70, align: HorizontalTextAlignment.LEFT }),
          panel('upTexiao', BAR_W + 8, 28, GOLD, { x: -184, anchorX: 0, opacity: 90, active: false }),
          text('man', '可升级', { x: 140, size: 20, width: 80, color: GOLD, active: false }),
          button('plus', '+', 'DlgHero', 'toPropSupply', { x: 220, width: 46, height: 46, color: GO, size: 30 }),
        ],
      },
      button('rankUpBtn', '', 'actorProp', 'rankUpClick', {
        x: 110,
        y: -215,
        width: 200,
        height: 70,
        color: PANEL_DEEP,
        target: 'prop',
        children: [
          face('money', '升级', GO, 'sfs/UI/common/gold'),
          face('moneyGray', '升级', GRAY, 'sfs/UI/common/gold'),
          face('unLock', '解锁', GO, null),
          face('unLockGray', '解锁', GRAY, null),
          face('energy', '升级', GO, 'sfs/UI/game/userprop/1001'),
          face('energyGray', '升级', GRAY, 'sfs/UI/game/userprop/1001'),
          text('num', '0', { x: 62, size: 24, width: 80, color: GOLD }),
        ],
      }),
      button('mergeBtn', '合体', 'actorProp', 'toMergeHero', { x: -130, y: -215, width: 170, height: 70, color: [120, 78, 150], size: 28, target: 'prop', active: false }),
      button('skillNotice', '', 'DlgHero', 'cancelClick', {
        y: 90,
        width: 300,
        height: 150,
        color: PANEL_DEEP,
        active: false,
        children: [text('title', '', { y: 45, size: 24, width: 280, color: GOLD }), { ...text('desc', '', { y: -15, size: 18, width: 280 }), height: 80 }],
      }),
      effect(),
      picture('upFinger', FINGER, 80, 80, { x: 160, y: -262, active: false }),
      picture('backFinger', FINGER, 80, 80, { x: -580 - PROP_X, y: 320, active: false }),
    ],
  };
}

/**
 * The middle display. The mount is an empty node handed to selectActor as the parent for the
 * hero's figure; it follows the background and the glow so that the figure is drawn in front of
 * them. The background, name and grade picture start empty, and the trial countdown starts hidden.
 */
function showcase(): NodeSpec {
  return {
    name: 'show',
    x: SHOW_X,
    y: -10,
    width: 380,
    height: 520,
    components: [
      [
        selectActor,
        {
          heroPNode: ref('show/mount'),
          title: ref('show/title/name', Label),
          titlePinzhi: ref('show/title/pinzhi', Sprite),
          tryInfo: ref('show/tryInfo'),
          heroBackGround: ref('show/bg', Sprite),
        },
      ],
    ],
    children: [
      picture('bg', null, 370, 460, { y: 20 }),
      panel('shengg', 300, 300, [250, 240, 180], { y: 20, opacity: 60, active: false }),
      { name: 'mount', y: 10, width: 200, height: 280 },
      {
        name: 'title',
        y: 225,
        width: 400,
        height: 50,
        children: [picture('pinzhi', null, 56, 36, { x: -150 }), text('name', '', { size: 34, width: 260, color: GOLD })],
      },
      {
        name: 'tryInfo',
        y: -175,
        width: 300,
        height: 36,
        active: false,
        children: [
          text('caption', '试用剩余', { x: -90, size: 20, width: 90, color: MUTED }),
          text('hour', '00', { x: -10, size: 22, width: 34 }),
          text('c1', ':', { x: 14, size: 22, width: 10 }),
          text('min', '00', { x: 38, size: 22, width: 34 }),
          text('c2', ':', { x: 62, size: 22, width: 10 }),
          text('sec', '00', { x: 86, size: 22, width: 34 }),
        ],
      },
    ],
  };
}

export function dlgHeroSpec(): NodeSpec {
  // Kept in a variable because its component list is extended further down: stretch is put in
  // front of whatever components the panel already has.
  const bg = panel('bg', SCREEN_W, SCREEN_H, [20, 26, 40]);
  // Both arrows call nextHero and differ only in the step, passed as the text -1 or 1. Offsets of
  // -210 and 210 from SHOW_X give x -375 and 45, at the two edges of the showcase, which is 380
  // wide.
  const arrow = (name: string, caption: string, x: number, step: string): NodeSpec =>
    button(name, caption, 'DlgHero', 'nextHero', { x: SHOW_X + x, y: 0, width: 44, height: 90, color: PANEL_DEEP, size: 36, data: step });
  // The caption sits right of centre to make room for the video icon. These buttons start hidden.
  const videoBtn = (name: string, caption: string, handler: string, x: number, extra: readonly NodeSpec[] = []): NodeSpec =>
    button(name, '', 'DlgHero', handler, {
      x,
      width: 170,
      height: 66,
      color: ACCENT,
      active: false,
      children: [picture('video', VIDEO, 28, 28, { x: -60 }), text('caption', caption, { x: 12, size: 24, width: 110 }), ...extra],
    });
  // The coin unlock, video unlock and lucky draw buttons share the spot at x 100, and the fight
  // button and its "in battle" label share the centre. They start hidden, and showing two from one
  // spot would draw them over each other. The skill notice is bound both here and in actorProp, so
  // the two components act on the same node.
  return screenRoot(
    'DlgHero',
    [
      ...screenAdSlots('DlgHero'),
      [
        DlgHero,
        {
          leftMenu: ORDER.map((h) => ref('menu/hero' + String(h))),
          toFightBtn: ref('fightBtns/toFightBtn'),
          hasFightBtn: ref('fightBtns/hasFightBtn'),
          unLockBtn: ref('fightBtns/unLockBtn'),
          videoUnLockBtn: ref('fightBtns/videos/videoUnLockBtn'),
          skillNotice: ref('prop/skillNotice'),
          shengg: ref('show/shengg'),
          pre: ref('pre'),
          next: ref('next'),
          leftContent: ref('menu'),
          fightShow: ref('fight', FightShow),
          vipTip: ref('vipTip'),
          prop: ref('prop', actorProp),
          showcase: ref('show', selectActor),
        },
      ],
    ],
    [
      { ...bg, components: [stretch, ...(bg.components ?? [])] },
      button('backBtn', '返回', 'DlgHero', 'backClick', { x: -580, y: 322, width: 130, height: 60, color: MUTED, size: 26 }),
      text('title', '机甲', { x: -440, y: 322, size: 40, color: GOLD }),
      panel('fight', 240, 50, PANEL_DEEP, {
        x: -210,
        y: 322,
        components: [[FightShow, { showType: fightShowType.hero, showLabel: ref('fight/num', Label) }]],
        children: [text('caption', '机甲战力', { x: -60, size: 22, color: GOLD, width: 100 }), text('num', '0', { x: 55, size: 26, width: 110 })],
      }),
      savingsBar('savings', 'savings', { x: 400, y: 322 }),
      {
        name: 'vipTip',
        x: 200,
        y: 272,
        width: 560,
        height: 34,
        children: [
          text('has', 'VIP特权：机甲升级消耗减少', { x: -60, size: 20, width: 420, color: GOLD, active: false }),
          text('no', '达到VIP6即可减少机甲升级消耗', { x: -60, size: 20, width: 420, color: MUTED }),
          button('vipBtn', 'VIP', 'DlgHero', 'toVip', { x: 220, width: 90, height: 36, color: VIP, size: 22 }),
        ],
      },
      { name: 'menu', width: 200, height: 560, children: ORDER.map(menuEntry) },
      showcase(),
      arrow('pre', '<', -210, '-1'),
      arrow('next', '>', 210, '1'),
      {
        name: 'fightBtns',
        x: SHOW_X,
        y: -300,
        width: 440,
        height: 80,
        children: [
          button('toFightBtn', '出战', 'DlgHero', 'actorFight', { width: 200, height: 70, color: GO, size: 30, active: false }),
          text('hasFightBtn', '出战中', { size: 30, width: 200, color: GOLD, active: false }),
          button('unLockBtn', '', 'DlgHero', 'unlockActor', {
            x: 100,
            width: 170,
            height: 66,
            color: GO,
            active: false,
            children: [picture('coin', 'sfs/UI/common/gold', 26, 26, { x: -50 }), text('num', '0', { x: 14, size: 24, width: 90, color: GOLD })],
          }),
          {
            name: 'videos',
            width: 440,
            height: 80,
            children: [
              videoBtn('videoUnLockBtn', '解锁', 'videoUnlockActor', 100, [text('videoNum', '', { y: -44, size: 18, width: 120, color: MUTED })]),
              videoBtn('free', '试用一局', 'tryToFight', -100),
              button('luck', '去抽奖', 'DlgHero', 'toTurnTable', { x: 100, width: 170, height: 66, color: [120, 78, 150], size: 26, active: false }),
            ],
          },
        ],
      },
      propPanel(),
    ],
  );
}

export function registerHeroPrefabs(manager: AssetManager = assetManager): void {
  // The layout is built at this moment and stored under the bundle and path that DlgHero itself
  // declares, so a change of path in the class carries over here.
  manager.register(DlgHero.bundleName, DlgHero.Url, new Prefab(dlgHeroSpec(), DlgHero.className));
}
