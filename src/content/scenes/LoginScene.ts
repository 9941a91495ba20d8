// The launch scene "Login": it only leads on to the game scene.
import { PrefabBuilder } from '../../engine/assets/PrefabBuilder';
import type { Node } from '../../engine/core/Node';
import { Canvas } from '../../engine/ui/Canvas';
import { Login } from '../../framework/Login';
import { SceneLoader } from '../../framework/SceneLoader';
import { testPanelNode } from './testPanel';

/**
 * Serves as loader key, root node name and build name; `launchGame` loads the scene by it.
 */
export const LOGIN_SCENE_NAME = 'Login';

/**
 * Handed to the loader uncalled, so the panel reads the debug switch when the scene is built.
 */
export function buildLoginScene(): Node {
  return PrefabBuilder.build(
    {
      name: LOGIN_SCENE_NAME,
      children: [
        {
          name: 'Canvas',
          width: 1334,
          height: 750,
          components: [[Canvas], [Login]],
          children: [testPanelNode()],
        },
      ],
    },
    LOGIN_SCENE_NAME,
  );
}

// Runs on import, which `launchGame` triggers by importing the name.
SceneLoader.register(LOGIN_SCENE_NAME, buildLoginScene);
