/**
 * The loader, timer and audio calls that the UI manager and the effect players make, in one
 * replaceable record. Until the loader, timer and audio modules are in place these run on the
 * engine directly; then each entry forwards to `kd_LoaderMgr`, `kd_TimeMgr` and `kd_AudioMgr`.
 */
import type { Asset } from '../../engine/assets/Asset';
import { assetManager } from '../../engine/assets/AssetManager';
import type { AudioClip } from '../../engine/assets/AudioClip';
import type { Node } from '../../engine/core/Node';
import { audioEngine } from '../../engine/audio/AudioEngine';
import { tween } from '../../engine/actions/Tween';
import { kd_CacheData } from '../Data';
import { kd_Define, TYPE_RES_TYPE } from '../Define';

export type ResCallback = (asset: Asset | null) => void;

function pathMap(): Record<string, unknown> | null {
  const asset = assetManager.getBundle('resources')?.get('configs/ResPath', 'json');
  const json = asset?.json;
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : null;
}

export const uiServices = {
  /** Loads one asset of an open bundle, caches it by name; nothing (logged) when the bundle is not open. */
  loadBundleRes(bundleName: string, kind: TYPE_RES_TYPE, path: string, cb: ResCallback): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      console.log('not find bundle ' + bundleName);
      return;
    }
    bundle.load(path, kd_Define.getResType(kind), (err, asset) => {
      if (err) console.error(err.message);
      if (asset) kd_CacheData.doCacheRes(kind, asset.name, asset);
      cb(asset ?? null);
    });
  },

  loadResourceRes(path: string, kind: TYPE_RES_TYPE, cb: ResCallback): void {
    uiServices.loadBundleRes('resources', kind, path, cb);
  },

  /** Bundle path of a prefab name in the path map "configs/ResPath" (once loaded). */
  getResUrl(name: string, kind: string = TYPE_RES_TYPE.prefab): string | null | undefined {
    const section = pathMap()?.[kind];
    if (section === null || typeof section !== 'object') return null;
    const url = (section as Record<string, unknown>)[name];
    return typeof url === 'string' ? url : undefined;
  },

  /** Calls fn after that many seconds of game time, as an action of the node. */
  actionDelayFunc(seconds: number, fn: () => void, node: Node): void {
    tween(node).delay(seconds).call(fn).start();
  },

  /** Plays the cached audio clip of that name once. */
  playEffect(name: string): void {
    const clip = kd_CacheData.cacheRes[TYPE_RES_TYPE.audio].get(name) as AudioClip | undefined;
    if (clip) audioEngine.playEffect(clip, false, 1);
  },
};
