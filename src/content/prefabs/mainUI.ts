/**
 * Layout of the main screen: the profile strip top left, the currency bar, VIP and settings top
 * right, daily features down the left, events down the right, the selected hero in the middle,
 * the feature buttons along the bottom with their dots, locks and guide fingers, and the match
 * buttons bottom right.
 */
import { Button } from '../../engine/ui/Button';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { FightShow, fightShowType } from '../../meta/FightShow';
import { MainUI } from '../../meta/MainUI';
import { MainUISelectActor } from '../../meta/MainUISelectActor';
import { Operate } from '../../meta/Operate';
import { plane } from '../../meta/plane';
import { ACCENT, button, GO, GOLD, INK, MUTED, panel, PANEL_DEEP, picture, type Rgb, SCREEN_H, SCREEN_W, screenRoot, stretch, text } from './dialogParts';
import { newUserIcon } from './newUserPrefabs';
import { savingsBar } from './supplyPrefabs';
import { screenAdSlots } from './adSlotParts';
import { oppoMoreGame } from '../../framework/hostAds/oppoMoreGame';
import { NativeAddDesk } from '../../framework/hostAds/NativeAddDesk';

/**
 * Default colour of a feature button, used when its entry names none; the right-hand event buttons
 * use EVENT instead.
 */
const FEATURE: Rgb = [52, 66, 96];
const EVENT: Rgb = [120, 78, 150];
const RED_DOT = 'sfs/UI/common/redDot';
const FINGER = 'sfs/UI/game/guide/finger';
/**
 * Shared by the bottom row and the rank button, which is built apart from ROW but has to line up
 * with it.
 */
const ROW_Y = -300;
/**
 * Distance of the side columns from the centre: the left column uses it negated, the right one as
 * it is.
 */
const COL_X = 540;
/**
 * Also the size of the lock overlays and of the guide fingers' tap areas, which have to cover a
 * button exactly. The row's centres are 140 apart, leaving 20 between buttons.
 */
const BTN_W = 120;
const BTN_H = 88;

/**
 * Puts a hidden red dot 10 in from the top right corner of a w by h button. The default 120 by 88
 * gives x 50, y 34; the 150 by 110 victory road button gives 65, 45. A button of another size must
 * pass its own, or the dot lands off the corner.
 */
const dot = (name: string, w = BTN_W, h = BTN_H): NodeSpec => picture(name, RED_DOT, 26, 26, { x: w / 2 - 10, y: h / 2 - 10, active: false });

interface Feature {
  name: string;
  caption: string;
  /**
   * Name of a MainUI method, held as plain text, so the compiler does not notice a misspelt one.
   */
  handler: string;
  x: number;
  y: number;
  /**
   * Node name of the button's red dot; left out, the button gets no dot. mainUISpec binds the dots
   * by path, such as heroBtn/heroCanUp, so the two spellings must agree.
   */
  dot?: string;
  color?: Rgb;
  /**
   * Text passed to the handler, empty when left out. The guide fingers call the same handlers with
   * 1 instead, which lets a handler tell the two taps apart.
   */
  data?: string;
}

/**
 * Turns a table entry into a button. Callers wrap it in an arrow function when mapping, because
 * map would otherwise pass the index as the second argument, where a list of extra children is
 * expected.
 */
function feature(f: Feature, extra: readonly NodeSpec[] = []): NodeSpec {
  return button(f.name, f.caption, 'MainUI', f.handler, {
    x: f.x,
    y: f.y,
    width: BTN_W,
    height: BTN_H,
    color: f.color ?? FEATURE,
    size: 26,
    data: f.data ?? '',
    children: [...(f.dot ? [dot(f.dot)] : []), ...extra],
  });
}

/** Daily features, down the left edge. */
const LEFT: readonly Feature[] = [
  { name: 'checkInBtn', caption: '签到', handler: 'toCheckIn', x: -COL_X, y: 200, dot: 'checkInNotice' },
  { name: 'turnTableBtn', caption: '转盘', handler: 'toTurnTable', x: -COL_X, y: 100, dot: 'turnNotice' },
  { name: 'dailyTaskBtn', caption: '任务', handler: 'todailyTask', x: -COL_X, y: 0, dot: 'dailytaskNotice' },
  { name: 'gonggaoBtn', caption: '公告', handler: 'togonggao', x: -COL_X, y: -100, dot: 'gonggaoNotice' },
  { name: 'shopBtn', caption: '商城', handler: 'noOpen', x: -COL_X, y: -200 },
];

/** The feature row along the bottom; locks and fingers below refer to these by index. */
const ROW: readonly Feature[] = [
  { name: 'heroBtn', caption: '机甲', handler: 'heroUi', x: -440, y: ROW_Y, dot: 'heroCanUp' },
  { name: 'weaponBtn', caption: '武器', handler: 'weaaponUi', x: -300, y: ROW_Y, dot: 'weaponCanUp' },
  { name: 'weaponPlusBtn', caption: '改造', handler: 'toWeaponPlus', x: -160, y: ROW_Y },
  { name: 'heroMergeBtn', caption: '合体', handler: 'toHeroMerge', x: -20, y: ROW_Y, dot: 'heroMergeNotice' },
  { name: 'bossBtn', caption: 'BOSS', handler: 'toBoss', x: 120, y: ROW_Y },
];

/** Lock overlay i covers this row button (opening at 5, 3 and 5 wins). */
const LOCKED = ['bossBtn', 'weaponBtn', 'weaponPlusBtn'];
/** Guide finger i points at this row button (shown at 1, 3 and 5 wins; the third is the boss one). */
const FINGERED = ['heroBtn', 'weaponBtn', 'bossBtn'];

/**
 * Finds a row button by name so that locks and fingers copy its position, caption and handler
 * instead of repeating them. Moving a button in ROW moves its overlays too.
 */
const rowButton = (name: string): Feature => {
  const f = ROW.find((r) => r.name === name);
  // A name missing from ROW stops the layout from being built at all, rather than leaving a lock
  // or finger out unnoticed.
  if (!f) throw new Error('no row button ' + name);
  return f;
};

/**
 * Index i is a place in LOCKED, not in ROW: lock 0 takes its place from bossBtn, x 120, although
 * that is the last button of the row.
 */
function lock(i: number): NodeSpec {
  const f = rowButton(LOCKED[i]!);
  // The overlay is itself a button, added after the row, so it lies on top and a tap reaches
  // lockClick with the lock's index instead of the feature. It starts visible, and the feature is
  // reachable only once it is hidden. The caption is repeated because the overlay nearly hides the
  // one below.
  return button('lock' + String(i), '', 'MainUI', 'lockClick', {
    x: f.x,
    y: f.y,
    width: BTN_W,
    height: BTN_H,
    color: [26, 30, 40],
    data: String(i),
    opacity: 230,
    children: [text('locked', '未解锁', { y: 14, size: 22, width: 100, color: MUTED }), text('caption', f.caption, { y: -20, size: 20, width: 100, color: MUTED })],
  });
}

/** A guide pointer: a gold arrow just above what it points at. */
function pointer(name: string, x: number, y: number, active = true): NodeSpec {
  // The angle is added to the finished node, turning the picture by a quarter. A hand inside a
  // finger node keeps the default active state and appears with its parent, while the two
  // free-standing pointers pass false and are switched on by themselves.
  return { ...picture(name, FINGER, 60, 60, { x, y, active }), angle: -90 };
}

/** A guide finger over its button: tapping there opens the feature with its own finger shown. */
function finger(i: number): NodeSpec {
  const f = rowButton(FINGERED[i]!);
  // The hit button is fully transparent and serves only to take the tap; finger 2, for example,
  // calls toBoss with 1. The hand sits at 88 / 2 + 30 = 74 above the centre, clear of the button.
  // The whole node starts hidden, since it would otherwise cover the real button and its lock.
  return {
    name: 'finger' + String(i),
    x: f.x,
    y: f.y,
    width: BTN_W,
    height: BTN_H,
    active: false,
    children: [
      { ...button('hit', '', 'MainUI', f.handler, { width: BTN_W, height: BTN_H, data: '1' }), opacity: 0 },
      pointer('hand', 0, BTN_H / 2 + 30),
    ],
  };
}

function profile(): NodeSpec {
  // The whole strip is one button, so a tap on the picture or the name opens the same screen. Head
  // and frame share one centre, and the frame is 96 against 76, which leaves a border of 10 around
  // the head; it comes later so that it is drawn over the head's edge. Name, rank and pictures
  // start empty and are filled through the refs in mainUISpec.
  return button('profile', '', 'MainUI', 'playerSet', {
    x: -440,
    y: 318,
    width: 440,
    height: 96,
    color: PANEL_DEEP,
    children: [
      // The total fight power, written by the fight-power component of the game scene.
      {
        name: 'fight',
        x: 150,
        width: 120,
        height: 80,
        components: [[FightShow, { showType: fightShowType.All, showLabel: ref('profile/fight/num', Label) }]],
        children: [text('caption', '战力', { y: 20, size: 22, width: 80, color: GOLD }), text('num', '0', { y: -20, size: 24, width: 120, color: INK })],
      },
      picture('head', null, 76, 76, { x: -168 }),
      picture('frame', null, 96, 96, { x: -168 }),
      picture('frameRed', RED_DOT, 24, 24, { x: -128, y: 36, active: false }),
      text('nickName', '', { x: -10, y: 20, size: 26, width: 200, color: INK }),
      picture('rankLogo', null, 34, 34, { x: -90, y: -20 }),
      text('rank', '', { x: 12, y: -20, size: 22, width: 180, color: GOLD }),
    ],
  });
}

function vip(): NodeSpec {
  // The trailing space in the caption and the offset of 38 keep the level number, a separate
  // label, to the right of the word. The dot's computed place, 45 and 18, is replaced by 48 and
  // 22, a little nearer the corner.
  return button('vipBtn', 'VIP ', 'MainUI', 'toVip', {
    x: 420,
    y: 330,
    width: 110,
    height: 56,
    color: [150, 110, 40],
    size: 24,
    children: [text('level', '0', { x: 38, size: 24, width: 30, color: GOLD }), { ...dot('vipRed', 110, 56), x: 48, y: 22 }],
  });
}

function roadPanel(): NodeSpec {
  // The track is anchored at its centre, so the fill needs x -60, half of 120, to begin at the
  // left edge; anchored there, it grows to the right. A change of the track's width has to be made
  // in all three numbers.
  return button('roadBtn', '', 'MainUI', 'toSuccessRoad', {
    x: COL_X,
    y: 190,
    width: 150,
    height: 110,
    color: EVENT,
    children: [
      text('caption', '胜利之路', { y: 26, size: 24, width: 140 }),
      panel('track', 120, 14, PANEL_DEEP, { y: -10, children: [panel('bar', 120, 14, GOLD, { x: -60, anchorX: 0 })] }),
      text('winNum', '0', { y: -36, size: 20, width: 100, color: GOLD }),
      { ...dot('notice', 150, 110) },
    ],
  });
}

function heroStage(): NodeSpec {
  // The mount receives the hero's figure and follows the stage picture so that the figure stands
  // in front of it. There are two title backs, 180 and 240 wide, for short and long names; the
  // short one starts visible. The name picture is bound but has opacity 0, so the text label is
  // what the player reads.
  return {
    name: 'hero',
    y: -20,
    width: 320,
    height: 420,
    components: [
      [
        MainUISelectActor,
        {
          heroPNode: ref('hero/mount'),
          titleImg: ref('hero/title/nameImg', Sprite),
          titlePinzhi: ref('hero/title/pinzhi', Sprite),
          titleBG: [ref('hero/title/bgShort'), ref('hero/title/bgLong')],
          titleLab: ref('hero/title/name', Label),
        },
      ],
    ],
    children: [
      picture('stage', 'sfs/UI/game/main/stage', 300, 26, { y: -173 }),
      { name: 'mount', y: -20, width: 220, height: 280 },
      {
        name: 'title',
        y: -212,
        width: 280,
        height: 50,
        children: [
          panel('bgShort', 180, 46, PANEL_DEEP),
          panel('bgLong', 240, 46, PANEL_DEEP, { active: false }),
          { ...picture('nameImg', null, 160, 40), opacity: 0 },
          picture('pinzhi', null, 44, 44, { x: -140 }),
          text('name', '', { size: 28, width: 220, color: INK }),
        ],
      },
    ],
  };
}

/** The screen's backdrop, stretched over wider screens too. */
function background(): NodeSpec {
  const bg = panel('bg', SCREEN_W, SCREEN_H, [20, 26, 40]);
  // The panel may come without components, hence the empty fallback; the spread keeps the ones it
  // has, so stretching does not cost it its fill.
  return { ...bg, components: [stretch, ...(bg.components ?? [])] };
}

export function mainUISpec(): NodeSpec {
  // Built from LOCKED in the same order as the overlays, so lockNode[i] is the node whose tap
  // sends i to lockClick.
  const lockRefs = LOCKED.map((_, i) => ref('lock' + String(i)));
  // Two components share the root: MainUI takes most taps and Operate runs the fingers and gift
  // offers. The order of the children is the drawing order, so the row comes first, then its
  // locks, then the fingers. Both free pointers stand at y -200: their lower edge, -230, is just
  // above the top of the match button, -292 + 55 = -237. Controls whose component sits on another
  // node, such as desk and plane, name that node as target.
  return screenRoot(
    'MainUI',
    [
      ...screenAdSlots('MainUI'),
      [
        MainUI,
        {
          nickNameLab: ref('profile/nickName', Label),
          starRankLab: ref('profile/rank', Label),
          starLogo: ref('profile/rankLogo', Sprite),
          headSprite: ref('profile/head', Sprite),
          frameSprite: ref('profile/frame', Sprite),
          frameRed: ref('profile/frameRed'),
          awardNotice: ref('selectLevelBtn/awardNotice'),
          heroCanUp: ref('heroBtn/heroCanUp'),
          weaponCanUp: ref('weaponBtn/weaponCanUp'),
          turnNotice: ref('turnTableBtn/turnNotice'),
          guideFinger: ref('guideFinger'),
          successBar: ref('roadBtn/track/bar'),
          successWinNum: ref('roadBtn/winNum', Label),
          successNotice: ref('roadBtn/notice'),
          dailytaskNotice: ref('dailyTaskBtn/dailytaskNotice'),
          heroMergeNotice: ref('heroMergeBtn/heroMergeNotice'),
          gonggaoNotice: ref('gonggaoBtn/gonggaoNotice'),
          customAD: ref('customAdBtn'),
          checkInNotice: ref('checkInBtn/checkInNotice'),
          vipRed: ref('vipBtn/vipRed'),
          lockNode: lockRefs,
        },
      ],
      [
        Operate,
        {
          finger: FINGERED.map((_, i) => ref('finger' + String(i))),
          paiweiFinger: ref('paiweiFinger'),
          juquanUiNode: ref('juquan'),
          juquanGuang: ref('juquan/light'),
          mergeGift: ref('mergeGiftBtn'),
          mergeGiftGuang: ref('mergeGiftBtn/light'),
        },
      ],
    ],
    [
      background(),
      heroStage(),
      profile(),
      savingsBar('savings', 'savings', { x: 100, y: 330 }),
      vip(),
      button('setBtn', '设置', 'MainUI', 'set', { x: 590, y: 330, width: 110, height: 56, color: MUTED, size: 24 }),
      ...LEFT.map((f) => feature(f)),
      roadPanel(),
      newUserIcon('newUser', 'newUser', -330, 190),
      button('mergeGiftBtn', '合体礼包', 'Operate', 'toMergeGift', {
        x: COL_X,
        y: 60,
        width: BTN_W + 20,
        height: BTN_H,
        color: EVENT,
        size: 24,
        active: false,
        children: [picture('light', 'sfs/UI/game/main/light', 60, 60, { y: 0, opacity: 90 })],
      }),
      panel('juquan', BTN_W + 20, BTN_H, EVENT, {
        x: COL_X,
        y: -45,
        active: false,
        children: [picture('light', 'sfs/UI/game/main/light', 70, 70, { opacity: 90 }), text('caption', '巨拳礼包', { size: 24, width: 130 })],
      }),
      button('customAdBtn', '推荐', 'MainUI', 'showCustomAd', { x: COL_X, y: -150, width: BTN_W, height: 70, color: ACCENT, size: 24, active: false }),
      // The host's more-games button (shown only when the host says so) and the add-to-desktop offer.
      { name: 'moreGame', x: 370, y: 200, width: 110, height: 56, color: { r: ACCENT[0], g: ACCENT[1], b: ACCENT[2] }, components: [[Button], [oppoMoreGame]], children: [text('caption', '更多游戏', { size: 22, width: 100 })] },
      button('desk', '添加桌面领取好礼', 'NativeAddDesk', 'onClick', { x: 370, y: 120, width: 200, height: 56, color: EVENT, size: 20, target: 'desk', components: [[NativeAddDesk]] }),
      ...ROW.map((f) => feature(f)),
      ...LOCKED.map((_, i) => lock(i)),
      ...FINGERED.map((_, i) => finger(i)),
      feature({ name: 'selectLevelBtn', caption: '段位', handler: 'selectLevel', x: 280, y: ROW_Y, dot: 'awardNotice', color: [70, 92, 140] }),
      button('startGame', '排位赛', 'MainUI', 'startGame', { x: 500, y: -292, width: 300, height: 110, color: GO, size: 40 }),
      pointer('paiweiFinger', 500, -200, false),
      pointer('guideFinger', 500, -200, false),
      { name: 'plane', width: 0, height: 0, components: [[plane, { planeNode: ref('plane/planeNode') }]], children: [button('planeNode', '', 'plane', 'click', { width: 120, height: 60, active: false, target: 'plane', children: [picture('body', 'sfs/UI/game/main/plane', 120, 60)] })] },
    ],
  );
}

export function registerMainUI(manager: AssetManager = assetManager): void {
  // mainUISpec runs here, so an error thrown by rowButton surfaces at registration and not when
  // the screen is first opened.
  manager.register(MainUI.bundleName, MainUI.Url, new Prefab(mainUISpec(), MainUI.className));
}
