// Counted loads from the asset bundles, the start-up load and the asset cache by name.
import type { Asset } from '../engine/assets/Asset';
import { assetManager } from '../engine/assets/AssetManager';
import type { Bundle } from '../engine/assets/Bundle';
import { kd_Config_Res } from './Config';
import { kd_CacheData, type CachedResType } from './Data';
import { CONST, kd_Define, TYPE_RES_LOAD_TIME, TYPE_RES_TYPE } from './Define';
import { LoaderManager } from './LoaderManager';
import { kd_DataMgr } from './DataMgr';

export type LoadResCallback = (asset: Asset | null, ...extra: unknown[]) => void;
export type LoadDirCallback = (assets: Asset[] | null, ...extra: unknown[]) => void;
export type PreloadCallback = (ok: boolean | null, ...extra: unknown[]) => void;

/** An entry of the configured start-up preloads. */
interface PreloadEntry {
  bundle?: string;
  type?: TYPE_RES_TYPE;
  url?: string;
  loadTime?: TYPE_RES_LOAD_TIME;
}

export const GAME_BUNDLE = 'gameRes';
export const RESOURCES_BUNDLE = 'resources';
const AUTO_RES = '/autoRes';

function isPreloadEntry(value: unknown): value is PreloadEntry {
  return value !== null && typeof value === 'object';
}

function call<A extends unknown[]>(cb: ((...args: A) => void) | undefined | null, ...args: A): void {
  if (typeof cb !== 'function') return;
  try {
    cb(...args);
  } catch (err) {
    console.error('loader callback failed:', err);
  }
}

export class LoaderMgr extends LoaderManager {
  /** Names of the loaded assets, each once, in the order their first loads finished. */
  resList: string[] = [];
  /** Paths (or folders) whose load reported an error, each once. */
  faildResList: string[] = [];
  private readonly _listed = new Set<string>();
  private readonly _failed = new Set<string>();
  loadRemainResCount = 0;
  loadAllResCount = 0;
  loadLogList: unknown = null;
  loadCompleteCb: (() => void) | null = null;

  /** The start-up load: the game bundle, then the auto-load folders of both bundles and the configured preloads. */
  loadInitRes(cb?: (() => void) | null): void {
    this.loadCompleteCb = typeof cb === 'function' ? cb : null;
    this._startLoadRes();
    assetManager.loadBundle(GAME_BUNDLE, (err) => {
      if (err) {
        console.error(`bundle ${GAME_BUNDLE} not loaded:`, err.message);
        this._fail(GAME_BUNDLE);
      }
      // Counted off without the completion test: the folder loads start in this same step.
      this.loadRemainResCount--;
      this.preLoadAutoRes();
      this.firstLoadBundleRes();
      this.preLoadResourceRes();
    });
  }

  /** The auto-load folder of every kind, of each configured bundle and of "resources". */
  preLoadAutoRes(): void {
    for (const kind of CONST.RES_TYPE_ARR) {
      for (const name of kd_Config_Res.bundleArr) {
        if (name !== 'resource' && !assetManager.getBundle(name)) {
          console.log(name + 'not find!');
          continue;
        }
        this.loadBundleDir(name, kind + AUTO_RES, kind, null);
      }
      this.loadResourceDir(kind + AUTO_RES, kind, null);
    }
  }

  /** Configured preloads of the game bundle that are due at loading time. */
  firstLoadBundleRes(): void {
    for (const entry of kd_Config_Res.preload_bundle as readonly unknown[]) {
      if (!isPreloadEntry(entry) || entry.bundle !== GAME_BUNDLE || typeof entry.url !== 'string') continue;
      entry.loadTime ??= TYPE_RES_LOAD_TIME.loading;
      if (entry.loadTime !== TYPE_RES_LOAD_TIME.loading) continue;
      this.loadBundleRes(GAME_BUNDLE, entry.type ?? TYPE_RES_TYPE.none, entry.url, null);
    }
  }

  /** Configured preloads of "resources". */
  preLoadResourceRes(): void {
    for (const entry of kd_Config_Res.preload_resource as readonly unknown[]) {
      if (!isPreloadEntry(entry) || typeof entry.url !== 'string') continue;
      this.loadResourceRes(entry.url, entry.type ?? TYPE_RES_TYPE.none, null);
    }
  }

  /** Counted load of one asset of a loaded bundle; the callback gets the asset (or null) and the extra arguments. */
  loadBundleRes(bundleName: string, kind: TYPE_RES_TYPE, path: string, cb?: LoadResCallback | null, ...extra: unknown[]): void {
    const bundle = this.findBundle(bundleName);
    if (!bundle) return;
    this._startLoadRes();
    bundle.load(path, kd_Define.getResType(kind), (err, asset) => {
      if (err) {
        console.error(`load ${bundleName}/${path} failed:`, err.message);
        this._fail(path);
      }
      this._handLoadRes(kind, asset ? [asset] : null);
      call(cb, asset ?? null, ...extra);
    });
  }

  /** Counted load of every asset of the kind in a folder; without the bundle the callback gets null. */
  loadBundleDir(bundleName: string, dir: string, kind: TYPE_RES_TYPE, cb?: LoadDirCallback | null, ...extra: unknown[]): void {
    const bundle = this.findBundle(bundleName);
    if (!bundle) {
      call(cb, null, ...extra);
      return;
    }
    this._startLoadRes();
    bundle.loadDir(dir, kd_Define.getResType(kind), (err, assets) => {
      if (err) {
        console.error(`load folder ${bundleName}/${dir} failed:`, err.message);
        this._fail(dir);
      }
      this._handLoadRes(kind, assets);
      call(cb, assets, ...extra);
    });
  }

  loadResourceRes(path: string, kind: TYPE_RES_TYPE, cb?: LoadResCallback | null, ...extra: unknown[]): void {
    this.loadBundleRes(RESOURCES_BUNDLE, kind, path, cb, ...extra);
  }

  loadResourceDir(dir: string, kind: TYPE_RES_TYPE, cb?: LoadDirCallback | null, ...extra: unknown[]): void {
    this.loadBundleDir(RESOURCES_BUNDLE, dir, kind, cb, ...extra);
  }

  /** Counted loads of prefabs of the game bundle by name; the completion callback runs once nothing is pending. */
  loadBundleResArr(names: readonly string[], cb?: (() => void) | null, kind: TYPE_RES_TYPE = TYPE_RES_TYPE.prefab): void {
    if (typeof cb === 'function') this.loadCompleteCb = cb;
    for (const name of names) {
      const url = kd_DataMgr.getResUrl(name, kind);
      if (!url) {
        console.warn('not find res ' + name);
        continue;
      }
      this.loadBundleRes(GAME_BUNDLE, kind, url, null);
    }
    // Nothing started and nothing pending: answer now rather than at some later load.
    this._checkLoadRes();
  }

  /** Downloads one asset without counting or caching it; the callback gets true when there was no error. */
  preLoadBundleRes(bundleName: string, kind: TYPE_RES_TYPE, path: string, cb?: PreloadCallback | null, ...extra: unknown[]): void {
    const bundle = this.findBundle(bundleName);
    if (!bundle) return;
    bundle.preload(path, kd_Define.getResType(kind), (err) => call(cb, !err, ...extra));
  }

  /** The same for a folder; without the bundle the callback gets null. */
  preLoadBundleDir(bundleName: string, dir: string, kind: TYPE_RES_TYPE, cb?: PreloadCallback | null, ...extra: unknown[]): void {
    const bundle = this.findBundle(bundleName);
    if (!bundle) {
      call(cb, null, ...extra);
      return;
    }
    bundle.preloadDir(dir, kd_Define.getResType(kind), (err) => call(cb, !err, ...extra));
  }

  getCacheRes(kind: TYPE_RES_TYPE, name: string): Asset | null {
    return LoaderMgr.bucket(kind)?.get(name) ?? null;
  }

  /** Enters an asset into the cache of its kind; a kind without a cache keeps nothing. */
  pushCacheRes(kind: TYPE_RES_TYPE, name: string, asset: Asset | null | undefined): void {
    if (!asset || !LoaderMgr.bucket(kind)) return;
    kd_CacheData.doCacheRes(kind, name, asset);
  }

  getRemainResCount(): number {
    return this.loadRemainResCount;
  }

  getAllLoadResCount(): number {
    return this.loadAllResCount;
  }

  getLoaderLog(): unknown {
    return this.loadLogList;
  }

  _startLoadRes(): void {
    this.loadRemainResCount++;
    this.loadAllResCount++;
  }

  /** A counted load finished: count it off, cache what it delivered, then test for completion. */
  _handLoadRes(kind: TYPE_RES_TYPE, assets: readonly Asset[] | null): void {
    this.loadRemainResCount--;
    for (const asset of assets ?? []) {
      this.pushCacheRes(kind, asset.name, asset);
      if (!this._listed.has(asset.name)) {
        this._listed.add(asset.name);
        this.resList.push(asset.name);
      }
    }
    // Also after a load that delivered nothing, so a failing last load cannot leave a caller waiting.
    this._checkLoadRes();
  }

  private _fail(path: string): void {
    if (this._failed.has(path)) return;
    this._failed.add(path);
    this.faildResList.push(path);
  }

  _checkLoadRes(): void {
    if (this.loadRemainResCount !== 0 || !this.loadCompleteCb) return;
    const cb = this.loadCompleteCb;
    this.loadCompleteCb = null;
    call(cb);
  }

  private findBundle(name: string): Bundle | null {
    const bundle = assetManager.getBundle(name);
    if (!bundle) console.log('not find bundle ' + name);
    return bundle;
  }

  private static bucket(kind: TYPE_RES_TYPE): Map<string, Asset> | undefined {
    return (kd_CacheData.cacheRes as Partial<Record<string, Map<string, Asset>>>)[kind as CachedResType];
  }
}

export const kd_LoaderMgr = new LoaderMgr();
