// Enters every prefab authored in code into its bundle, once, before the first scene loads.
import { assetManager } from '../engine/assets/AssetManager';
import { DlgLoading } from '../meta/DlgLoading';
import { registerActorPrefabs } from './actors/actorPrefabs';
import { registerBossPrefabs } from './actors/bossPrefabs';
import { registerEffectPrefabs } from './effects/effectPrefabs';
import { registerLevel_0 } from './levels/level_0';
import { registerLevel_1 } from './levels/level_1';
import { registerLevel_2 } from './levels/level_2';
import { registerLevel_3 } from './levels/level_3';
import { registerLevel_4 } from './levels/level_4';
import { registerLevel_101 } from './levels/level_101';
import { registerLevel_102 } from './levels/level_102';
import { registerActorHud } from './prefabs/actorHud';
import { registerBattleHud, registerDlgLevelUI } from './prefabs/battleHud';
import { registerBattlePrefabs } from './prefabs/battlePrefabs';
import { registerDlgLoadingPrefab } from './prefabs/DlgLoading';
import { registerFightPower } from './prefabs/fightPower';
import { registerKdTips } from './prefabs/kd_tips';
import { registerHeroShowcases } from './actors/heroShowcase';
import { registerMainUI } from './prefabs/mainUI';
import { registerNoticePrefabs } from './prefabs/noticePrefabs';
import { registerRankPrefabs } from './prefabs/rankPrefabs';
import { registerSupplyPrefabs } from './prefabs/supplyPrefabs';
import { registerSuccessRoad } from './prefabs/successRoad';
import { registerTurnTablePrefab } from './prefabs/turnTablePrefab';
import { registerWeaponPrefabs } from './prefabs/weaponPrefabs';
import { registerHeroPrefabs } from './prefabs/heroPrefabs';
import { registerMatchDialogs } from './prefabs/matchDialogs';
import { registerPlayerCtrlPrefab } from './prefabs/playerCtrl';
import { registerPropPrefabs } from './prefabs/propPrefabs';
import { registerDlgGameRank, registerReviveRank } from './prefabs/reviveRank';
import { registerRewardPopups } from './prefabs/rewardPopups';
import { registerCheckIn } from './prefabs/checkIn';
import { registerVipPrefabs } from './prefabs/vipPrefabs';
import { registerSettlement } from './prefabs/settlement';
import { registerStandInDialogs } from './prefabs/standInDialogs';
import { registerCannonBladeSkillPrefabs } from './skills/cannonBladeSkillPrefabs';
import { registerBladeThrowSkillPrefabs } from './skills/bladeThrowSkillPrefabs';
import { registerGunSkillPrefabs } from './skills/gunSkillPrefabs';
import { registerBossSkillPrefabs } from './skills/bossSkillPrefabs';
import { registerHeroSkillPrefabs } from './skills/heroSkillPrefabs';
import { registerHeroUltimatePrefabs } from './skills/heroUltimatePrefabs';
// Components that lower layers add by their registered names: the level controllers (the level
// loader) and the target list (each fighter).
import '../battle/level';
import '../battle/guideLevel';
import '../battle/fightObjMgr';

/**
 * Nothing in this module sets the flag back to false, so the first call to `registerContent` is
 * the one that counts for as long as the module stays loaded.
 */
let registered = false;

/** Registers all code-authored content into the asset manager; later calls do nothing. */
export function registerContent(): void {
  // `launchGame` calls this before it opens a bundle or loads a scene. A repeat call leaves here,
  // so it does not build a second set of prefabs and enter them under the same paths.
  if (registered) return;
  // Raised before the register calls, not after them. A call made while registration is still
  // running returns at once. Equally, if one register call throws, a later `registerContent` does
  // not run the ones that were left.
  registered = true;
  // New content modules add their register call here, one line each.
  registerDlgLoadingPrefab(DlgLoading, assetManager);
  // The manager is passed explicitly, so these prefabs go into the same instance that `launchGame`
  // opens "resources" on and that the game scene searches for its loading dialog.
  registerKdTips(assetManager);
  registerActorHud(assetManager);
  registerEffectPrefabs(assetManager);
  registerActorPrefabs(assetManager);
  registerBossPrefabs(assetManager);
  // The boss, gun, cannon, hero and blade skill modules build their prefabs during the call, not
  // on first lookup. They share one folder and use the prefab name as the last part of the path,
  // so a new skill name must differ from those in all of these modules, not just its own.
  registerBossSkillPrefabs(assetManager);
  registerGunSkillPrefabs(assetManager);
  registerHeroUltimatePrefabs(assetManager);
  // Besides its skill prefabs this enters three looping particle effects, `tx_104_par0` to
  // `tx_104_par2`, under the texiao folder. Their sizes come from 30 + i * 16: 30, 46 and 62.
  registerCannonBladeSkillPrefabs(assetManager);
  registerHeroSkillPrefabs(assetManager);
  // The headshot mark `tx_show110` is entered here too, under the texiao folder and not beside the
  // ten skill prefabs.
  registerBladeThrowSkillPrefabs(assetManager);
  registerPropPrefabs(assetManager);
  registerPlayerCtrlPrefab(assetManager);
  registerLevel_0(assetManager);
  registerLevel_1(assetManager);
  registerLevel_2(assetManager);
  registerLevel_3(assetManager);
  registerLevel_4(assetManager);
  registerBattlePrefabs(assetManager);
  registerLevel_101(assetManager);
  registerLevel_102(assetManager);
  registerMatchDialogs(assetManager);
  registerDlgLevelUI(assetManager);
  registerBattleHud(assetManager);
  registerReviveRank(assetManager);
  registerDlgGameRank(assetManager);
  registerStandInDialogs(assetManager);
  registerMainUI(assetManager);
  registerSupplyPrefabs(assetManager);
  registerTurnTablePrefab(assetManager);
  registerSuccessRoad(assetManager);
  registerWeaponPrefabs(assetManager);
  registerRankPrefabs(assetManager);
  registerNoticePrefabs(assetManager);
  registerHeroShowcases(assetManager);
  registerSettlement(assetManager);
  registerRewardPopups(assetManager);
  registerCheckIn(assetManager);
  registerFightPower(assetManager);
  registerVipPrefabs(assetManager);
  // Nothing above is awaited: after this call control goes back to `launchGame`, which sets the
  // table source and then opens "resources".
  registerHeroPrefabs(assetManager);
}
