/*
 * Registers the game's content once and looks prefabs up by bundle and path. Names go through the
 * game's real path map, so the test ties the map's entries to what registration provides. The last
 * test registers again and compares by identity, since other code may hold on to the first
 * prefabs.
 */
import { describe, expect, it } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { registerContent } from '../../src/content/registerContent';
import { gameSceneCachedPrefabs } from '../../src/content/scenes/GameCenterScene';
import { DlgLoading } from '../../src/meta/DlgLoading';
import { readDataFile } from '../data/tableFiles';

const resPath = JSON.parse(readDataFile('data/resources/configs/ResPath.json')) as { prefab: Record<string, string> };

/**
 * A path can hold several assets, so the first Prefab among them is taken; an unknown path gives
 * undefined.
 */
const registered = (bundle: string, path: string): Prefab | undefined =>
  assetManager.contentOf(bundle).get(path)?.find((a): a is Prefab => a instanceof Prefab);

describe('registerContent', () => {
  // Runs while the tests are being collected, hence before the first of them.
  registerContent();

  it.each([
    ['actor_1'], ['actor_11'], ['actorUI'], ['skill_101'], ['tx_sprint_up'], ['prop_weaponBox'], ['playerCtrl'], ['level_1'], ['level_101'], ['level_102'],
  ])('the path map entry %s resolves to a prefab in "gameRes"', (name) => {
    const url = resPath.prefab[name];
    expect(url, name).toBeDefined();
    // The prefab's name must equal the map key, which also catches an entry pointing at some other
    // registered prefab.
    expect(registered('gameRes', url!)?.name).toBe(name);
  });

  it.each([['prefab/DlgLoading'], ['prefab/kd_tips']])('"resources" holds the dialog layout %s', (path) => {
    expect(registered('resources', path)).toBeInstanceOf(Prefab);
  });

  it('a second call keeps the registered assets, and the game scene caches that very loading dialog', () => {
    const loading = registered('resources', 'prefab/DlgLoading');
    const actor = registered('gameRes', resPath.prefab['actor_1']!);
    registerContent();
    // toBe compares references, so an equal but newly built prefab would fail.
    expect(registered('resources', 'prefab/DlgLoading')).toBe(loading);
    expect(registered('gameRes', resPath.prefab['actor_1']!)).toBe(actor);
    expect(loading!.instantiate().getComponent(DlgLoading)).not.toBeNull();
    const cached = gameSceneCachedPrefabs();
    expect(cached).toHaveLength(1);
    // The cache must hold the same object, not a second prefab with the same layout.
    expect(cached[0]).toBe(loading);
  });
});
