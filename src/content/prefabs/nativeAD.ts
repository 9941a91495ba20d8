// Layout of the native-ad banner "nativeAD" that the OPPO adapter fills and lays over the screen:
// the ad's big image, its logo, a tap on the banner that visits the ad, and a close button.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Sprite } from '../../engine/ui/Sprite';
import { NativeBannerAD } from '../../framework/adSlots/NativeBannerAD';
import { button, MUTED, picture, SCREEN_H, text } from './dialogParts';

const NAME = 'nativeAD';
/** Its path in the prefab path map. */
const PATH = 'prefab/op/nativeAD';
const W = 600;
const H = 150;
/** The adapter places the node at the canvas's centre; the banner sits at the bottom edge. */
const BOTTOM = -SCREEN_H / 2 + H / 2;

export function nativeADSpec(): NodeSpec {
  return {
    name: NAME,
    width: W,
    height: H,
    components: [[NativeBannerAD, { bj: ref('banner/bj', Sprite), logoUrl: ref('banner/logo', Sprite) }]],
    children: [
      button('banner', '', 'NativeBannerAD', 'btnClick', {
        y: BOTTOM,
        width: W,
        height: H,
        color: [34, 42, 60],
        target: '',
        children: [
          picture('bj', null, W, H),
          picture('logo', null, 60, 30, { x: -W / 2 + 36, y: H / 2 - 20 }),
          text('tag', '广告', { x: W / 2 - 40, y: H / 2 - 18, size: 18, color: MUTED, width: 60 }),
        ],
      }),
      button('close', '×', 'NativeBannerAD', 'close', { x: W / 2 - 22, y: BOTTOM + H / 2 - 22, width: 40, height: 40, color: MUTED, size: 26, target: '' }),
    ],
  };
}

export function registerNativeAD(manager: AssetManager = assetManager): void {
  manager.register('gameRes', PATH, new Prefab(nativeADSpec(), NAME));
}
