// The rank badge as other layouts place it, its star and promotion animations, and the
// rank-reward list with its row template.
import { AnimationClip } from '../../engine/anim/AnimationClip';
import { Animation } from '../../engine/anim/Animation';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import { DlgRankAward } from '../../meta/DlgRankAward';
import { starInfo } from '../../meta/starInfo';
import { ACCENT, backdrop, type BoxOpts, button, GO, GOLD, MUTED, panel, PANEL_DEEP, picture, screenRoot, text } from './dialogParts';
import { screenAdSlots } from './adSlotParts';

/**
 * Slots are centred on the badge: with a gap of 44, slots 0 to 4 stand at x -88, -44, 0, 44 and
 * 88. Each slot is 40 wide, so neighbours keep 4 units between them.
 */
const STAR_GAP = 44;
const STAR_EMPTY = [84, 96, 120] as const;

/**
 * The node is named by its index because rankBadge refers to the slots as "stars/0" to "stars/4".
 * The y offsets bend the row: the end stars sit 8 up, the middle one 8 down, the other two at 0.
 * The gold "fill" star has the size of the grey one and the same centre, so hiding it leaves the
 * empty star visible.
 */
function starSlot(i: number): NodeSpec {
  return text(String(i), '★', {
    x: (i - 2) * STAR_GAP,
    y: i === 0 || i === 4 ? 8 : i === 2 ? -8 : 0,
    size: 36,
    width: 40,
    color: STAR_EMPTY,
    children: [text('fill', '★', { size: 36, width: 40, color: GOLD })],
  });
}

/**
 * A rank badge named `name`: the tier's logo, the rank's name under it, five star slots below and
 * the star count for the top rank; `path` is the badge's own path in its prefab.
 */
export function rankBadge(name: string, path: string, o: BoxOpts & { logo?: number } = {}): NodeSpec {
  // The rest of the badge hangs on this size. With the default 150, the logo's bottom edge is at
  // 40 - 75 = -35, the name at -57, the star row at -101, and the height is 260.
  const logo = o.logo ?? 150;
  // Refs are resolved from the root of the prefab that holds the badge, so each path needs the
  // badge's own path in front. With "panel/badge", "name" becomes "panel/badge/name"; an empty
  // path adds no leading slash. Nothing here checks that the path matches where the caller places
  // the badge.
  const at = (p: string): string => (path ? path + '/' + p : p);
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: 320,
    height: logo + 110,
    components: [
      [
        starInfo,
        {
          starName: ref(at('name'), Label),
          starLogo: ref(at('logo'), Sprite),
          starNodes: [0, 1, 2, 3, 4].map((i) => ref(at('stars/' + String(i)))),
          starAnimNode: ref(at('stars/anim')),
          levelAnimNode: ref(at('levelAnim')),
          moreNum: ref(at('stars/more'), Label),
        },
      ],
    ],
    children: [
      picture('logo', null, logo, logo, { y: 40 }),
      { name: 'levelAnim', y: 40, width: logo, height: logo },
      text('name', '', { y: 40 - logo / 2 - 22, size: 28, width: 300, color: GOLD }),
      {
        name: 'stars',
        y: 40 - logo / 2 - 66,
        width: 240,
        height: 50,
        children: [0, 1, 2, 3, 4].map(starSlot).concat([
          text('more', '', { x: 44, size: 30, width: 100, color: GOLD, active: false }),
          { name: 'anim', width: 240, height: 50 },
        ]),
      },
    ],
  };
}

/**
 * Lets the curves below be written as short [time, value] pairs and expands them into key objects.
 * Times count from the clip's start, in the same unit as the duration.
 */
const clip = (name: string, duration: number, curves: { property: 'scaleX' | 'scaleY' | 'opacity'; keys: [number, number][] }[]): AnimationClip =>
  new AnimationClip({ name, duration, curves: curves.map((c) => ({ property: c.property, keys: c.keys.map(([time, value]) => ({ time, value })) })) });

/** The star gain ("win": a big star shrinking onto the slot) and loss ("fail": the star swelling and fading). */
export function addStarSpec(): NodeSpec {
  // Opacity is full at 0.25, half-way through, while the scale goes on shrinking until 0.5. The
  // last scale keys are 1, so the star ends at its normal size.
  const win = clip('win', 0.5, [
    { property: 'scaleX', keys: [[0, 2.4], [0.5, 1]] },
    { property: 'scaleY', keys: [[0, 2.4], [0.5, 1]] },
    { property: 'opacity', keys: [[0, 0], [0.25, 255]] },
  ]);
  // Starts from scale 1 and opacity 255, the values "win" ends on, and finishes invisible at 0.
  const fail = clip('fail', 0.6, [
    { property: 'scaleX', keys: [[0, 1], [0.6, 1.8]] },
    { property: 'scaleY', keys: [[0, 1], [0.6, 1.8]] },
    { property: 'opacity', keys: [[0, 255], [0.6, 0]] },
  ]);
  // The components key comes after the spread, so it replaces any component list that text()
  // returned. The label therefore has to be stated again in full, and a change of the star's
  // character or font size must be made in both places.
  return { ...text('addStar', '★', { size: 40, width: 44, color: [255, 226, 120] }), components: [[Label, { string: '★', fontSize: 40, lineHeight: 48 }], [Animation, { clips: [win, fail] }]] };
}

/** A tier's promotion: its logo growing in with a light behind, played as "idle_1". */
export function starLevelSpec(tier: number): NodeSpec {
  // The logo overshoots to 1.15 at 0.5 before settling at 1. Both axes share the same keys, which
  // keeps the proportions.
  const grow = clip('idle_1', 0.8, [
    { property: 'scaleX', keys: [[0, 0.3], [0.5, 1.15], [0.8, 1]] },
    { property: 'scaleY', keys: [[0, 0.3], [0.5, 1.15], [0.8, 1]] },
    { property: 'opacity', keys: [[0, 0], [0.3, 255]] },
  ]);
  // The animation sits on the root, so the light and the logo scale and fade together. The tier
  // number selects the logo: tier 3 uses "sfs/UI/game/rank/3".
  return {
    name: 'starLevel' + String(tier),
    width: 150,
    height: 150,
    components: [[Animation, { clips: [grow] }]],
    children: [picture('light', 'sfs/UI/game/rank/light', 200, 200), picture('logo', 'sfs/UI/game/rank/' + String(tier), 150, 150)],
  };
}

/** One row of the rank-reward list. */
export function rankAwardRowSpec(): NodeSpec {
  // "has", "no" and "can" share x 320 and start inactive, so that place stays blank until one is
  // turned on; two at once would overlap. "hero" and "money" also overlap, and "hero" starts
  // hidden.
  return panel('item', 860, 90, PANEL_DEEP, {
    children: [
      picture('logo', null, 70, 70, { x: -370 }),
      text('title', '', { x: -220, size: 28, width: 220 }),
      text('hero', '机甲奖励', { x: 30, size: 28, width: 160, color: GOLD, active: false }),
      text('money', '', { x: 70, size: 28, width: 120, color: GOLD, children: [picture('coin', 'sfs/UI/common/gold', 40, 40, { x: -80 })] }),
      text('has', '已领取', { x: 320, size: 28, width: 160, color: MUTED, active: false }),
      text('no', '未达成', { x: 320, size: 28, width: 160, color: MUTED, active: false }),
      {
        name: 'can',
        x: 320,
        width: 160,
        height: 64,
        active: false,
        color: { r: GO[0], g: GO[1], b: GO[2] },
        components: [[Button]],
        children: [text('caption', '领取', { size: 28, width: 140 }), picture('vcan', 'sfs/UI/common/video', 30, 30, { x: 64, y: 22, active: false })],
      },
    ],
  });
}

export function dlgRankAwardSpec(): NodeSpec {
  // The dialog and its ScrollView refer to the same "content" node, so renaming or moving a node
  // on that path means changing both refs. The content is anchored at its top and placed at y 180,
  // half the view's height of 360; its top edge meets the view's top and added height extends
  // downwards.
  return screenRoot('DlgRankAward', [[DlgRankAward, { content: ref('panel/list/view/content'), demo: new Prefab(rankAwardRowSpec(), 'item') }], ...screenAdSlots(DlgRankAward.className)], [
    backdrop(200),
    panel('panel', 960, 560, undefined, {
      children: [
        text('title', '段位奖励', { y: 240, size: 38, color: GOLD }),
        {
          name: 'list',
          width: 900,
          height: 360,
          y: -10,
          components: [[ScrollView, { content: ref('panel/list/view/content') }]],
          children: [{ name: 'view', width: 900, height: 360, components: [[Mask]], children: [{ name: 'content', y: 180, width: 900, height: 100, anchorY: 1 }] }],
        },
        text('hint', '每个段位的奖励只能领取一次', { y: -222, size: 22, width: 500, color: MUTED }),
        button('closeBtn', '关闭', 'DlgRankAward', 'closeBtnClick', { x: 380, y: 240, width: 130, height: 56, color: ACCENT, size: 26 }),
      ],
    }),
  ]);
}

export function registerRankPrefabs(manager: AssetManager = assetManager): void {
  manager.register(DlgRankAward.bundleName, DlgRankAward.Url, new Prefab(dlgRankAwardSpec(), DlgRankAward.className));
  manager.register('gameRes', 'prefab/game/addStar', new Prefab(addStarSpec(), 'addStar'));
  // Registers tiers 1 to 8, both included. Path ending, prefab name and root node name are built
  // from the same number, and a tier outside this range gets no prefab here.
  for (let tier = 1; tier <= 8; tier++) manager.register('gameRes', 'prefab/game/starLevel' + String(tier), new Prefab(starLevelSpec(tier), 'starLevel' + String(tier)));
}
