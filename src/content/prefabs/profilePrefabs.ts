// Layouts of the profile screen and its three change dialogs (nickname, head, head frame).
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import { getHeaderImgById } from '../../framework/Constant';
import { GameParams } from '../../framework/GameParams';
import { DlgChangeHead } from '../../meta/DlgChangeHead';
import { DlgChangeHeadK } from '../../meta/DlgChangeHeadK';
import { DlgChangeName } from '../../meta/DlgChangeName';
import { DlgPlayerSet } from '../../meta/DlgPlayerSet';
import { FRAME_COUNT, HEAD_COUNT } from '../../meta/playerProfile';
import { selectActor } from '../../meta/selectActor';
import { ACCENT, backdrop, button, GO, GOLD, INK, MUTED, PANEL, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * Builds four dialogs around the player's profile: the main screen with a scrolling row of hero
 * cards, and the pickers for name, head and frame. They share one root helper, which attaches the
 * dialog's component, its ad slots and the backdrop. Specs are plain data whose refs are paths
 * from the prefab root, so node names, nesting and refs must change together. Grid sizes come from
 * HEAD_COUNT and FRAME_COUNT, and the specs are built once, at registration.
 */
const RED_DOT = 'sfs/UI/common/redDot';
const HERO_ROWS = 11;
const CARD_W = 176;
const CARD_GAP = 12;
const VIEW_W = 1120;
const VIEW_H = 300;

/**
 * The component is given by its class name, not as the class itself, and its refs are bound on the
 * root node. The backdrop comes first so that the dialog's panel is drawn over it.
 */
function dialogRoot(cls: { className: string }, refs: Record<string, unknown>, children: readonly NodeSpec[]): NodeSpec {
  return screenRoot(cls.className, [[cls.className, refs], ...screenAdSlots(cls.className)], [backdrop(190), ...children]);
}

/** The head with its frame over it; the frame's own offset is set from (0, 0). */
function avatar(x: number, y: number): NodeSpec {
  // Both pictures start without an image. Two dialogs use this node at different depths, so their
  // refs differ: panel/avatar/head on the main screen, panel/preview/avatar/head in the frame
  // picker.
  return { name: 'avatar', x, y, width: 144, height: 144, children: [picture('head', null, 120, 120), picture('frame', null, 144, 144)] };
}

/**
 * Node names count from 1 while i counts from 0, so card 0 is hero1. Its path has to match the
 * nesting in dlgPlayerSetSpec, or the title and head refs find nothing. The fightNum and success
 * labels have no ref here; they show "--" until code that reaches them by node sets them.
 */
function heroCard(i: number): NodeSpec {
  const path = `panel/heroes/view/content/hero${i + 1}/`;
  return panel('hero' + String(i + 1), CARD_W, VIEW_H - 20, PANEL_DEEP, {
    x: CARD_W / 2 + i * (CARD_W + CARD_GAP),
    components: [[selectActor, { title: ref(path + 'name', Label), heroHead: ref(path + 'head', Sprite) }]],
    children: [
      text('name', '', { y: 115, size: 26, color: GOLD, width: CARD_W - 12 }),
      picture('head', null, 84, 84, { y: 55 }),
      text('killCaption', '击败', { y: -5, size: 20, color: MUTED, width: 100 }),
      text('fightNum', '--', { y: -37, size: 28, width: CARD_W - 12 }),
      text('rateCaption', '胜率', { y: -75, size: 20, color: MUTED, width: 100 }),
      text('success', '--', { y: -107, size: 28, color: ACCENT, width: CARD_W - 12 }),
    ],
  });
}

export function dlgPlayerSetSpec(): NodeSpec {
  const C = DlgPlayerSet.className;
  // The last card has no gap after it: 11 * 188 - 12 = 2056. Cards are placed by their centre, the
  // first at 88 and the last at 1968, whose right edge is exactly 2056. The content is anchored at
  // its left edge and placed at -560, the left edge of the 1120-unit view, so the row starts flush
  // with the first card.
  const contentW = HERO_ROWS * (CARD_W + CARD_GAP) - CARD_GAP;
  return dialogRoot(
    DlgPlayerSet,
    {
      nickNameLab: ref('panel/nickName', Label),
      starRankLab: ref('panel/rank', Label),
      headSprite: ref('panel/avatar/head', Sprite),
      frameSprite: ref('panel/avatar/frame', Sprite),
      frameRed: ref('panel/frameBtn/red'),
      listNode: ref('panel/heroes/view/content'),
    },
    [
      panel('panel', 1200, 660, PANEL, {
        children: [
          text('title', '个人信息', { y: 290, size: 40, color: GOLD }),
          button('backBtn', '返回', C, 'back', { x: -520, y: 290, width: 130, height: 60, color: MUTED, size: 26 }),
          avatar(-470, 150),
          text('nickName', '', { x: -240, y: 180, size: 32, width: 280 }),
          text('rank', '', { x: -240, y: 125, size: 26, color: GOLD, width: 280 }),
          button('nameBtn', '修改昵称', C, 'updateName', { x: 110, y: 150, width: 170, height: 66, size: 26 }),
          button('headBtn', '更换头像', C, 'updateHead', { x: 300, y: 150, width: 170, height: 66, size: 26 }),
          button('frameBtn', '头像框', C, 'updateFrame', {
            x: 490,
            y: 150,
            width: 170,
            height: 66,
            size: 26,
            children: [picture('red', RED_DOT, 24, 24, { x: 76, y: 24, active: false })],
          }),
          {
            name: 'heroes',
            y: -130,
            width: VIEW_W,
            height: VIEW_H,
            components: [[ScrollView, { content: ref('panel/heroes/view/content'), horizontal: true, vertical: false }]],
            children: [
              {
                name: 'view',
                width: VIEW_W,
                height: VIEW_H,
                components: [[Mask]],
                children: [{ name: 'content', x: -VIEW_W / 2, width: contentW, height: VIEW_H, anchorX: 0, children: Array.from({ length: HERO_ROWS }, (_, i) => heroCard(i)) }],
              },
            ],
          },
        ],
      }),
    ],
  );
}

/**
 * The name field is a plain label and not an input box, so the player cannot type into it. The
 * random and confirm buttons call separate handlers, changeName and doChangeName.
 */
export function dlgChangeNameSpec(): NodeSpec {
  const C = DlgChangeName.className;
  return dialogRoot(DlgChangeName, { nickNameLab: ref('panel/field/name', Label) }, [
    panel('panel', 640, 380, PANEL, {
      children: [
        // The developer's button: no caption and not drawn.
        { ...button('secret', '', C, 'testCheck', { x: -270, y: 140, width: 90, height: 90 }), opacity: 0 },
        text('title', '修改昵称', { y: 140, size: 36, color: GOLD }),
        panel('field', 380, 70, PANEL_DEEP, { x: -40, y: 30, children: [text('name', '', { size: 30, width: 360 })] }),
        button('dice', '随机', C, 'changeName', { x: 220, y: 30, width: 110, height: 70, size: 26 }),
        button('ok', '确定', C, 'doChangeName', { x: 120, y: -120, width: 200, height: 70, color: GO, size: 30 }),
        button('backBtn', '返回', C, 'back', { x: -120, y: -120, width: 200, height: 70, color: MUTED, size: 30 }),
      ],
    }),
  ]);
}

/**
 * Distance between head centres. Heads are 100 wide, which leaves 18 between them, enough for the
 * 112-unit selection marker to show a rim of 6 without touching a neighbour.
 */
const HEAD_STEP = 118;

export function dlgChangeHeadSpec(): NodeSpec {
  const C = DlgChangeHead.className;
  const cols = 8;
  // Fills rows of eight from the top left. For i = 9 the column is 1 and the row is 1, so x = (1 -
  // 3.5) * 118 = -295 and y = 0, and the button is head10 with data "10". The grid is three rows
  // high, so it holds 24 heads; a 25th would land below it.
  const heads = Array.from({ length: HEAD_COUNT }, (_, i) =>
    button('head' + String(i + 1), '', C, 'changeHead', {
      x: ((i % cols) - (cols - 1) / 2) * HEAD_STEP,
      y: (1 - Math.floor(i / cols)) * HEAD_STEP,
      width: 100,
      height: 100,
      color: PANEL_DEEP,
      data: String(i + 1),
      children: [picture('icon', getHeaderImgById(i + 1), 92, 92)],
    }),
  );
  // The list is in head order but counts from 0, so list[0] is head 1, while the click data counts
  // from 1. The marker precedes the heads among the children so that it lies behind them and shows
  // as a rim.
  return dialogRoot(DlgChangeHead, { list: heads.map((h) => ref('panel/grid/' + h.name)), selected: ref('panel/grid/selected') }, [
    panel('panel', 1040, 560, PANEL, {
      children: [
        text('title', '更换头像', { y: 235, size: 36, color: GOLD }),
        button('backBtn', '返回', C, 'back', { x: -440, y: 235, width: 120, height: 56, color: MUTED, size: 24 }),
        { name: 'grid', y: -20, width: cols * HEAD_STEP, height: 3 * HEAD_STEP, children: [panel('selected', 112, 112, GOLD, { opacity: 150 }), ...heads] },
      ],
    }),
  ]);
}

/**
 * Distance between frame centres; with frames 140 wide it leaves gaps of 30.
 */
const FRAME_STEP = 170;

/**
 * Frames count from 0 in name, data and list alike, unlike the heads, although both dialogs call
 * their handler changeHead.
 */
export function dlgChangeHeadKSpec(): NodeSpec {
  const C = DlgChangeHeadK.className;
  // Two rows of three: i = 4 gives x = 0 and y = -85. The layout has room for six; a seventh, i =
  // 6, would get the same place as i = 3. Child order matters: the lock panel covers the picture,
  // and the red dot stays visible above the lock. Both start hidden, and a frame without an image
  // gets null, like the empty avatar pictures.
  const frames = Array.from({ length: FRAME_COUNT }, (_, i) =>
    button('frame' + String(i), '', C, 'changeHead', {
      x: ((i % 3) - 1) * FRAME_STEP,
      y: (i < 3 ? 1 : -1) * (FRAME_STEP / 2),
      width: 140,
      height: 140,
      color: PANEL_DEEP,
      data: String(i),
      children: [
        picture('pic', GameParams.getFrameInfoByIdx(i).img ?? null, 120, 120),
        panel('lock', 140, 140, [8, 10, 16], { opacity: 170, active: false, children: [text('label', '未解锁', { size: 24, color: MUTED, width: 120 })] }),
        picture('icon', RED_DOT, 24, 24, { x: 58, y: 58, active: false }),
      ],
    }),
  );
  // The preview refs go through the shared avatar node. The selection marker again lies behind the
  // buttons, here with a rim of 8, since it is 156 wide against 140.
  return dialogRoot(
    DlgChangeHeadK,
    {
      list: frames.map((f) => ref('panel/grid/' + f.name)),
      selected: ref('panel/grid/selected'),
      headSprite: ref('panel/preview/avatar/head', Sprite),
      frameSprite: ref('panel/preview/avatar/frame', Sprite),
      frameName: ref('panel/preview/name', Label),
    },
    [
      panel('panel', 1000, 560, PANEL, {
        children: [
          text('title', '头像框', { y: 235, size: 36, color: GOLD }),
          button('backBtn', '返回', C, 'back', { x: -420, y: 235, width: 120, height: 56, color: MUTED, size: 24 }),
          panel('preview', 260, 380, PANEL_DEEP, {
            x: -330,
            y: -30,
            children: [avatar(0, 40), text('name', '', { y: -110, size: 24, color: INK, width: 240 })],
          }),
          { name: 'grid', x: 130, y: -30, width: 3 * FRAME_STEP, height: 2 * FRAME_STEP, children: [panel('selected', 156, 156, GOLD, { opacity: 110 }), ...frames] },
        ],
      }),
    ],
  );
}

/**
 * Each class is paired with the function that lays it out, and a mismatched pair would register
 * one dialog's tree at another's URL. Every class listed must provide bundleName, Url and
 * className.
 */
export function registerProfilePrefabs(manager: AssetManager = assetManager): void {
  const specs: readonly [{ bundleName: string; Url: string; className: string }, () => NodeSpec][] = [
    [DlgPlayerSet, dlgPlayerSetSpec],
    [DlgChangeName, dlgChangeNameSpec],
    [DlgChangeHead, dlgChangeHeadSpec],
    [DlgChangeHeadK, dlgChangeHeadKSpec],
  ];
  // The layout runs here, so head images and frame data are read at registration, and later
  // changes to them do not alter the specs.
  for (const [cls, layout] of specs) manager.register(cls.bundleName, cls.Url, new Prefab(layout(), cls.className));
}
