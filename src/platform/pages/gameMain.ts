// The game's script bundle, loaded on top of the engine script. The host bridge comes first: its
// storage prefix must stand before any other module touches the engine's storage.
import '../iframeSDK/iframeSDK';
// The ad service registers itself, so every layer reaches it by its class name.
import '../ad/ADFactory';
// The cross-promotion list service publishes itself as `G_ADVMgr`; the banner registers its class name.
import '../promo/adv_mgr';
import '../promo/AdvBannerComp';
import { bootBrowserEngine, type BrowserEngine } from '../../engine/backends/browser/bootBrowserEngine';
import { hostPageAccess } from '../../engine/core/HostPageAccess';
import { collisionManager } from '../../engine/physics/CollisionManager';
import { buildGameCenterScene, GAME_SCENE_NAME } from '../../content/scenes/GameCenterScene';
import { launchGame } from '../../content/scenes/launchGame';
import { placeholderRules } from '../../content/look/placeholderRules';
import { effectRules } from '../../content/look/effectRules';
import { mechaRig, mechaRules } from '../../content/look/mechaRules';
import { poseRules } from '../../content/look/poseRules';
import { toneRules } from '../../content/look/toneRules';
import { SceneLoader } from '../../framework/SceneLoader';
import { InputManager } from '../../battle/InputManager';
import { silenceConsoleLog } from '../../framework/silenceConsoleLog';
import gameShowing from '../iframeSDK/gameShowing';
import { gameBuildSettings } from './buildSettings';

/** The game scene with the component that tells the host the game page is showing. */
function buildShowingGameScene() {
  const scene = buildGameCenterScene();
  const canvas = scene.getChildByName('Canvas') ?? scene;
  if (!canvas.getComponent(gameShowing)) canvas.addComponent(gameShowing);
  return scene;
}

/** Starts the engine on the page's canvas with the game's build settings and opens the launch scene. */
export function startGame(canvas: HTMLCanvasElement): BrowserEngine {
  silenceConsoleLog();
  const settings = gameBuildSettings;
  collisionManager.configure(settings.collision);
  SceneLoader.register(GAME_SCENE_NAME, buildShowingGameScene);
  const engine = bootBrowserEngine({
    canvas,
    design: settings.designResolution,
    fit: settings.fit,
    look: { placeholders: placeholderRules, poses: poseRules, mechas: mechaRules, effects: effectRules, ...mechaRig },
    tones: toneRules,
  });
  // After the engine has read the user agent: the host's "os=windows" asks for keyboard play.
  InputManager.reportOsFromQuery(hostPageAccess.search());
  launchGame();
  return engine;
}
