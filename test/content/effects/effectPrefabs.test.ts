/*
 * Checks each entry of the EFFECTS table against the path map in ResPath.json, then runs the
 * effects in a UI scene. The nodes are fetched by name, so table, map and registered prefabs must
 * agree. Stepping the scene then shows whether an effect plays its animation and leaves its parent
 * when its time is up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine/anim/Skeleton';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import type { Node } from '../../../src/engine/core/Node';
import { EFFECTS, registerEffectPrefabs } from '../../../src/content/effects/effectPrefabs';
import animAutoCtrl from '../../../src/framework/animAutoCtrl';
import { kd_DataMgr } from '../../../src/framework/DataMgr';
import { EffectAnimKind } from '../../../src/framework/EffectAnimKind';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { readDataFile } from '../../data/tableFiles';
import { setupUIScene, type UIScene } from '../../framework/uiFixture';

const resPath = JSON.parse(readDataFile('data/resources/configs/ResPath.json')) as { prefab: Record<string, string> };

let scene: UIScene;

beforeEach(() => {
  scene = setupUIScene();
  assetManager.clearContent();
  registerEffectPrefabs();
  kd_DataMgr.ResPathConfing = resPath;
});

describe('effect prefabs', () => {
  it('stand at the paths of the prefab path map, each name once', () => {
    const names = EFFECTS.map((e) => e.name);
    // A Set drops repeats, so a name used twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    for (const e of EFFECTS) expect(e.folder + e.name).toBe(resPath.prefab[e.name]);
  });

  it('load by name through the path map, play their animation and return themselves after their duration', () => {
    const got = new Map<string, Node | null>();
    for (const e of EFFECTS) kd_UIMgr.ansyGetNode(e.name, (n) => got.set(e.name, n), scene.canvas, { x: 0, y: 0 }, 5);
    // The callbacks must have delivered by the end of this step; a missing node fails the name
    // check below.
    scene.step();
    for (const e of EFFECTS) {
      const fx = got.get(e.name);
      expect(fx?.name).toBe(e.name);
      expect(fx?.zIndex).toBe(5);
      const ctrl = fx?.getComponent(animAutoCtrl);
      expect(ctrl?.type).toBe(EffectAnimKind.spine);
      expect(fx?.getComponent(Skeleton)?.animation).toBe(e.animName);
    }
    // Durations are seconds at 60 steps each, rounded up with one spare: 1.21 s gives 73 + 1 = 74
    // steps.
    scene.step(Math.ceil(Math.max(...EFFECTS.map((e) => e.duration)) * 60) + 1);
    for (const e of EFFECTS) {
      const fx = got.get(e.name)!;
      // A duration of 0 means the effect must still have its parent. The name sits in both arrays
      // so that a failure shows which effect broke.
      expect([e.name, fx.parent === null]).toEqual([e.name, e.duration > 0]);
    }
  });
});
