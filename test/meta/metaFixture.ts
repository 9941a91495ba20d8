// A headless game scene for the meta dialogs: player data and tables, both bundles open, the
// dialog layouts registered and the UI layers under "Canvas".
import { vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { registerBattleHud, registerDlgLevelUI } from '../../src/content/prefabs/battleHud';
import { registerMainUI } from '../../src/content/prefabs/mainUI';
import { registerMatchDialogs } from '../../src/content/prefabs/matchDialogs';
import { registerNoticePrefabs } from '../../src/content/prefabs/noticePrefabs';
import { registerRankPrefabs } from '../../src/content/prefabs/rankPrefabs';
import { registerCheckIn } from '../../src/content/prefabs/checkIn';
import { registerVipPrefabs } from '../../src/content/prefabs/vipPrefabs';
import { registerDailyTaskPrefabs } from '../../src/content/prefabs/dailyTaskPrefabs';
import { registerNewUserPrefabs } from '../../src/content/prefabs/newUserPrefabs';
import { DlgNewUserActive } from '../../src/meta/DlgNewUserActive';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { DlgDailyTask } from '../../src/meta/DlgDailyTask';
import { DlgVip } from '../../src/meta/DlgVip';
import { DlgVipNotice } from '../../src/meta/DlgVipNotice';
import { registerProfilePrefabs } from '../../src/content/prefabs/profilePrefabs';
import { registerBossChallenge } from '../../src/content/prefabs/bossChallengePrefabs';
import { DlgBoss } from '../../src/meta/DlgBoss';
import { DlgBossResult } from '../../src/meta/DlgBossResult';
import { DlgChangeHead } from '../../src/meta/DlgChangeHead';
import { DlgChangeHeadK } from '../../src/meta/DlgChangeHeadK';
import { DlgChangeName } from '../../src/meta/DlgChangeName';
import { DlgPlayerSet } from '../../src/meta/DlgPlayerSet';
import { DlgCheckIn } from '../../src/meta/DlgCheckIn';
import { registerSupplyPrefabs } from '../../src/content/prefabs/supplyPrefabs';
import { registerTurnTablePrefab } from '../../src/content/prefabs/turnTablePrefab';
import { registerSuccessRoad } from '../../src/content/prefabs/successRoad';
import { DlgSRoad } from '../../src/meta/DlgSRoad';
import { DlgTurnTable } from '../../src/meta/DlgTurnTable';
import { registerWeaponPrefabs } from '../../src/content/prefabs/weaponPrefabs';
import { registerHeroPrefabs } from '../../src/content/prefabs/heroPrefabs';
import { registerHeroMergePrefabs } from '../../src/content/prefabs/heroMergePrefabs';
import { DlgHeroMerge } from '../../src/meta/DlgHeroMerge';
import { DlgHeroMergeEffect } from '../../src/meta/DlgHeroMergeEffect';
import { DlgMergeGift } from '../../src/meta/DlgMergeGift';
import { DlgHero } from '../../src/meta/DlgHero';
import { registerHeroShowcases } from '../../src/content/actors/heroShowcase';
import { registerDlgGameRank, registerReviveRank } from '../../src/content/prefabs/reviveRank';
import { Prefab } from '../../src/engine/assets/Prefab';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { DlgFuHuo } from '../../src/meta/DlgFuHuo';
import { DlgGameRank } from '../../src/meta/DlgGameRank';
import { DlgLevelSelect } from '../../src/meta/DlgLevelSelect';
import { DlgLevelUI } from '../../src/meta/DlgLevelUI';
import { DlgLevelUI_3v3 } from '../../src/meta/DlgLevelUI_3v3';
import { DlgMatch } from '../../src/meta/DlgMatch';
import { DlgPause } from '../../src/meta/DlgPause';
import { DlgSet } from '../../src/meta/DlgSet';
import { DlgTry } from '../../src/meta/DlgTry';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { kd_ccTools } from '../../src/framework/ccTools';
import { GameDispatch } from '../../src/framework/GameDispatch';
import { DlgGonggao } from '../../src/meta/DlgGonggao';
import { DlgPropSupply } from '../../src/meta/DlgPropSupply';
import { DlgRankAward } from '../../src/meta/DlgRankAward';
import { DlgState } from '../../src/meta/DlgState';
import { DlgSupply } from '../../src/meta/DlgSupply';
import { DlgSupplyEnergy } from '../../src/meta/DlgSupplyEnergy';
import { DlgWeapon } from '../../src/meta/DlgWeapon';
import { DlgWeaponPlus } from '../../src/meta/DlgWeaponPlus';
import { MainUI } from '../../src/meta/MainUI';
import { startPlayerData, storedWith, type Started } from '../framework/playerDataSetup';

/**
 * Adds the canvas and the list of dialogs to what startPlayerData returns, so a test reaches the
 * clock, the director and step() through the same object.
 */
export interface MetaScene extends Started {
  canvas: Node;
  /** Names of the dialogs shown now, in showing order. */
  shown(): string[];
}

/**
 * Builds the scene in a fixed order: player data, emptied caches, registered layouts, cached
 * prefabs, the canvas and then the UI manager. The given fields go into the stored player data
 * before it is loaded, so a test can begin with, say, its own gold or heroes.
 */
export function setupMetaScene(fields: Record<string, unknown> = {}, seed = 11): MetaScene {
  const h = startPlayerData({ stored: storedWith(fields), seed });
  // The caches and the UI manager are module-level objects that live on between tests in the same
  // file. Without this reset a test could find dialogs or prefabs left by the one before it.
  for (const bucket of Object.values(kd_CacheData.cacheRes)) bucket.clear();
  // Setting the length to 0 empties the existing array in place, so code that holds a reference to
  // it sees the empty list too.
  kd_UIMgr.uiList.length = 0;
  kd_UIMgr.nodepools.clear();
  kd_CacheData.fightNum = 0;
  kd_CacheData.fightMap = 0;
  // The layouts have to be registered before the loop further down, which looks up their prefabs
  // in the bundle contents.
  registerMatchDialogs();
  registerDlgLevelUI();
  registerBattleHud();
  registerReviveRank();
  registerDlgGameRank();
  registerMainUI();
  registerSupplyPrefabs();
  registerTurnTablePrefab();
  registerSuccessRoad();
  registerWeaponPrefabs();
  registerHeroPrefabs();
  registerHeroMergePrefabs();
  registerRankPrefabs();
  registerNoticePrefabs();
  registerCheckIn();
  registerVipPrefabs();
  registerProfilePrefabs();
  registerBossChallenge();
  registerDailyTaskPrefabs();
  registerNewUserPrefabs();
  // The reward cells that the VIP and daily-task screens place.
  registerRewardPopups();
  registerHeroShowcases();
  // Cached as the background preload leaves them, so that a show completes at once.
  const cached: { bundleName: string; Url: string; className: string }[] = [DlgMatch, DlgLevelSelect, DlgTry, DlgLevelUI, DlgLevelUI_3v3, DlgPause, DlgSet, DlgFuHuo, DlgGameRank];
  // DlgCommonGet, DlgMoreGet and DlgAwardBox are registered above but not listed here, so a test
  // that shows one of them caches it itself. A new dialog needs both its register call and an
  // entry in this list.
  cached.push(MainUI, DlgSupply, DlgSupplyEnergy, DlgPropSupply, DlgRankAward, DlgGonggao, DlgState, DlgCheckIn, DlgTurnTable, DlgSRoad, DlgWeapon, DlgWeaponPlus, DlgVip, DlgVipNotice, DlgHero, DlgDailyTask, DlgHeroMerge, DlgHeroMergeEffect, DlgMergeGift, DlgNewUserActive);
  cached.push(DlgPlayerSet, DlgChangeName, DlgChangeHead, DlgChangeHeadK, DlgBoss, DlgBossResult);
  for (const cls of cached) {
    // One Url can hold several assets, so the first Prefab among them is taken; an unknown Url
    // gives undefined.
    const prefab = assetManager.contentOf(cls.bundleName).get(cls.Url)?.find((a) => a instanceof Prefab);
    // A dialog without a prefab is skipped silently and simply stays uncached. The cache key is
    // the class name, not the Url.
    if (prefab) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, cls.className, prefab);
  }
  assetManager.loadBundle('gameRes');
  // The canvas has to be in the scene before kd_UIMgr.init() runs, since the UI layers are placed
  // under it.
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  director.getScene().addChild(canvas);
  kd_UIMgr.init();
  h.step();
  // shown is evaluated at each call, so it follows dialogs that open or close later. An entry
  // without a class is listed as "?", which keeps its place in the order.
  return { ...h, canvas, shown: () => kd_UIMgr.UIList.map((ui) => ui.uiClass?.getClassName() ?? '?') };
}

/** The node that carries the game's dispatcher, under the scene's canvas. */
export function addDispatch(s: MetaScene): void {
  // Kept apart from setupMetaScene so that a test without need of the dispatcher can do without
  // it. It must be called after the setup, when the canvas exists.
  const pump = new Node('Dispatch');
  pump.addComponent(GameDispatch);
  s.canvas.addChild(pump);
}

/** The tips shown from now on, collected instead of shown. */
export function collectTips(): string[] {
  // The returned array is the one the spy fills, so a test can take it at the start and compare it
  // at the end, in the order in which the tips came.
  const tips: string[] = [];
  // push returns the new length, and void discards it so that the replacement returns nothing. The
  // spy stays in place until the mocks are restored, which the calling test file has to do after
  // each test.
  vi.spyOn(kd_ccTools, 'showTips').mockImplementation((t) => void tips.push(t));
  return tips;
}
