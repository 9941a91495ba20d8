/**
 * The battle's small prefabs: the area query, the winner's title, the avatar card, the streak
 * banner, the kill-feed entry, the start banner and the count-down overlay, registered into "gameRes"
 * at their paths.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { Label } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { centerNotice } from '../../battle/centerNotice';
import { colliderRangeCheck } from '../../battle/colliderRangeCheck';
import { countDown } from '../../battle/countDown';
import { head } from '../../battle/head';
import { readyGame } from '../../battle/readyGame';
import { rightNotice } from '../../battle/rightNotice';
import { winActorTitle } from '../../battle/winActorTitle';

/**
 * Holds a table of small battle prefabs, each a path with a finished layout, and a function that
 * registers the whole table. The layouts are built once, when the module loads, and the avatar
 * card builder is reused inside the title, the streak banner and the kill-feed entry as well as
 * standing alone. Because refs count from the prefab's root, the card has to be told where it is
 * nested. The names in this list become the streak banner's animation names, 1.3 seconds each, so
 * code that plays one must use the identical text.
 */
const BANNERS = ['终结', '超神', '二连击破', '三联决胜', '四连超凡', '五连绝世'];

/** An avatar card: frame, avatar and nickname; `at` is the card's path from the prefab's root. */
function headSpec(name: string, at: string): NodeSpec {
  // The root card needs bare paths and a nested one needs a prefix: '' gives `frame`, while
  // `content/head_1` gives `content/head_1/frame`. Without the special case the root card would
  // ask for `/frame`.
  const p = at === '' ? '' : at + '/';
  return {
    name,
    width: 90,
    height: 110,
    components: [[head, { frameSpr: ref(p + 'frame', Sprite), headSpr: ref(p + 'avatar', Sprite), namelbl: ref(p + 'name', Label) }]],
    children: [
      { name: 'frame', width: 90, height: 90, components: [[Sprite]] },
      { name: 'avatar', width: 80, height: 80, components: [[Sprite]] },
      { name: 'name', y: -55, width: 140, height: 24, components: [[Label, { fontSize: 20 }]] },
    ],
  };
}

/**
 * Adding a prefab means adding an entry here; registration picks it up by itself. When a card
 * moves within a layout, the path given to `headSpec` must move with it. The streak banner shifts
 * its cards by spreading an `x` over the card's spec, whereas the kill-feed entry places a parent
 * node around each card, which adds a level to the path. The kill-feed entry also refers to the
 * `head` components, the streak banner to the bare card nodes. The ready and start pictures and
 * the digits 1 to 5 begin inactive, so nothing of them shows until one is switched on.
 */
export const battlePrefabSpecs: readonly { path: string; layout: NodeSpec }[] = [
  {
    path: 'prefab/battleGame/colliderRangeCheck',
    layout: node({ name: 'colliderRangeCheck', group: 'skill', components: [[CircleCollider], [colliderRangeCheck]] }),
  },
  {
    path: 'prefab/autoRes/UI/winActorTitle',
    layout: node({ name: 'winActorTitle', components: [[winActorTitle, { head: ref('head') }]], children: [headSpec('head', 'head')] }),
  },
  { path: 'prefab/battleGame/ui/head', layout: node(headSpec('head', '')) },
  {
    path: 'prefab/battleGame/ui/centerNotice',
    layout: node({
      name: 'centerNotice',
      width: 600,
      height: 200,
      components: [[centerNotice, { head_1: ref('content/head_1'), head_2: ref('content/head_2'), godBg: ref('godBg'), spr: ref('spr', Sprite) }]],
      children: [
        { name: 'godBg', active: false, components: [[Sprite]] },
        { name: 'spr', components: [[Sprite]] },
        { name: 'spine', components: [[Skeleton, { skeletonData: new SkeletonData({ animations: BANNERS.map((n) => ({ name: n, duration: 1.3 })) }) }]] },
        { name: 'content', children: [{ ...headSpec('head_1', 'content/head_1'), x: -180 }, { ...headSpec('head_2', 'content/head_2'), x: 180 }] },
      ],
    }),
  },
  {
    path: 'prefab/battleGame/ui/rightNotice',
    layout: node({
      name: 'rightNotice',
      width: 360,
      height: 110,
      components: [[rightNotice, {
        head_1: ref('content/killer/head_1', head),
        head_2: ref('content/beKiller/head_2', head),
        killerContent: ref('content/killer'),
        beKillerContent: ref('content/beKiller'),
        weaponSpr: ref('content/weapon', Sprite),
      }]],
      children: [{
        name: 'content',
        children: [
          { name: 'killer', x: -120, children: [headSpec('head_1', 'content/killer/head_1')] },
          { name: 'weapon', width: 100, height: 50, components: [[Sprite]] },
          { name: 'beKiller', x: 120, children: [headSpec('head_2', 'content/beKiller/head_2')] },
        ],
      }],
    }),
  },
  {
    path: 'prefab/autoRes/notice/readyGame',
    layout: node({
      name: 'readyGame',
      width: 420,
      height: 160,
      components: [[readyGame]],
      children: [
        { name: 'ready', width: 360, height: 140, active: false, components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder('sfs/UI/game/notice/准备') }]] },
        { name: 'start', width: 360, height: 140, active: false, components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder('sfs/UI/game/notice/开始') }]] },
      ],
    }),
  },
  {
    path: countDown.Url,
    layout: node({
      name: 'countDown',
      width: 300,
      height: 300,
      components: [[countDown]],
      children: [
        { name: 'animation', components: [[Skeleton, { skeletonData: new SkeletonData({ animations: [{ name: 'animation', duration: 1 }] }) }]] },
        ...['1', '2', '3', '4', '5'].map((n) => ({ name: n, active: false, components: [[Label, { string: n, fontSize: 160 }]] }) as NodeSpec),
      ],
    }),
  },
];

/**
 * Puts each entry into "gameRes" under its path, with the root node's name as the prefab's name. A
 * second call makes new `Prefab` objects around the same layout objects, so a layout must not be
 * changed after loading.
 */
export function registerBattlePrefabs(manager: AssetManager = assetManager): void {
  for (const { path, layout } of battlePrefabSpecs) manager.register('gameRes', path, new Prefab(layout, layout.name));
}
