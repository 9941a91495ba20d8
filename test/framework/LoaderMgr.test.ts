/*
 * Tests the resource loader against an in-memory asset source: the start-up load, counted single
 * and grouped loads, and preloads. Assets are registered under a bundle and path, a load is
 * requested, and h.step lets it finish. The loader keeps a remaining and a total counter and a
 * list of failures per instance, while the cached assets live in the shared kd_CacheData. The
 * setup therefore empties both the asset manager and those cache buckets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { JsonAsset } from '../../src/engine/assets/JsonAsset';
import { Prefab } from '../../src/engine/assets/Prefab';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { LoaderMgr } from '../../src/framework/LoaderMgr';
import { memorySource } from '../engine/assets/memorySource';
import { allowError } from '../setup/failOnErrors';

let h: Headless;
let loader: LoaderMgr;

function open(...names: string[]): void {
  // Opening finishes during the following step; until then the bundle does not count as loaded.
  for (const n of names) assetManager.loadBundle(n);
  h.step();
}

function prefab(bundle: string, path: string): Prefab {
  return assetManager.register(bundle, path, new Prefab({}));
}

beforeEach(() => {
  h = setupHeadless();
  assetManager.reset();
  assetManager.clearContent();
  assetManager.setSource(memorySource({ gameRes: {}, resources: {} }));
  // A new loader does not start with an empty cache, because the buckets belong to kd_CacheData.
  // An asset left there would make a later cache check pass wrongly.
  for (const bucket of Object.values(kd_CacheData.cacheRes)) bucket.clear();
  loader = new LoaderMgr();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The loads of missing assets and bundles are reported.
  allowError(/failed: bundle "gameRes" has no/);
  allowError(/bundle gameRes not loaded/);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The path map is shared too and would let names of one test resolve in another.
  kd_DataMgr.ResPathConfing = null;
  assetManager.reset();
  assetManager.clearContent();
});

describe('start-up load', () => {
  it('counts the bundle and fourteen folder loads, caching every auto-loaded asset by name', () => {
    open('resources');
    const main = prefab('gameRes', 'prefab/autoRes/MainUI');
    assetManager.register('resources', 'json/autoRes/cfg', new JsonAsset({ a: 1 }));
    const done = vi.fn();
    loader.loadInitRes(done);
    // Only the bundle itself is pending at first; its folders can be requested once it is open.
    expect(loader.getRemainResCount()).toBe(1);
    h.step(3);
    expect(done).toHaveBeenCalledTimes(1);
    // One bundle plus fourteen folders make 15. The total keeps counting what was requested, while
    // the remaining counter returns to 0.
    expect([loader.getRemainResCount(), loader.getAllLoadResCount()]).toEqual([0, 15]);
    expect(loader.getCacheRes(TYPE_RES_TYPE.prefab, 'MainUI')).toBe(main);
    expect(loader.getCacheRes(TYPE_RES_TYPE.json, 'cfg')).toBeInstanceOf(JsonAsset);
    expect(loader.resList).toEqual(expect.arrayContaining(['MainUI', 'cfg']));
  });

  it('never shows the remaining counter at 0 between the bundle and its folders', () => {
    open('resources');
    const seen: number[] = [];
    // Samples the counter once per frame in the input phase, and the returned function takes the
    // hook off again.
    const remove = h.director.addPhaseHook('input', () => seen.push(loader.getRemainResCount()));
    loader.loadInitRes();
    h.step(4);
    remove();
    const firstZero = seen.indexOf(0);
    expect(seen.slice(0, firstZero).every((n) => n > 0)).toBe(true);
    expect(loader.getAllLoadResCount()).toBe(15);
  });

  it('skips the folders of a bundle that failed to open, still finishing', () => {
    // The source no longer knows gameRes, so opening that bundle fails while resources still
    // works.
    assetManager.setSource(memorySource({ resources: {} }));
    open('resources');
    const done = vi.fn();
    loader.loadInitRes(done);
    h.step(3);
    expect(console.log).toHaveBeenCalledWith('gameResnot find!');
    expect(loader.faildResList).toContain('gameRes');
    expect(done).toHaveBeenCalledTimes(1);
    // The total is 8 instead of 15: the bundle attempt and seven folders are counted, and the
    // seven folders of gameRes are not requested. The completion callback must come all the same,
    // or start-up would hang.
    expect([loader.getRemainResCount(), loader.getAllLoadResCount()]).toEqual([0, 8]);
  });
});

describe('counted loads', () => {
  beforeEach(() => open('gameRes', 'resources'));

  it('calls the completion callback once every pending load, failed or not, has finished', () => {
    const paths = { prefab: { A: 'prefab/A', Gone: 'prefab/Gone' } };
    assetManager.register('resources', 'configs/ResPath', new JsonAsset(paths));
    loader.loadResourceRes('configs/ResPath', TYPE_RES_TYPE.json);
    h.step();
    // The player-data API keeps the path map it loaded at start-up.
    kd_DataMgr.ResPathConfing = paths;
    prefab('gameRes', 'prefab/A');
    const other = vi.fn();
    const done = vi.fn();
    // Not part of the group below, yet still pending when it is requested, so the group's
    // completion has to wait for it as well.
    loader.loadBundleRes('gameRes', TYPE_RES_TYPE.prefab, 'prefab/A', other);
    // The failing load is the last one to finish.
    loader.loadBundleResArr(['A', 'Gone', 'NoPath'], done);
    // A name without a path is reported straight away and starts no load.
    expect(console.warn).toHaveBeenCalledWith('not find res NoPath');
    expect(done).not.toHaveBeenCalled();
    h.step();
    expect(other).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(loader.faildResList).toEqual(['prefab/Gone']);
    // The four counted loads are the path map, the single prefab/A, and A and Gone from the group.
    // NoPath is not among them, and the failed Gone still lowers the remaining counter.
    expect([loader.getRemainResCount(), loader.getAllLoadResCount()]).toEqual([0, 4]);
  });

  it('answers a completion callback at once when none of its names has a path and nothing is pending', () => {
    const done = vi.fn();
    loader.loadBundleResArr(['Nowhere'], done);
    // No load will finish later to trigger the callback, so it has to be called directly.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('hands the asset or null and the extra arguments to the callback', () => {
    const a = prefab('gameRes', 'prefab/A');
    const cb = vi.fn();
    loader.loadBundleRes('gameRes', TYPE_RES_TYPE.prefab, 'prefab/A', cb, 1, 'x');
    loader.loadBundleRes('gameRes', TYPE_RES_TYPE.prefab, 'prefab/B', cb, 2);
    h.step();
    // A failed load calls back as well, with null in place of the asset, and the extra arguments
    // follow in their order.
    expect(cb.mock.calls).toEqual([[a, 1, 'x'], [null, 2]]);
  });

  it('keeps the later of two assets of one kind and name from different folders', () => {
    loader.loadBundleRes('gameRes', TYPE_RES_TYPE.sfs, 'sfs/UI/a/icon', null);
    loader.loadBundleRes('gameRes', TYPE_RES_TYPE.sfs, 'sfs/UI/b/icon', null);
    h.step();
    // The cache key is the last part of the path, here 'icon' for both, so the second load
    // replaces the first. Names must be unique within a kind for both to stay reachable.
    expect(loader.getCacheRes(TYPE_RES_TYPE.sfs, 'icon')?.path).toBe('sfs/UI/b/icon');
  });

  it.each([TYPE_RES_TYPE.none, TYPE_RES_TYPE.plist, TYPE_RES_TYPE.spine, TYPE_RES_TYPE.dragonBones])(
    'loads kind %s without a cache bucket without caching or throwing',
    (kind) => {
      const a = prefab('gameRes', 'other/A');
      const cb = vi.fn();
      loader.loadBundleRes('gameRes', kind, 'other/A', cb);
      expect(() => h.step()).not.toThrow();
      // The spine kind gives null for this prefab, while the other three hand over the asset they
      // found.
      expect(cb).toHaveBeenCalledWith(kind === TYPE_RES_TYPE.spine ? null : a);
      expect(loader.getCacheRes(kind, 'A')).toBeNull();
      // The asset must not end up in the bucket of its real type either.
      expect(loader.getCacheRes(TYPE_RES_TYPE.prefab, 'A')).toBeNull();
      expect(loader.getRemainResCount()).toBe(0);
    },
  );

  it('logs a missing bundle: a single load calls nothing back, a folder load calls back with null, neither counts', () => {
    const one = vi.fn();
    const dir = vi.fn();
    loader.loadBundleRes('nope', TYPE_RES_TYPE.prefab, 'p', one);
    loader.loadBundleDir('nope', 'd', TYPE_RES_TYPE.prefab, dir, 'e');
    h.step();
    expect(console.log).toHaveBeenCalledWith('not find bundle nope');
    expect(one).not.toHaveBeenCalled();
    // The two kinds of load differ here: a caller that waits for a single load from a missing
    // bundle hears nothing, while a folder load answers with null.
    expect(dir).toHaveBeenCalledWith(null, 'e');
    expect(loader.getAllLoadResCount()).toBe(0);
  });
});

describe('preloads', () => {
  beforeEach(() => open('gameRes'));

  it('neither count nor cache, and report whether there was an error', () => {
    prefab('gameRes', 'prefab/A');
    const cb = vi.fn();
    loader.preLoadBundleRes('gameRes', TYPE_RES_TYPE.prefab, 'prefab/A', cb, 'x');
    loader.preLoadBundleRes('gameRes', TYPE_RES_TYPE.prefab, 'prefab/Missing', cb);
    loader.preLoadBundleDir('gameRes', 'prefab', TYPE_RES_TYPE.prefab, cb);
    loader.preLoadBundleDir('nope', 'prefab', TYPE_RES_TYPE.prefab, cb);
    // Read before the step, while the preloads are still under way, so a temporary increase would
    // show.
    expect(loader.getAllLoadResCount()).toBe(0);
    h.step();
    // The null comes first although it was requested last: the missing bundle is answered at once,
    // the others during the step. The flag is true for a preload that succeeded and false for the
    // missing asset.
    expect(cb.mock.calls).toEqual([[null], [true, 'x'], [false], [true]]);
    expect([loader.getRemainResCount(), loader.getAllLoadResCount()]).toEqual([0, 0]);
    expect(loader.getCacheRes(TYPE_RES_TYPE.prefab, 'A')).toBeNull();
    // A preload does not make the asset available from the bundle; a normal load is still needed
    // to use it.
    expect(assetManager.getBundle('gameRes')!.get('prefab/A')).toBeNull();
  });
});
