// Layouts of the rapid-tap dialogs (the magic box, repair, strike and out-of-ammunition) and of the
// magic box's reward popup. Each tap dialog: a title, its picture or hero, a hint, the draining bar
// and the one tap button; it has no close button.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Toggle } from '../../engine/ui/Toggle';
import { DlgMoHe } from '../../meta/DlgMoHe';
import { DlgMoHeGet } from '../../meta/DlgMoHeGet';
import { DlgWuxian } from '../../meta/DlgWuxian';
import { DlgXiuli } from '../../meta/DlgXiuli';
import { DlgYijie } from '../../meta/DlgYijie';
import { commonAwardSlot } from './rewardPopups';
import { backdrop, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * The type of the class itself, not of an instance. Any dialog class listed in LOOKS must be
 * assignable to it, which includes the static className, bundleName and Url read below.
 */
type TapClass = typeof DlgMoHe;

/**
 * What differs between the tap dialogs; rapidTapSpec supplies the shared layout around it.
 */
interface TapLook {
  cls: TapClass;
  title: string;
  hint: string;
  tap: string;
  /** A picture, or the hero figure when null. */
  picture: string | null;
}

/**
 * Width of both the track and the fill, so an unscaled fill covers the track exactly.
 */
const BAR_W = 520;

/**
 * Each entry yields one registered dialog. Its class needs a "click" method, since the tap button
 * names that handler as a plain string which the compiler does not check.
 */
const LOOKS: readonly TapLook[] = [
  { cls: DlgMoHe, title: '宝箱', hint: '点击越快奖励越丰富！', tap: '快速充能', picture: 'sfs/UI/game/successroad/宝箱' },
  { cls: DlgXiuli, title: '宝箱', hint: '点击修理', tap: '点击修理', picture: null },
  { cls: DlgYijie, title: '宝箱', hint: '点击越快！伤害越高_', tap: '点击获得', picture: null },
  { cls: DlgWuxian, title: '我猜你的枪里没有子弹_', hint: '点击越快越早拿到子弹', tap: '领取', picture: 'sfs/battle/prop/zidan' },
];

export function rapidTapSpec(look: TapLook): NodeSpec {
  // One name serves as the root node's name, the key for the ad slots and the component the tap
  // button calls, so the three cannot drift apart.
  const name = look.cls.className;
  // The fill is anchored at its left edge and placed at x -260, the track's left end, so scaling
  // it along x moves just the right edge and the bar drains to the left. The picture and the
  // "hero" node are alternatives: when there is no picture, an empty 200 by 200 node takes its
  // place and heroNode refers to it, otherwise heroNode is null.
  return screenRoot(
    name,
    [
      [look.cls, { scaleNode: ref('panel/bar/fill'), clickBtn: ref('panel/clickBtn'), heroNode: look.picture ? null : ref('panel/hero') }],
      ...screenAdSlots(name),
    ],
    [
      backdrop(220),
      panel('panel', 760, 580, undefined, {
        children: [
          text('title', look.title, { y: 240, size: 40, color: GOLD, width: 720 }),
          look.picture ? picture('picture', look.picture, 200, 200, { y: 80 }) : { name: 'hero', y: 80, width: 200, height: 200 },
          text('hint', look.hint, { y: -60, size: 26, color: MUTED, width: 700 }),
          panel('bar', BAR_W, 30, PANEL_DEEP, {
            y: -120,
            children: [panel('fill', BAR_W, 30, GOLD, { x: -BAR_W / 2, anchorX: 0 }), text('goal', '打开', { x: BAR_W / 2 + 40, size: 24, width: 70, color: GOLD })],
          }),
          button('clickBtn', look.tap, name, 'click', { y: -215, width: 320, height: 96, color: GO, size: 34 }),
        ],
      }),
    ],
  );
}

/** The reward popup: the reward slots, the doubling tick box, the video claim and the plain close. */
export function dlgMoHeGetSpec(): NodeSpec {
  const cls = DlgMoHeGet.className;
  // The ten slots come from commonAwardSlot and start inactive, so the popup shows no reward until
  // slots are turned on. The tick box starts checked. Its children are set after the spread,
  // replacing any that panel() returned, and the tick's ref is written from the dialog's root, not
  // from the box.
  return screenRoot(cls, [[DlgMoHeGet, { itemGroup: ref('panel/itemGroup'), checked: ref('panel/checkRow/check', Toggle) }], ...screenAdSlots(cls)], [
    backdrop(200),
    panel('panel', 1000, 620, undefined, {
      children: [
        text('title', '恭喜获得', { y: 265, size: 42, color: GOLD }),
        { name: 'itemGroup', y: 60, width: 960, height: 220, children: Array.from({ length: 10 }, (_, i) => commonAwardSlot(i)) },
        {
          name: 'checkRow',
          y: -130,
          width: 420,
          height: 50,
          children: [
            { ...panel('check', 44, 44, PANEL_DEEP, { x: -170, components: [[Toggle, { isChecked: true, checkMark: ref('panel/checkRow/check/tick') }]] }), children: [text('tick', '✓', { size: 34, color: GO })] },
            text('label', '观看视频获得双倍奖励', { x: 40, size: 26, width: 320 }),
          ],
        },
        button('videoBtn', '领取', cls, 'videoGet', { x: 150, y: -235, width: 260, height: 86, color: GO, size: 32, children: [picture('video', 'sfs/UI/common/video', 30, 30, { x: 106, y: 28 })] }),
        button('commonBtn', '放弃奖励', cls, 'commonGet', { x: -150, y: -235, width: 260, height: 86, color: MUTED, size: 28 }),
      ],
    }),
  ]);
}

export function registerRapidTap(manager: AssetManager = assetManager): void {
  // Every entry of LOOKS passes through the same builder, so adding a tap dialog takes one more
  // entry and no change here.
  for (const look of LOOKS) manager.register(look.cls.bundleName, look.cls.Url, new Prefab(rapidTapSpec(look), look.cls.className));
  manager.register(DlgMoHeGet.bundleName, DlgMoHeGet.Url, new Prefab(dlgMoHeGetSpec(), DlgMoHeGet.className));
}
