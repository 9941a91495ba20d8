/**
 * Layout of the loading dialog, registered into "resources" at "prefab/DlgLoading": background,
 * logo, a bar (frame, track and fill) and the hint line under it. The dialog's own component is
 * added to the root when its class is given.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type ComponentSpec } from '../../engine/assets/PrefabBuilder';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Component } from '../../engine/core/Component';
import type { ComponentType } from '../../engine/core/Node';
import { Widget } from '../../engine/ui/Widget';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';

/**
 * Builds the loading dialog's node tree anew on each call and registers it as a prefab. Components
 * reach one another through refs by node path, so a node renamed in the tree must be renamed in
 * the refs as well.
 */
export const DLG_LOADING_BUNDLE = 'resources';
export const DLG_LOADING_PATH = 'prefab/DlgLoading';
/**
 * Three measures hang on this and must agree: the frame is 816 wide, leaving 8 at each end, the
 * fill starts at x -400, and full progress is 800 long.
 */
const BAR_LENGTH = 800;

const fullScreen: ComponentSpec = [Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }];
/**
 * CUSTOM keeps the width and height written on the node instead of taking them from the frame.
 */
const sprite = (path: string): ComponentSpec => [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder(path) }];

export function dlgLoadingPrefab(dialog?: ComponentType<Component> | string): Prefab {
  const root: ComponentSpec[] = [fullScreen];
  // Without a dialog the prefab is bare layout. With one, the refs hand it the bar and the hint
  // label, so its class needs properties named progressBar and loadHintLbl.
  if (dialog) {
    root.push([dialog, { progressBar: ref('barFrame', ProgressBar), loadHintLbl: ref('loadHint', Label) }]);
  }
  // The fill is anchored at its left end and starts 0 wide, so it grows rightward from the left
  // end of the bar as progress rises.
  return new Prefab(node({
    name: 'DlgLoading',
    width: 1334,
    height: 750,
    components: root,
    children: [
      { name: 'bg', width: 1334, height: 750, color: { r: 24, g: 30, b: 44 }, components: [fullScreen, sprite('sfs/UI/loading/bg')] },
      { name: 'logo', y: 120, width: 560, height: 220, components: [sprite('sfs/UI/loading/logo')] },
      {
        name: 'barFrame',
        y: -220,
        width: BAR_LENGTH + 16,
        height: 36,
        color: { r: 60, g: 70, b: 92 },
        components: [sprite('sfs/UI/loading/barFrame'), [ProgressBar, { totalLength: BAR_LENGTH, barSprite: ref('barFrame/bar', Sprite) }]],
        children: [
          {
            name: 'bar',
            x: -BAR_LENGTH / 2,
            anchorX: 0,
            width: 0,
            height: 24,
            color: { r: 70, g: 220, b: 255 },
            components: [sprite('sfs/UI/loading/bar')],
          },
        ],
      },
      {
        name: 'loadHint',
        y: -270,
        width: 1100,
        height: 40,
        components: [[Label, { fontSize: 26, lineHeight: 30, string: '' }]],
      },
    ],
  }), 'DlgLoading');
}

/** Registers the layout into "resources" at "prefab/DlgLoading". */
export function registerDlgLoadingPrefab(dialog?: ComponentType<Component> | string, manager: AssetManager = assetManager): Prefab {
  return manager.register(DLG_LOADING_BUNDLE, DLG_LOADING_PATH, dlgLoadingPrefab(dialog));
}
