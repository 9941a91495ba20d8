// The game scene "GameCenter": the app root, game flow, command pump, level host, layers, cameras and blockers.
import { assetManager } from '../../engine/assets/AssetManager';
import { ref } from '../../engine/assets/NodeRef';
import { Prefab } from '../../engine/assets/Prefab';
import { PrefabBuilder, type ComponentSpec, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import type { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/input/BlockInputEvents';
import { Camera } from '../../engine/ui/Camera';
import { Canvas } from '../../engine/ui/Canvas';
import { Widget } from '../../engine/ui/Widget';
import { GameCenter } from '../../framework/GameCenter';
import { GameDispatch } from '../../framework/GameDispatch';
import { Gaming } from '../../framework/Gaming';
import { Kd_App } from '../../framework/Kd_App';
import { banner } from '../../framework/hostAds/banner';
import { SceneLoader } from '../../framework/SceneLoader';
import { DlgLoading } from '../../meta/DlgLoading';
import { UserFight } from '../../meta/UserFight';
import { DLG_LOADING_BUNDLE, DLG_LOADING_PATH, dlgLoadingPrefab } from '../prefabs/DlgLoading';
import { testPanelNode } from './testPanel';

export const GAME_SCENE_NAME = 'GameCenter';
const W = 1334;
const H = 750;

const stretch: ComponentSpec = [Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }];

const layer = (name: string): NodeSpec => ({ name, width: W, height: H, components: [stretch] });

/** The loading dialog registered at start-up; a scene built without it gets its own. */
function loadingPrefab(): Prefab {
  const registered = assetManager.contentOf(DLG_LOADING_BUNDLE).get(DLG_LOADING_PATH)?.find((a) => a instanceof Prefab);
  return registered instanceof Prefab ? registered : dlgLoadingPrefab(DlgLoading);
}

/** Prefabs the app root caches by name when the scene loads. */
export function gameSceneCachedPrefabs(): Prefab[] {
  return [loadingPrefab()];
}

export function gameCenterSceneSpec(): NodeSpec {
  return {
    name: GAME_SCENE_NAME,
    children: [
      {
        name: 'Canvas',
        width: W,
        height: H,
        // The app root loads first: its services exist before the game flow opens the loading dialog.
        components: [[Canvas], [Kd_App, { cachePbs: gameSceneCachedPrefabs() }], [GameCenter], [UserFight], [GameDispatch], [banner]],
        children: [
          // Draws whatever no other camera claims: the level.
          { name: 'Main Camera', components: [[Camera, { depth: 0 }]] },
          // Set up by the level controllers; claims only its own subtree until then.
          { name: 'BgCamera', components: [[Camera, { depth: -1, targets: [ref('Canvas/BgCamera')] }]] },
          {
            // A world camera at the canvas centre, like the main one before it moves: the layers lie
            // around the world origin, so screen space (origin bottom-left) would draw them off screen.
            name: 'UICamera',
            components: [
              [Camera, { depth: 1, targets: [ref('Canvas/FixedUI'), ref('Canvas/PopUp'), ref('Canvas/TopTips'), ref('Canvas/TEST'), ref('Canvas/GlobalBlockEvent')] }],
            ],
          },
          { name: 'Game', components: [[Gaming]], children: [{ name: 'Level' }] },
          layer('FixedUI'),
          layer('PopUp'),
          layer('TopTips'),
          { name: 'GlobalBlockEvent', active: false, width: W, height: H, zIndex: 10000, components: [stretch, [BlockInputEvents]] },
          testPanelNode(),
        ],
      },
    ],
  };
}

export function buildGameCenterScene(): Node {
  return PrefabBuilder.build(gameCenterSceneSpec(), GAME_SCENE_NAME);
}

SceneLoader.register(GAME_SCENE_NAME, buildGameCenterScene);
