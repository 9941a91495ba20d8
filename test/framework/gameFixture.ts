// Boots the game headless through its entry, with small authored level maps in the game bundle.
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { registerContent } from '../../src/content/registerContent';
import { launchGame } from '../../src/content/scenes/launchGame';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { GameCenter } from '../../src/framework/GameCenter';
import { GameDispatch } from '../../src/framework/GameDispatch';
import { Gaming } from '../../src/framework/Gaming';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgLoading } from '../../src/meta/DlgLoading';
import { DAY_ONE } from './storedRecordText';

export { DAY_ONE, storedWith as storedRecord } from './storedRecordText';

/** Plain stand-ins for the ranked and boss maps under prefab/level; the tutorial plays on its own map. */
export const LEVEL_MAPS = [1, 2, 3, 4, 101, 102];

export function registerLevelMaps(): void {
  for (const n of LEVEL_MAPS) {
    assetManager.register('gameRes', `prefab/level/level_${n}`, new Prefab({ name: `level_${n}`, children: [{ name: 'floor' }] }));
  }
}

export interface BootedGame extends Headless {
  gameCenter: GameCenter;
  gaming: Gaming;
  dispatch: GameDispatch;
  /** Hub events seen since the boot began, in order. */
  events: string[];
  /** One frame of 1/60 s with the wall clock moving along. */
  frame(n?: number): void;
  /** Runs frames until the condition holds (fails after `max`). */
  stepUntil(cond: () => boolean, max?: number): void;
}

const WATCHED = ['game_init_start', 'game_init_end', 'start_level', 'level_init', 'level_start', 'end_level', 'level_end', 'ui_show'];

/** Tears down the scene of an earlier boot so its components' destroy hooks run. */
function tearDown(): void {
  director.runScene(new Node('Empty'));
  director.step(0);
}

/** Boots as a page load does; `stored` is the saved record, none for a first start. Runs until the loading dialog is gone. */
export function bootGame(stored: string | null = null): BootedGame {
  tearDown();
  const h = setupHeadless({ startTime: DAY_ONE });
  for (const bucket of Object.values(kd_CacheData.cacheRes)) bucket.clear();
  kd_UIMgr.uiList.length = 0;
  kd_UIMgr.nodepools.clear();
  kd_CacheData.setCurGameStatus(null);
  kd_CacheData.setGameResult(null);
  kd_CacheData.setGameDetail(null);
  kd_CacheData.gameRoundType = null;
  kd_CacheData.fightMap = 0;
  // The start-up content first, so that the plain maps stand in for the authored ones on every boot.
  registerContent();
  registerLevelMaps();
  if (stored !== null) sysStorage.setItem('playerInfo', stored);
  const events: string[] = [];
  for (const type of WATCHED) {
    kd_EventMgr.removeEventListener(type, recorders.get(type)!);
    recorders.set(type, (data: { className?: string }) => events.push(type === 'ui_show' ? `ui_show:${data.className}` : type));
    kd_EventMgr.addEventListener(type, 'test', recorders.get(type)!, null);
  }
  launchGame();
  const frame = (n = 1): void => {
    for (let i = 0; i < n; i++) {
      h.advance(1000 / 60);
      h.step();
    }
  };
  const stepUntil = (cond: () => boolean, max = 600): void => {
    for (let i = 0; i < max && !cond(); i++) frame();
    if (!cond()) throw new Error('condition not reached');
  };
  stepUntil(() => director.find('Canvas/Game') !== null && kd_UIMgr.getUI(DlgLoading) === null && events.includes('game_init_end'));
  const canvas = director.find('Canvas')!;
  return {
    ...h,
    gameCenter: canvas.getComponent(GameCenter)!,
    gaming: director.find('Canvas/Game')!.getComponent(Gaming)!,
    dispatch: canvas.getComponent(GameDispatch)!,
    events,
    frame,
    stepUntil,
  };
}

const recorders = new Map<string, (data: { className?: string }) => void>();
