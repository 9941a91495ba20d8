// The launch scene's component: leads on to the game scene.
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { SceneLoader } from './SceneLoader';

export const GAME_SCENE = 'GameCenter';

export class Login extends Component {
  override start(): void {
    // Not from inside this scene's own hook: the switch runs once the frame's updates are done.
    director.callLater(() => SceneLoader.loadScene(GAME_SCENE));
  }
}
