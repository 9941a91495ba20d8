// The toast prefab: a dark pill with one line of light text, pinned near the top of its layer.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node } from '../../engine/assets/PrefabBuilder';
import { Graphics } from '../../engine/ui/Graphics';
import { Label } from '../../engine/ui/Label';
import { Widget } from '../../engine/ui/Widget';
import { kd_tips } from '../../framework/kd_tips';

export const KD_TIPS_BUNDLE = 'resources';
export const KD_TIPS_PATH = kd_tips.Url;

export const kd_tipsSpec = node({
  name: 'kd_tips',
  width: 600,
  height: 64,
  components: [
    [Widget, { isAlignTop: true, top: 70, isAlignHorizontalCenter: true, horizontalCenter: 0 }],
    [kd_tips, { label: ref('label', Label), bg: ref('bg', Graphics) }],
  ],
  children: [
    { name: 'bg', width: 600, height: 64, components: [[Graphics]] },
    {
      name: 'label',
      width: 1100,
      height: 64,
      color: { r: 240, g: 244, b: 250 },
      components: [[Label, { fontSize: 28, lineHeight: 34, enableWrapText: false }]],
    },
  ],
});

/** Enters the toast prefab into its bundle at its class's path. */
export function registerKdTips(manager: AssetManager = assetManager): Prefab {
  return manager.register(KD_TIPS_BUNDLE, KD_TIPS_PATH, new Prefab(kd_tipsSpec));
}
