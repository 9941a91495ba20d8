// Layout of the plain stand-in dialogs: the dialog's title, a line saying the screen is still being
// built and a close button wired to the handler the real dialog's close calls. A real dialog
// brings its own layout and leaves this list.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import type { StandInDialog } from '../../framework/stand-ins/StandInDialog';
import { backdrop, button, GOLD, MUTED, panel, SCREEN_H, SCREEN_W, stretch, text } from './dialogParts';

type StandInClass = typeof StandInDialog;

export const PLAIN_STAND_INS: readonly StandInClass[] = [
];

export function standInDialogSpec(cls: StandInClass): NodeSpec {
  return {
    name: cls.className,
    width: SCREEN_W,
    height: SCREEN_H,
    components: [stretch, [cls]],
    children: [
      backdrop(170),
      panel('panel', 560, 300, undefined, {
        children: [
          text('title', cls.title, { y: 80, size: 40, color: GOLD, width: 520 }),
          text('hint', '该功能正在建设中，敬请期待', { y: 10, size: 24, width: 520, color: MUTED }),
          button('closeBtn', '关闭', cls.className, cls.closeHandler, { y: -80, width: 240, height: 80, size: 32 }),
        ],
      }),
    ],
  };
}

export function registerStandInDialogs(manager: AssetManager = assetManager): void {
  for (const cls of PLAIN_STAND_INS) manager.register(cls.bundleName, cls.Url, new Prefab(standInDialogSpec(cls), cls.className));
}
