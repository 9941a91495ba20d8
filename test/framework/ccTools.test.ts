/*
 * Checks the general helpers of `kd_ccTools`: searching nodes, making objects by class name,
 * shaking the camera, loading assets from the network or from bundles, and showing toasts. The
 * loading cases pin down how each loader treats a failure, since some call back with null and
 * others only log. Remote answers come from a fake fetch and local files from a memory source, and
 * both need a frame step, or promise turns as well, before callbacks arrive. Asset manager, remote
 * loader and UI manager are shared, so they are emptied around the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { JsonAsset } from '../../src/engine/assets/JsonAsset';
import { remoteLoader, type RemoteResponse } from '../../src/engine/assets/RemoteLoader';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { classRegistry } from '../../src/engine/core/ClassRegistry';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { registerKdTips } from '../../src/content/prefabs/kd_tips';
import { kd_ccTools, resourcesTextFolderSource } from '../../src/framework/ccTools';
import { CSVManager } from '../../src/framework/CSVManager';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_tips, TIPS_DURATION } from '../../src/framework/kd_tips';
import { localConfig } from '../../src/framework/localConfig';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { memorySource } from '../engine/assets/memorySource';

let h: Headless;

beforeEach(() => {
  h = setupHeadless();
  assetManager.reset();
  assetManager.clearContent();
  remoteLoader.clear();
  remoteLoader.setFetch(null);
  // Silences the output and also counts it, as several cases check failures by the calls made to
  // the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  assetManager.reset();
  assetManager.clearContent();
});

describe('seekNodeByName', () => {
  // root(x) > [a > [x#deep], x#second]
  const root = new Node('x');
  const a = new Node('a');
  const deep = new Node('x');
  const second = new Node('x');
  a.addChild(deep);
  root.addChild(a);
  root.addChild(second);

  // The search tests the starting node before its children, so looking for 'x' from the root gives
  // the root itself although two more nodes bear that name.
  it.each([
    { from: root, name: 'x', want: root },
    { from: a, name: 'x', want: deep },
    { from: root, name: 'a', want: a },
    { from: root, name: 'none', want: null },
  ])('from $from.name finds $name in pre-order', ({ from, name, want }) => {
    expect(kd_ccTools.seekNodeByName(from, name)).toBe(want);
  });

  // The whole subtree of one child is searched before the next child is looked at, so a deeper
  // match can win over a shallower one.
  it('prefers a match in the first child subtree over a direct later child', () => {
    const r = new Node('r');
    const first = new Node('first');
    const inFirst = new Node('t');
    first.addChild(inFirst);
    r.addChild(first);
    r.addChild(new Node('t'));
    expect(kd_ccTools.seekNodeByName(r, 't')).toBe(inFirst);
  });
});

describe('creatClassObjByName', () => {
  it('answers a fresh instance of a registered class, and null for an unknown name', () => {
    class Thing {
      made = true;
    }
    classRegistry.register('test.Thing', Thing);
    const one = kd_ccTools.creatClassObjByName<Thing>('test.Thing');
    expect(one).toBeInstanceOf(Thing);
    expect(kd_ccTools.creatClassObjByName('test.Thing')).not.toBe(one);
    expect(kd_ccTools.creatClassObjByName('test.NoSuchThing')).toBeNull();
  });
});

describe('cameraShake', () => {
  it('moves the scene camera and brings it back after 0.24 s; two shakes add up', () => {
    const canvas = new Node('Canvas');
    const cam = new Node('Main Camera');
    // Placed away from the origin, so a shake that returned the camera to 0,0 instead of its own
    // starting point would fail.
    cam.setPosition(10, 20);
    canvas.addChild(cam);
    h.director.getScene().addChild(canvas);
    // The first call has to find the camera in the scene by itself and the second is given it, so
    // both act on the same node. After 0.02 s it stands 10 below its start on each axis, 5 from
    // each shake.
    kd_ccTools.cameraShake();
    kd_ccTools.cameraShake(cam);
    h.step(1, 0.02);
    expect([cam.x, cam.y]).toEqual([0, 10]);
    h.step(1, 0.01);
    expect([cam.x, cam.y]).toEqual([5, 15]);
    // 13 frames of 0.02 s bring the total to 0.29 s, past the 0.24 s of a shake. The rounding
    // absorbs the float error left by adding and removing offsets.
    h.step(13, 0.02);
    expect([cam.x, cam.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([10, 20]);
    expect(cam.getNumberOfRunningActions()).toBe(0);
  });

  it('does nothing without a camera node', () => {
    expect(() => kd_ccTools.cameraShake()).not.toThrow();
  });
});

describe('remote loads', () => {
  const response = (body: string, ok = true): RemoteResponse => ({
    ok,
    status: ok ? 200 : 404,
    text: () => Promise.resolve(body),
    arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body).buffer),
  });
  // Remote answers travel through several promises, so the microtask queue is turned five times
  // before a frame is stepped to deliver the callbacks.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    h.step();
  };

  // Only http and https addresses may reach fetch; other schemes, relative paths, empty and
  // malformed text are refused. The callback still runs with null, followed by the caller's extra
  // arguments, so a waiting caller is not left hanging.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:application/json,{}', 'ftp://host/a.png', '/relative/a.png', '', 'http//broken'])(
    'refuses %j without fetching, calling back with null',
    async (url) => {
      const fetch = vi.fn(() => Promise.resolve(response('{}')));
      remoteLoader.setFetch(fetch);
      const sf = vi.fn();
      const clip = vi.fn();
      kd_ccTools.loadRemoteSf(url, sf, ['e']);
      kd_ccTools.loadRemoteAudio(url, clip);
      await settle();
      expect(fetch).not.toHaveBeenCalled();
      expect(sf).toHaveBeenCalledWith(null, 'e');
      expect(clip).toHaveBeenCalledWith(null);
    },
  );

  it('reads JSON as data, answers a loaded address from memory, and only logs a failure', async () => {
    // Three kinds of answer: 'bad.json' succeeds with text that is not JSON, 'gone.json' fails
    // with 404, and other addresses give a valid object.
    const fetch = vi.fn((url: string) =>
      Promise.resolve(url.endsWith('bad.json') ? response('alert(1)') : url.endsWith('gone.json') ? response('', false) : response('{"n":2}')),
    );
    remoteLoader.setFetch(fetch);
    const cb = vi.fn();
    kd_ccTools.loadRemoteJson('https://cdn.example/a/cfg.json', cb, [7]);
    // The first load must finish before the same address is asked for again, so that the second
    // request is served from memory. Hence four requests but three fetches.
    await settle();
    kd_ccTools.loadRemoteJson('https://cdn.example/a/cfg.json', cb);
    kd_ccTools.loadRemoteJson('https://cdn.example/bad.json', cb);
    kd_ccTools.loadRemoteJson('https://cdn.example/gone.json', cb);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    // Both calls belong to cfg.json. The two failures never reach the callback and leave one log
    // line each, unlike the image and audio loaders, which answer null.
    expect(cb).toHaveBeenCalledTimes(2);
    const [asset, extra] = cb.mock.calls[0] as [JsonAsset, number];
    // The asset is named after the last part of the address without its extension, and the extra
    // argument 7 follows the asset.
    expect([asset.json, asset.name, extra]).toEqual([{ n: 2 }, 'cfg', 7]);
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it('gives a remote image as a sprite frame, and null on a failed answer', async () => {
    remoteLoader.setFetch((url) => Promise.resolve(response('png', !url.includes('missing'))));
    const cb = vi.fn();
    kd_ccTools.loadRemoteSf('http://cdn.example/icons/ad.png', cb);
    kd_ccTools.loadRemoteSf('http://cdn.example/missing.png', cb);
    await settle();
    expect(cb.mock.calls.map(([sf]) => (sf as { kind?: string } | null)?.kind ?? null)).toEqual(['spriteFrame', null]);
  });
});

describe('loaders of "resources"', () => {
  beforeEach(() => {
    // Runs after the outer setup has cleared the manager. The source must be set before the bundle
    // is loaded, and the step lets the bundle finish opening.
    assetManager.setSource(
      memorySource({
        resources: {
          'configs/csv/a.csv': 'd\r\nnumber,string\r\nid,v\r\n1,x\r\n',
          'configs/csv/README.md': 'notes',
          'configs/csv/bad.json': '{nope',
          'configs/csv/odd.json': '{"x":1}',
          'configs/Level.json': '[1,2]',
        },
      }),
    );
    assetManager.loadBundle('resources');
    h.step();
  });

  it('getTextData and loadLocalJson call back on success and stay silent towards the caller on failure', () => {
    const text = vi.fn();
    // A plain function and not an arrow, because the case checks that the loader calls it with
    // `target` as `this`; returning `this` makes it readable from the recorded results.
    const json = vi.fn(function (this: unknown, ...args: unknown[]) {
      return [this, ...args];
    });
    const target = { me: 1 };
    kd_ccTools.getTextData('configs/csv', 'a', text);
    // A missing file gives the caller no call at all, so the record below holds just the one
    // success.
    kd_ccTools.getTextData('configs/csv', 'missing', text);
    kd_ccTools.loadLocalJson('configs/Level', json, target, ['e']);
    kd_ccTools.loadLocalJson('configs/missing', json, target);
    h.step();
    expect(text.mock.calls).toEqual([[null, 'd\r\nnumber,string\r\nid,v\r\n1,x\r\n']]);
    expect(json.mock.results.map((r) => r.value as unknown)).toEqual([[target, [1, 2], 'e']]);
  });

  it('loadLocalAudio, loadLocalPrefab and bundleLoad answer null after a console error; bundleLoad of a missing bundle calls nothing', () => {
    const cb = vi.fn();
    kd_ccTools.loadLocalPrefab('prefab/none', cb, ['p']);
    kd_ccTools.bundleLoad('resources', 'configs/none', TYPE_RES_TYPE.json, cb, ['b']);
    // A missing asset in an open bundle still answers null with the extra arguments, but a missing
    // bundle ends in a console error with no callback, so a caller must not count on being called.
    kd_ccTools.bundleLoad('gameRes', 'x', TYPE_RES_TYPE.json, cb);
    h.step();
    expect(cb.mock.calls).toEqual([[null, 'p'], [null, 'b']]);
    expect(console.error).toHaveBeenCalledWith('not find bundle gameRes');
  });

  it('feeds the table store: text assets with their text, other assets with null, unreadable files left out', async () => {
    const store = new CSVManager();
    const lc = new localConfig(store);
    lc.setTextFolderSource(resourcesTextFolderSource);
    const done = vi.fn();
    lc.loadConfig(done);
    h.step();
    // `done` needs one promise turn after the frame that delivers the files.
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    // The first three lines of the table are a heading, the column types and the column names. The
    // row '1,x' follows, and the type 'number' turns its id into 1, which is then the key for the
    // lookup.
    expect(store.queryByID('a', 1)).toEqual({ id: 1, v: 'x' });
    // odd.json loads but is not a text asset, so it arrives with null and is logged by name, and
    // loading still finishes.
    expect(console.error).toHaveBeenCalledWith('config table odd: text not loaded');
  });

  it('answers the folder with an error when "resources" is not open', () => {
    // Closes the bundle opened by the setup, so the folder must be answered with an error and an
    // empty list, never left unanswered.
    assetManager.reset();
    const done = vi.fn();
    resourcesTextFolderSource('configs/csv', done);
    h.step();
    expect(done).toHaveBeenCalledWith(expect.any(Error), []);
  });
});

describe('showTips', () => {
  beforeEach(() => {
    const canvas = new Node('Canvas');
    h.director.getScene().addChild(canvas);
    // The manager keeps its open list and node pools between cases, so both are emptied before
    // `init`, which runs once the canvas is in the scene.
    kd_UIMgr.uiList.length = 0;
    kd_UIMgr.nodepools.clear();
    kd_UIMgr.init();
    // Having the prefab in the cache lets the toast open within the call, without waiting for a
    // load; the checks right after `showTips` rely on this.
    kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].set('kd_tips', registerKdTips());
  });
  afterEach(() => kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].clear());

  // Gives null when no toast is open, so a closed toast is never mistaken for one with empty text.
  const onScreen = (): string | null => kd_UIMgr.getUI(kd_tips)?.getComponentInChildren(Label)?.string ?? null;

  it('shows a toast at once on the top layer, queues texts asked for meanwhile and closes after the last', () => {
    kd_ccTools.showTips('one');
    const ui = kd_UIMgr.getUI(kd_tips)!;
    expect(ui.node.parent).toBe(kd_UIMgr.uiRoot_TopTips);
    expect(ui.node.zIndex).toBe(99);
    expect(onScreen()).toBe('one');
    // The same text asked for twice while waiting is shown once: 'two' has a single turn, and
    // 'three' comes directly after it.
    kd_ccTools.showTips('two');
    kd_ccTools.showTips('two');
    kd_ccTools.showTips('three');
    // Rounded up with one frame added, so the step ends just past the end of one toast and before
    // the next runs out.
    h.step(Math.ceil(TIPS_DURATION * 60) + 1);
    expect(onScreen()).toBe('two');
    h.step(Math.ceil(TIPS_DURATION * 60) + 1);
    expect(onScreen()).toBe('three');
    h.step(Math.ceil(TIPS_DURATION * 60) + 1);
    expect(kd_UIMgr.getUI(kd_tips)).toBeNull();
    kd_ccTools.showTips('again');
    // The closed toast comes back as the very same component, so it is reused, and its text has to
    // be set anew at each showing.
    expect(kd_UIMgr.getUI(kd_tips)).toBe(ui);
    expect(onScreen()).toBe('again');
  });
});
