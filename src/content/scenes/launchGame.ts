// Entry of the game: registers both scenes and opens the launch scene, which leads on to the game scene.
import { SceneLoader } from '../../framework/SceneLoader';
import './GameCenterScene';
import { LOGIN_SCENE_NAME } from './LoginScene';

export function launchGame(): boolean {
  return SceneLoader.loadScene(LOGIN_SCENE_NAME);
}
