// Layout of the stand-in main screen: only the ranked-match button, bottom right. The real main
// screen brings its own layout and replaces this file.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { MainUI } from '../../framework/stand-ins/MainUI';
import { button, GO, SCREEN_H, SCREEN_W, stretch } from './dialogParts';

export function mainUIStandInSpec(): NodeSpec {
  return {
    name: 'MainUI',
    width: SCREEN_W,
    height: SCREEN_H,
    components: [stretch, [MainUI]],
    children: [button('startGame', '排位赛', 'MainUI', 'startGame', { x: 400, y: -250, width: 320, height: 110, color: GO, size: 40 })],
  };
}

export function registerMainUIStandIn(manager: AssetManager = assetManager): void {
  manager.register(MainUI.bundleName, MainUI.Url, new Prefab(mainUIStandInSpec(), MainUI.className));
}
