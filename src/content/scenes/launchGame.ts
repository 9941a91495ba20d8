// Entry of the game: registers the code-authored content, wires the table source, opens "resources"
// and the launch scene, which leads on to the game scene.
import { assetManager } from '../../engine/assets/AssetManager';
import { resourcesTextFolderSource } from '../../framework/ccTools';
import { localConfig } from '../../framework/localConfig';
import { SceneLoader } from '../../framework/SceneLoader';
import { registerContent } from '../registerContent';
import './GameCenterScene';
import { LOGIN_SCENE_NAME } from './LoginScene';

const RESOURCES = 'resources';

export function launchGame(): void {
  registerContent();
  localConfig.instance.setTextFolderSource(resourcesTextFolderSource);
  assetManager.loadBundle(RESOURCES, (err) => {
    // Without it nothing of the record or tables loads: the loading screen stays, as it does for any missing table.
    if (err) console.error(`bundle ${RESOURCES} not opened:`, err.message);
    SceneLoader.loadScene(LOGIN_SCENE_NAME);
  });
}
