// Layouts of the settlement chain's stand-in dialogs, one button each; the real settlement
// dialogs bring their own layouts and replace this file.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import type { UIClass } from '../../framework/BaseUI';
import { DlgMvp } from '../../framework/stand-ins/DlgMvp';
import { DlgSettleAward } from '../../framework/stand-ins/DlgSettleAward';
import { DlgSettleBox } from '../../framework/stand-ins/DlgSettleBox';
import { backdrop, button, GO, GOLD, panel, SCREEN_H, SCREEN_W, stretch, text } from './dialogParts';

/**
 * `handler` serves twice, as the button's node name and as the method called on the dialog class.
 * The class is attached without refs, so nothing in this layout is bound to a field of the dialog.
 */
function oneButton(cls: UIClass & { className: string }, title: string, caption: string, handler: string): NodeSpec {
  return {
    name: cls.className,
    width: SCREEN_W,
    height: SCREEN_H,
    components: [stretch, [cls]],
    children: [
      backdrop(200),
      panel('panel', 620, 360, undefined, {
        children: [
          text('title', title, { y: 100, size: 40, color: GOLD }),
          button(handler, caption, cls.className, handler, { y: -90, width: 280, height: 90, color: GO, size: 34 }),
        ],
      }),
    ],
  };
}

export function registerSettlementStandIns(manager: AssetManager = assetManager): void {
  // The three strings are title, button caption and handler, in that order. They share one type,
  // so the compiler does not notice if two are swapped.
  const dialogs: [UIClass & { className: string; bundleName: string; Url: string }, string, string, string][] = [
    [DlgSettleBox, '结算', '开启宝箱', 'openBox'],
    [DlgMvp, '恭喜你获得本场MVP', '继续', 'closeMe'],
    [DlgSettleAward, '奖励', '单倍领取', 'commonGetAward'],
  ];
  for (const [cls, title, caption, handler] of dialogs) {
    manager.register(cls.bundleName, cls.Url, new Prefab(oneButton(cls, title, caption, handler), cls.className));
  }
}
