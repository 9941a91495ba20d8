// The developer panel node "TEST" shared by both scenes: a row of labelled buttons under "btnContent".
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { kd_Debugger } from '../../framework/Debugger';
import { TEST } from '../../framework/TEST';

/** Button node names are the panel's handler names. */
const BUTTONS: readonly [handler: string, label: string][] = [
  ['startGame', '开始游戏'],
  ['reStartGame', '重新开始'],
  ['winGame', '游戏胜利'],
  ['loseGame', '游戏失败'],
  ['backMainUI', '返回大厅'],
  ['showVideo', '广告视频'],
  ['showBanner', 'banner'],
  ['ctrlMistake', '全局误触'],
  ['showWxCustomAd', 'wxCustom'],
  ['addPower', '加体力'],
  ['Temp', '测试'],
  ['addFull', '加满'],
];

/** A cheat panel: active only while the debug switch is on when the scene is built. */
export function testPanelNode(): NodeSpec {
  return {
    name: 'TEST',
    active: kd_Debugger.switch === true,
    width: 1334,
    height: 60,
    y: 330,
    components: [[TEST]],
    children: [
      {
        name: 'btnContent',
        width: 1334,
        height: 60,
        components: [[Layout, { type: LayoutType.HORIZONTAL, spacingX: 6 }]],
        children: BUTTONS.map(([handler, label]) => ({
          name: handler,
          width: 100,
          height: 50,
          color: { r: 52, g: 62, b: 84 },
          components: [[Button], [Label, { string: label, fontSize: 20, lineHeight: 24 }]],
        })),
      },
    ],
  };
}
