// The overlay page: its bridge first (storage prefix), then the engine with the overlay's settings
// and its one scene. Everything it shows is built in; it loads no files. The canvas is taken from
// the document here because the engine does not exist yet: it is what the engine is started on.
import './iframeSDK';
import type { AssetSource } from '../../../engine/assets/AssetSource';
import { bootBrowserEngine } from '../../../engine/backends/browser/bootBrowserEngine';
import { director } from '../../../engine/core/Director';
import { collisionManager } from '../../../engine/physics/CollisionManager';
import { overlayBuildSettings } from '../buildSettings';
import { buildGameUIScene } from './gameUIScene';

const noFiles: AssetSource = { listFiles: () => null, readText: () => Promise.reject(new Error('the overlay has no files')) };

const settings = overlayBuildSettings;
collisionManager.configure(settings.collision);
bootBrowserEngine({
  canvas: document.getElementById('GameCanvas') as HTMLCanvasElement,
  design: settings.designResolution,
  fit: settings.fit,
  assets: noFiles,
  background: 'transparent',
});
director.runScene(buildGameUIScene(director.getVisibleSize()));
