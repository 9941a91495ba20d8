/*
 * Exercises kd_CacheData, the shared holder of battle state: game status, player node, world
 * limits, scene look-ups and cached assets. Each test gets a new headless engine and a cleared
 * status and player, since the object outlives a test. Distances need the status, the player and a
 * node tree to be set first; limits and look-ups depend on the current level from kd_DataMgr.
 * Missing pieces give plain fallbacks such as 0, null or an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset } from '../../src/engine/assets/JsonAsset';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { Camera } from '../../src/engine/ui/Camera';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_GAME_STATUS, TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_DataMgr, usePlayerRecord } from './playerRecordFixture';
import { setPlayerJs } from '../../src/framework/playerJs';

let h: Headless;

/** Scene root with "Canvas"; answers the canvas. */
function scene(): Node {
  // The scene must be running before the look-ups that search from "Canvas" can find anything.
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  h.director.runScene(root);
  return canvas;
}

beforeEach(() => {
  h = setupHeadless();
  kd_CacheData.setCurGameStatus(null);
  kd_CacheData.setPlayer(null);
  usePlayerRecord();
  // Level 0 has no limits of its own, so tests that set no level get the fallback ones.
  kd_DataMgr.setCurLevel(0);
});

afterEach(() => {
  // The published fighter is kept apart from kd_CacheData, so clearing the player node does not
  // clear it.
  setPlayerJs(null);
  vi.restoreAllMocks();
});

describe('getDistince', () => {
  /** Player at (100, 0) in a layer moved by (50, 50); another node at (100, 40) in the same layer. */
  function battle(): { player: Node; other: Node; layer: Node } {
    const layer = new Node('layer');
    layer.setPosition(50, 50);
    scene().addChild(layer);
    const player = new Node('player');
    player.setPosition(100, 0);
    layer.addChild(player);
    const other = new Node('other');
    other.setPosition(100, 40);
    layer.addChild(other);
    kd_CacheData.setPlayer(player);
    return { player, other, layer };
  }

  // The status is decided first: outside gaming the answer is 0 even without a node. During gaming
  // no node counts as 1000 away, while a node without a parent gives 0. The last case is the
  // difference in y, 40 - 0, as both nodes have x 100.
  it.each([
    { status: null, node: 'other', d: 0 },
    { status: TYPE_GAME_STATUS.init, node: 'other', d: 0 },
    { status: TYPE_GAME_STATUS.end, node: 'other', d: 0 },
    { status: TYPE_GAME_STATUS.init, node: 'none', d: 0 },
    { status: TYPE_GAME_STATUS.gaming, node: 'none', d: 1000 },
    { status: TYPE_GAME_STATUS.gaming, node: 'detached', d: 0 },
    { status: TYPE_GAME_STATUS.gaming, node: 'other', d: 40 },
  ] as const)('status $status, node $node gives $d', ({ status, node, d }) => {
    const { other } = battle();
    kd_CacheData.setCurGameStatus(status);
    const target = node === 'other' ? other : node === 'detached' ? new Node('loose') : undefined;
    expect(kd_CacheData.getDistince(target)).toBeCloseTo(d, 9);
  });

  it('measures in world space through each node own parent', () => {
    const { other, layer } = battle();
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.gaming);
    const far = new Node('far');
    far.setPosition(-30, 0);
    layer.parent!.addChild(far);
    // Player at world (150, 50); far at (-30, 0).
    expect(kd_CacheData.getDistince(far)).toBeCloseTo(Math.hypot(180, 50), 9);
    // Mirroring turns x 100 into 50 - 100 = -50 for both nodes, so their distance stays 40.
    layer.scaleX = -1;
    // Mirrored layer: player at (-50, 50), other at (-50, 90).
    expect(kd_CacheData.getDistince(other)).toBeCloseTo(40, 9);
  });

  // A missing player gives 0, not the 1000 of a missing target. A player node without a parent is
  // treated the same way.
  it.each(['none', 'detached'] as const)('gives 0 when the player node is %s', (kind) => {
    const { other } = battle();
    kd_CacheData.setPlayer(kind === 'none' ? null : new Node('pooled'));
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.gaming);
    expect(kd_CacheData.getDistince(other)).toBe(0);
  });
});

describe('world limits and solid blocks', () => {
  // Levels 0 and 7 fall back to the limits of map 2. Map 101 starts 50 to the right of the left
  // edge used by map 102, at about -839.3, and has a fixed right edge of 300.
  it.each([
    { level: 1, limit: [-1200, 1260, -195, 1400, 50, 150] },
    { level: 2, limit: [-1200, 1260, -210, 550, 150, 150] },
    { level: 3, limit: [-1800, 1800, -208, 2000, 50, 150] },
    { level: 4, limit: [-1730, 1730, -308, 1500, 50, 150] },
    { level: 0, limit: [-1200, 1260, -210, 550, 150, 150] },
    { level: 7, limit: [-1200, 1260, -210, 550, 150, 150] },
    { level: 101, limit: [-1334 / 1.5 + 50, 300, -195, 1400, 50, 150] },
    { level: 102, limit: [-1334 / 1.5, 1334 / 1.5, -195, 1400, 50, 150] },
  ])('map $level', ({ level, limit }) => {
    kd_DataMgr.setCurLevel(level);
    const l = kd_CacheData.getWorldLimit();
    expect([l.minX, l.maxX, l.minY, l.maxY, l.cameraOffsetX, l.cameraOffsetY]).toEqual(limit);
  });

  it('maps 101 and 102 follow the screen width; 102 spans about -889.3 to 889.3 on 1334', () => {
    kd_DataMgr.setCurLevel(102);
    expect(kd_CacheData.getWorldLimit().maxX).toBeCloseTo(889.33, 2);
    // The limits are worked out at each call from the visible width: 1500 / 1.5 = 1000 gives -1000
    // for map 102, and 50 more gives -950 for map 101.
    h.director.setVisibleSize(1500, 750);
    expect(kd_CacheData.getWorldLimit().minX).toBe(-1000);
    kd_DataMgr.setCurLevel(101);
    expect(kd_CacheData.getWorldLimit().minX).toBe(-950);
  });

  it('a caller changing its limit record does not change the next one', () => {
    // Writing into the answer must not reach stored limits, so the next call has to build or copy
    // a record.
    kd_CacheData.getWorldLimit().minX = 0;
    expect(kd_CacheData.getWorldLimit().minX).toBe(-1200);
  });

  it.each([
    { level: 102, rects: [[-225, -250, 450, 485]] },
    { level: 101, rects: [] },
    { level: 0, rects: [] },
  ])('getRectsLimit on map $level', ({ level, rects }) => {
    kd_DataMgr.setCurLevel(level);
    expect(kd_CacheData.getRectsLimit().map((r) => [r.x, r.y, r.width, r.height])).toEqual(rects);
  });
});

describe('scene look-ups', () => {
  it('getBuilds lists the floor children of the current level, or nothing', () => {
    const canvas = scene();
    // With a canvas but no level tree the answer is an empty list, so callers can loop over it
    // without a null check.
    expect(kd_CacheData.getBuilds()).toEqual([]);
    const levelRoot = new Node('Game');
    const holder = new Node('Level');
    const level = new Node('level_3');
    const floor = new Node('floor');
    const a = new Node('a');
    const b = new Node('b');
    floor.addChild(a);
    floor.addChild(b);
    level.addChild(floor);
    holder.addChild(level);
    levelRoot.addChild(holder);
    canvas.addChild(levelRoot);
    // The current level picks the branch by name: 3 leads to "level_3" and its floor, while 1
    // finds no such node and gives an empty list.
    kd_DataMgr.setCurLevel(3);
    expect(kd_CacheData.getBuilds()).toEqual([a, b]);
    kd_DataMgr.setCurLevel(1);
    expect(kd_CacheData.getBuilds()).toEqual([]);
  });

  it('getMainCamera finds the camera of "Canvas/Main Camera"', () => {
    const canvas = scene();
    expect(kd_CacheData.getMainCamera()).toBeNull();
    const cam = new Node('Main Camera');
    canvas.addChild(cam);
    const camera = cam.addComponent(Camera);
    expect(kd_CacheData.getMainCamera()).toBe(camera);
  });

  it('getPlayer answers the published fighter, not the node', () => {
    const fighter = { isPlayer: true };
    kd_CacheData.setPlayer(new Node('actor_1'));
    // Setting the node alone is not enough; the fighter has to be published through setPlayerJs.
    expect(kd_CacheData.getPlayer()).toBeNull();
    setPlayerJs(fighter);
    expect(kd_CacheData.getPlayer()).toBe(fighter);
  });
});

describe('doCacheRes', () => {
  it('stores by name, keeps the previous entry for a missing asset', () => {
    const first = new JsonAsset({ v: 1 });
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.json, 'cfg', first);
    // A failed load can pass null or undefined here without wiping the asset cached earlier; a
    // real asset under the same name does replace it.
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.json, 'cfg', null);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.json, 'cfg', undefined);
    expect(kd_CacheData.cacheRes.json.get('cfg')).toBe(first);
    const second = new JsonAsset({ v: 2 });
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.json, 'cfg', second);
    expect(kd_CacheData.cacheRes.json.get('cfg')).toBe(second);
  });

  it('caches nothing under a type without a bucket', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.spine, 'rig', new JsonAsset({}));
    // The five buckets are a fixed set: an unsupported type adds none and is answered with one
    // warning instead of an exception.
    expect(Object.keys(kd_CacheData.cacheRes).sort()).toEqual(['anim', 'audio', 'json', 'prefab', 'sfs']);
    expect(warn).toHaveBeenCalledOnce();
  });
});
