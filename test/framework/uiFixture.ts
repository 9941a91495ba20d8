// A headless scene with "Canvas" and helpers to author dialogs and effect prefabs for the UI tests.
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import type { NodeSpec } from '../../src/engine/assets/PrefabBuilder';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_RES_TYPE } from '../../src/framework/Define';

export interface UIScene extends Headless {
  canvas: Node;
}

/** Fresh engine, empty prefab cache, a 1334 x 750 "Canvas" under the scene, "gameRes" and "resources" opened. */
export function setupUIScene(): UIScene {
  const h = setupHeadless();
  assetManager.reset();
  // Every bundle opens, holding only what the tests register into it.
  assetManager.setSource({ listFiles: () => [], readText: () => { throw new Error('no files'); } });
  for (const bucket of Object.values(kd_CacheData.cacheRes)) bucket.clear();
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  h.director.getScene().addChild(canvas);
  assetManager.loadBundle('gameRes');
  assetManager.loadBundle('resources');
  h.step();
  return { ...h, canvas };
}

/** Puts a prefab of that layout into the prefab cache under its name. */
export function cachePrefab(name: string, layout: NodeSpec): Prefab {
  const prefab = new Prefab({ ...layout, name }, name);
  kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, name, prefab);
  return prefab;
}
