/**
 * Stands in for the asset loader `kd_LoaderMgr` until the loader module exists (without its load
 * counters and cache); then this file becomes `export { kd_LoaderMgr } from '../LoaderMgr';`.
 */
import type { Asset } from '../../engine/assets/Asset';
import { assetManager } from '../../engine/assets/AssetManager';
import { kd_Define, type TYPE_RES_TYPE } from '../Define';

type LoadCallback = (asset: Asset | null, ...args: unknown[]) => void;

export const kd_LoaderMgr = {
  /** Loads one asset of an open bundle and calls back with it (null on failure); nothing when the bundle is not open. */
  loadBundleRes(bundleName: string, type: TYPE_RES_TYPE, path: string, callback?: LoadCallback, ...args: unknown[]): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      console.error('not find bundle ', bundleName);
      return;
    }
    bundle.load(path, kd_Define.getResType(type), (err, asset) => {
      if (err) console.error(err);
      callback?.(asset, ...args);
    });
  },

  /** The same on the bundle "resources", opened on first use. */
  loadResourceRes(path: string, type: TYPE_RES_TYPE, callback?: LoadCallback, ...args: unknown[]): void {
    assetManager.loadBundle('resources', (err, bundle) => {
      if (!bundle) {
        console.error('not find bundle ', 'resources', err);
        callback?.(null, ...args);
        return;
      }
      kd_LoaderMgr.loadBundleRes('resources', type, path, callback, ...args);
    });
  },
};
