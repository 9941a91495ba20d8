/*
 * Registers the loading dialog's prefab for a small probe class, shows it through the UI manager
 * and inspects the resulting instance. The scene must exist before the manager is initialised, and
 * the prefab must be registered before showUI asks for it.
 */
import { beforeEach, expect, it } from 'vitest';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Label } from '../../../src/engine/ui/Label';
import { ProgressBar } from '../../../src/engine/ui/ProgressBar';
import { DLG_LOADING_PATH, registerDlgLoadingPrefab } from '../../../src/content/prefabs/DlgLoading';
import { BaseUI } from '../../../src/framework/BaseUI';
import { UILoadType } from '../../../src/framework/UIDefine';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { setupUIScene, type UIScene } from '../../framework/uiFixture';

class LoadingProbe extends BaseUI {
  static override className = 'DlgLoading';
  static override UILoadType = UILoadType.resource;
  static override Url = DLG_LOADING_PATH;
  /**
   * Both references start as null, so a non-null value later shows that the prefab filled them in.
   */
  progressBar: ProgressBar | null = null;
  loadHintLbl: Label | null = null;
}

let scene: UIScene;

beforeEach(() => {
  scene = setupUIScene();
  kd_UIMgr.init();
});

it('is shown from "resources" by the loading dialog class with its bar and hint bound', () => {
  registerDlgLoadingPrefab(LoadingProbe);
  let shown: LoadingProbe | null = null;
  kd_UIMgr.showUI(LoadingProbe, 0, (ui) => { shown = ui; });
  scene.step();
  // The assignment sits in a callback, which TypeScript's flow analysis does not follow, so
  // without the cast it would still take the variable for null.
  const ui = shown as LoadingProbe | null;
  expect(ui?.node.name).toBe('DlgLoading');
  expect(ui?.node.parent).toBe(kd_UIMgr.uiRoot_PopUp);
  ui!.progressBar!.progress = 0.5;
  // The bar follows the progress value at once, with no step in between: 0.5 gives a width of 400.
  expect(ui!.progressBar!.barSprite?.node.width).toBe(400);
  expect(ui!.loadHintLbl?.node.name).toBe('loadHint');
  expect(assetManager.contentOf('resources').has(DLG_LOADING_PATH)).toBe(true);
});
