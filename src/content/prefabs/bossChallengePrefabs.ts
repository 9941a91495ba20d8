// Layouts of the boss screen, its boss pictures, the boss result dialog and its reward cell.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { Toggle } from '../../engine/ui/Toggle';
import { GroupToggle } from '../../framework/adSlots/GroupToggle';
import { rawInfo } from '../../framework/Constant';
import { DlgBoss } from '../../meta/DlgBoss';
import { MAX_SHOWN } from '../../meta/bossAward';
import { DlgBossResult } from '../../meta/DlgBossResult';
import { rewardGrid } from '../../meta/rewardGrid';
import { ACCENT, backdrop, button, GO, GOLD, INK, MUTED, panel, PANEL, PANEL_DEEP, picture, type Rgb, SCREEN_H, SCREEN_W, screenRoot, stretch, text } from './dialogParts';
import { savingsBar } from './supplyPrefabs';
import { screenAdSlots } from './adSlotParts';

/**
 * Builds the boss challenge screen, the boss pictures it displays, the result dialog and the
 * reward cell, then registers each as a prefab. Small builders make the repeated pieces (boss
 * entries, difficulty tabs, reward previews) from an index or a key, and the two dialog specs
 * assemble them and hand their nodes to the dialog component by path. Several nodes lie on the
 * same spot as alternatives, with one of them inactive at the start, so their initial states have
 * to agree with the tick boxes. The reward cell serves both as its own prefab and as the cells of
 * the result dialog.
 */
const FINGER = 'sfs/UI/game/guide/finger';
const VIDEO = 'sfs/UI/game/ctrl/video';
const COIN = 'sfs/UI/common/gold';
/**
 * A prefix: the material's key is appended, so '102' gives `sfs/UI/game/userprop/102`.
 */
const MATERIAL = 'sfs/UI/game/userprop/';
/**
 * Index 0 is boss 1. The names are more than captions: `bossPictureSpec` builds the picture's path
 * from them, so rewording one also changes which picture is asked for. The list's length decides
 * which entries on the left look available.
 */
const BOSS_NAMES: readonly string[] = ['原力龙王', '烈焰虎王'];
/**
 * The index is the difficulty passed to `changeRank`. The description lines follow this list's
 * length, but the tabs are built from a fixed [0, 1, 2], so a fourth difficulty needs both.
 */
const RANKS: readonly { name: string; time: string }[] = [
  { name: '简单', time: '限时90秒' },
  { name: '普通', time: '限时90秒' },
  { name: '困难', time: '限时120秒' },
];
/**
 * Covers a locked difficulty tab; RARE is the backing that a reward cell can switch on.
 */
const DIM: Rgb = [8, 10, 16];
const RARE: Rgb = [96, 60, 140];

/** The boss screen's picture of a boss, "boss1" and "boss2". */
export function bossPictureSpec(boss: number): NodeSpec {
  // `boss` counts from 1 and the list from 0, so boss 2 reads index 1. A number outside the list
  // gives an empty caption and a picture path that ends at the folder.
  const name = BOSS_NAMES[boss - 1] ?? '';
  return {
    name: 'boss' + String(boss),
    width: 420,
    height: 360,
    children: [picture('figure', 'sfs/UI/game/boss/' + name, 320, 300, { y: 20 }), text('name', name, { y: -160, size: 34, color: GOLD, width: 300 })],
  };
}

/**
 * One entry of the boss list, with `i` counted from 0. The node `boss1` here is therefore the
 * second boss, while the prefab `boss1` is the first.
 */
function leftEntry(i: number): NodeSpec {
  // The screen makes four entries for two bosses, so indices 2 and 3 fall back to the "coming
  // soon" caption and the muted colours.
  const name = BOSS_NAMES[i] ?? '敬请期待';
  // The entries stand at y 195, 65, -65 and -195; at 116 high they keep gaps of 14. The
  // placeholder entries are wired up like the others, so `changeSelectIdx` can receive '2' or '3'.
  // The `xz` overlay precedes the name among the children, so the name is drawn over it.
  return button('boss' + String(i), '', DlgBoss.className, 'changeSelectIdx', {
    y: 195 - i * 130,
    width: 200,
    height: 116,
    color: i < BOSS_NAMES.length ? PANEL_DEEP : [40, 44, 54],
    data: String(i),
    children: [
      panel('xz', 200, 116, [50, 96, 150], { opacity: 200, active: false }),
      text('name', name, { size: 28, color: i < BOSS_NAMES.length ? INK : MUTED, width: 190 }),
    ],
  });
}

/**
 * One difficulty tab; `t` must be a valid index of RANKS, since the lookup is asserted and would
 * throw on anything else.
 */
function rankTab(t: number): NodeSpec {
  // Tabs 0, 1 and 2 stand at x -160, 0 and 160. `no` and `lock` are overlays of the tab's full
  // size, both inactive at first, and `lock` comes later so that it covers `no` if both are shown.
  return button('rank' + String(t), RANKS[t]!.name, DlgBoss.className, 'changeRank', {
    x: (t - 1) * 160,
    width: 150,
    height: 64,
    color: GO,
    data: String(t),
    children: [
      panel('no', 150, 64, PANEL_DEEP, { opacity: 200, active: false }),
      panel('lock', 150, 64, DIM, { opacity: 220, active: false, children: [text('label', RANKS[t]!.name + ' 未解锁', { size: 22, color: MUTED, width: 140 })] }),
    ],
  });
}

/** A reward preview item: gold or a material with its caption. */
function previewItem(key: string, x: number): NodeSpec {
  // Gold has no numeric key and is looked up at 0; '102' becomes 102. A key without an entry
  // leaves the caption empty instead of failing.
  const caption = rawInfo[key === 'gold' ? 0 : Number(key)]?.name ?? '';
  return panel('item' + key, 90, 100, PANEL_DEEP, {
    x,
    children: [picture('icon', key === 'gold' ? COIN : MATERIAL + key, 60, 60, { y: 12 }), text('caption', caption, { y: -34, size: 17, color: INK, width: 88 })],
  });
}

/**
 * The reward previews, one row per set of rewards, stacked on the same spot with row '0' visible
 * first.
 */
function rewardPreviews(): NodeSpec {
  // An item is 90 wide, which leaves 10 between neighbours.
  const step = 100;
  // Difficulty 1; its sixth child is boss 2's extra item.
  const easy = ['gold', '102', '105', '106', '103'];
  // The keys of row '1'; its sixth item, '107', is passed separately below.
  const hard = ['gold', '101', '102', '106', '104'];
  // Positions are laid out for six slots around the centre: the five keys take x -250, -150, -50,
  // 50 and 150, and the extra item takes 2.5 * 100 = 250. The extra is appended last, so it is
  // child 5 as long as each list has five keys; a longer list would shift its index and overlap
  // it.
  const row = (name: string, keys: readonly string[], extra: readonly NodeSpec[], active: boolean): NodeSpec => ({
    name,
    width: 600,
    height: 110,
    active,
    children: [...keys.map((k, i) => previewItem(k, (i - 2.5) * step)), ...extra],
  });
  return {
    name: 'rawGroup',
    x: 330,
    y: -40,
    width: 600,
    height: 110,
    children: [row('0', easy, [previewItem('101', 2.5 * step)], true), row('1', hard, [previewItem('107', 2.5 * step)], false)],
  };
}

/**
 * The boss screen's tree. `bossParent` is left empty because the boss pictures are prefabs of
 * their own.
 */
export function dlgBossSpec(): NodeSpec {
  // The class name serves three purposes: the name given to the screen's root, the key for its ad
  // slots, and the component its buttons call.
  const C = DlgBoss.className;
  // `stretch` is put in front of the panel's own components further down; spreading the old list
  // keeps them, since a plain `components` would replace them.
  const bg = panel('bg', SCREEN_W, SCREEN_H, [20, 26, 40]);
  // Two pairs share a place: `goldBtn` with `videoBtn`, and `goldNum` with `finishNumber`. The
  // tick box starts unticked, which matches the gold button showing and the video button hidden;
  // change one and the other must follow. `checkRow` names itself as its button's target because
  // `GroupToggle` sits on that row and not on the root. The two fingers come last so that they are
  // drawn over the buttons they point at.
  return screenRoot(
    C,
    [
      ...screenAdSlots(C),
      [
        DlgBoss,
        {
          moneyFinger: ref('moneyFinger'),
          backFinger: ref('backFinger'),
          rankGroup: ref('rankGroup'),
          drawGroup: ref('drawGroup'),
          rawGroup: ref('rawGroup'),
          goldNumNode: ref('goldNum'),
          finishNumberNode: ref('finishNumber'),
          leftList: ref('leftList'),
          bossParent: ref('bossParent'),
          needMoneyLabel: ref('goldBtn/price', Label),
          checkToggle: ref('checkRow', GroupToggle),
        },
      ],
    ],
    [
      { ...bg, components: [stretch, ...(bg.components ?? [])] },
      button('backBtn', '返回', C, 'closeMe', { x: -580, y: 322, width: 130, height: 60, color: MUTED, size: 26 }),
      text('title', 'BOSS挑战', { x: -410, y: 322, size: 40, color: GOLD }),
      savingsBar('savings', 'savings', { x: 400, y: 322 }),
      { name: 'leftList', x: -540, y: -20, width: 200, height: 520, children: [0, 1, 2, 3].map(leftEntry) },
      { name: 'bossParent', x: -170, y: 10, width: 420, height: 360 },
      { name: 'rankGroup', x: 330, y: 200, width: 480, height: 64, children: [0, 1, 2].map(rankTab) },
      {
        name: 'drawGroup',
        x: 330,
        y: 110,
        width: 600,
        height: 60,
        children: RANKS.map((r, t) => text('draw' + String(t), `难度：${r.name}    ${r.time}击败BOSS`, { size: 26, color: INK, width: 600, active: t === 0 })),
      },
      text('rewardCaption', '胜利奖励', { x: 330, y: 45, size: 24, color: GOLD, width: 200 }),
      rewardPreviews(),
      {
        name: 'goldNum',
        x: 170,
        y: -150,
        width: 260,
        height: 40,
        children: [
          text('caption', '今日剩余', { x: -40, size: 24, color: MUTED, width: 110 }),
          text('group', '3', { x: 38, size: 26, color: GOLD, width: 40 }),
          text('times', '次', { x: 70, size: 24, color: MUTED, width: 30 }),
        ],
      },
      text('finishNumber', '今日金币挑战次数已用完', { x: 170, y: -150, size: 24, color: MUTED, width: 300, active: false }),
      button('goldBtn', '', C, 'moneyToFight', {
        x: 170,
        y: -230,
        width: 260,
        height: 90,
        color: GO,
        children: [
          text('caption', '金币挑战', { y: 16, size: 30, width: 240 }),
          picture('coin', COIN, 30, 30, { x: -30, y: -22 }),
          text('price', '500', { x: 20, y: -22, size: 24, color: GOLD, width: 80 }),
        ],
      }),
      button('videoBtn', '免费挑战', C, 'videoToFight', {
        x: 170,
        y: -230,
        width: 260,
        height: 90,
        color: ACCENT,
        size: 30,
        active: false,
        children: [picture('video', VIDEO, 40, 40, { x: -100 })],
      }),
      button('checkRow', '', 'GroupToggle', 'btnChange', {
        x: 170,
        y: -310,
        width: 300,
        height: 50,
        color: PANEL,
        target: 'checkRow',
        components: [[GroupToggle, { checkToggle: ref('checkRow/check', Toggle), checkShowNode: [ref('videoBtn')], checkHideNode: [ref('goldBtn')], autoChcek: false }]],
        children: [{ name: 'check', x: -125, width: 40, height: 40, components: [[Toggle, { isChecked: false }]] }, text('label', '观看视频免费挑战', { x: 20, size: 22, width: 240 })],
      }),
      button('plusBtn', '去改装', C, 'toWeaponPlus', { x: 480, y: -230, width: 200, height: 80, color: [150, 100, 40], size: 28 }),
      picture('moneyFinger', FINGER, 80, 80, { x: 250, y: -270, active: false }),
      picture('backFinger', FINGER, 80, 80, { x: 560, y: -270, active: false }),
    ],
  );
}

/** A reward cell named `name`, at `path` (with its closing "/") below its prefab's root. */
export function rewardGridSpec(name = 'rewardGrid', path = ''): NodeSpec {
  // The refs are joined by plain concatenation, so a path must end in "/": `win/awards/cell0/`
  // gives `win/awards/cell0/count`. With the defaults the cell is its own root and the refs are
  // bare names. Both icons, the backing and the VIP tag start hidden, so an unfilled cell shows
  // just its panel and "x0".
  return panel(name, 110, 130, PANEL_DEEP, {
    components: [[rewardGrid, { countlbl: ref(path + 'count', Label), superBg: ref(path + 'superBg'), vip: ref(path + 'vip') }]],
    children: [
      panel('superBg', 110, 130, RARE, { active: false }),
      picture('gold', COIN, 70, 70, { y: 14, active: false }),
      picture('hexin', null, 70, 70, { y: 14, active: false }),
      text('count', 'x0', { y: -44, size: 24, width: 104 }),
      panel('vip', 84, 24, [200, 150, 40], { y: 58, active: false, children: [text('label', 'VIP加成', { size: 16, width: 80 })] }),
    ],
  });
}

/**
 * The result dialog's tree, holding both outcomes as sibling panels of equal size; `win` starts
 * active and `lose` inactive.
 */
export function dlgBossResultSpec(): NodeSpec {
  const C = DlgBossResult.className;
  // All MAX_SHOWN reward cells are made in advance and hidden, so the dialog can reveal as many as
  // it needs; three cells in a row take 3 * 110 + 2 * 10 = 350. On the losing side `loseVideo` and
  // `loseOk` share one place, and the box starts ticked to match the video button being the
  // visible one. Its row calls `flipCheck` on the dialog itself, so it needs no target, unlike the
  // row on the boss screen.
  return screenRoot(
    C,
    [
      ...screenAdSlots(C),
      [
        DlgBossResult,
        {
          winAwardLay: ref('win/awards'),
          toggle: ref('lose/checkRow/check', Toggle),
          btnNode_loseOk: ref('lose/loseOk'),
          btnNode_loseVideo: ref('lose/loseVideo'),
        },
      ],
    ],
    [
      backdrop(200),
      panel('win', 900, 560, PANEL, {
        children: [
          text('title', '挑战成功', { y: 230, size: 48, color: GOLD }),
          text('hint', '观看视频领取奖励', { y: 160, size: 24, color: MUTED, width: 400 }),
          {
            name: 'awards',
            y: 40,
            width: 110,
            height: 130,
            components: [[Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 }]],
            children: Array.from({ length: MAX_SHOWN }, (_, i) => ({ ...rewardGridSpec('cell' + String(i), `win/awards/cell${i}/`), active: false })),
          },
          button('doubleGet', '双倍领取', C, 'doubleGet', { x: 150, y: -170, width: 260, height: 84, color: GO, size: 32, children: [picture('video', VIDEO, 36, 36, { x: -105 })] }),
          button('getAward', '单倍领取', C, 'getAward', { x: -150, y: -170, width: 240, height: 76, color: MUTED, size: 28 }),
        ],
      }),
      panel('lose', 900, 560, PANEL, {
        active: false,
        children: [
          text('title', '挑战失败', { y: 230, size: 48, color: [220, 110, 100] }),
          { name: 'actor', x: -250, y: 70, width: 200, height: 280, children: [{ name: 'hero', width: 200, height: 280 }] },
          { name: 'weapon', x: 0, y: 60, width: 180, height: 120, children: [picture('shadow', null, 170, 110, { x: 6, y: -6, opacity: 70 }), picture('icon', null, 160, 100)] },
          button('upActor', '升级机甲', C, 'upActor', { x: -250, y: -145, width: 200, height: 70, size: 28 }),
          button('upWeapon', '升级武器', C, 'upWeapon', { x: 0, y: -145, width: 200, height: 70, size: 28 }),
          button('loseVideo', '满级重来', C, 'fullLevelAgain', { x: 270, y: 20, width: 240, height: 84, color: GO, size: 30, children: [picture('video', VIDEO, 36, 36, { x: -95 })] }),
          button('loseOk', '满级重来', C, 'fullAgain', { x: 270, y: 20, width: 240, height: 84, color: GO, size: 30, active: false }),
          button('checkRow', '', C, 'flipCheck', {
            x: 270,
            y: -60,
            width: 340,
            height: 50,
            color: PANEL_DEEP,
            children: [{ name: 'check', x: -145, width: 36, height: 36, components: [[Toggle, { isChecked: true }]] }, text('label', '观看视频试用满级机甲武器挑战', { x: 20, size: 18, width: 290 })],
          }),
          button('close', '确认', C, 'doClose', { y: -228, width: 240, height: 76, color: MUTED, size: 28 }),
        ],
      }),
    ],
  );
}

/**
 * Registers the two dialogs under their classes' own bundle and Url, and the cell and pictures
 * under fixed paths in "gameRes".
 */
export function registerBossChallenge(manager: AssetManager = assetManager): void {
  manager.register(DlgBoss.bundleName, DlgBoss.Url, new Prefab(dlgBossSpec(), DlgBoss.className));
  manager.register(DlgBossResult.bundleName, DlgBossResult.Url, new Prefab(dlgBossResultSpec(), DlgBossResult.className));
  // Called without arguments, so the refs are relative to the cell itself; the cells inside the
  // result dialog are separate copies of the layout.
  manager.register('gameRes', 'prefab/autoRes/UI/rewardGrid', new Prefab(rewardGridSpec(), 'rewardGrid'));
  // Numbered from 1, as `bossPictureSpec` expects. A further boss needs its number here and its
  // name in BOSS_NAMES.
  for (const boss of [1, 2]) manager.register('gameRes', 'prefab/game/boss/boss' + String(boss), new Prefab(bossPictureSpec(boss), 'boss' + String(boss)));
}
