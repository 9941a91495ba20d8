// A booted game with the battle content in the game bundle: hero, HUD, skill, effect and battle
// prefabs and the four ranked maps; collisions as the build configures them.
import { registerActorPrefabs } from '../../src/content/actors/actorPrefabs';
import { registerEffectPrefabs } from '../../src/content/effects/effectPrefabs';
import { registerLevel_1 } from '../../src/content/levels/level_1';
import { registerLevel_2 } from '../../src/content/levels/level_2';
import { registerLevel_3 } from '../../src/content/levels/level_3';
import { registerLevel_4 } from '../../src/content/levels/level_4';
import { registerActorHud } from '../../src/content/prefabs/actorHud';
import { registerBattlePrefabs } from '../../src/content/prefabs/battlePrefabs';
import { heroSkillPrefabs } from '../../src/content/skills/heroSkillPrefabs';
import { gunSkillPrefabs } from '../../src/content/skills/gunSkillPrefabs';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { collisionManager } from '../../src/engine/physics/CollisionManager';
import { ai_test } from '../../src/battle/ai_test';
import type { battleGroundMgr } from '../../src/battle/battleGroundMgr';
import type { level } from '../../src/battle/level';
import { gameBuildSettings } from '../../src/platform/pages/buildSettings';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { DlgGameRank } from '../../src/meta/DlgGameRank';
import { DlgLevelUI } from '../../src/meta/DlgLevelUI';
import { bootGame, storedRecord, type BootedGame } from '../framework/gameFixture';

export { storedRecord };

export interface Round extends BootedGame {
  /** Hub events of the round seen since the boot. */
  hub: string[];
  level(): level;
  mgr(): battleGroundMgr;
  seconds(s: number): void;
}

const ROUND_EVENTS = ['level_init_end', 'level_round_open', 'Actor_Death', 'Actor_Born', 'end_level', 'level_end'];
const recorders = new Map<string, () => void>();

export function registerBattleContent(): void {
  registerActorPrefabs();
  registerActorHud();
  registerEffectPrefabs();
  registerBattlePrefabs();
  for (const pb of [...gunSkillPrefabs(), ...heroSkillPrefabs()]) assetManager.register('gameRes', 'prefab/battleGame/skill/' + pb.name, pb);
  registerLevel_1();
  registerLevel_2();
  registerLevel_3();
  registerLevel_4();
  // The HUD and the ranking as bare dialogs: the round reads nothing of their layouts.
  for (const cls of [DlgLevelUI, DlgGameRank]) {
    assetManager.register('gameRes', cls.getUrl(), new Prefab({ name: cls.getClassName(), components: [[cls]] }));
  }
}

/** Boots on the main screen with the stored record's fields, ready for "start_level". */
export function bootRound(fields: Record<string, unknown> = {}): Round {
  const g = bootGame(storedRecord({ curLevel: 2, checkIn: { num: 0, date: 20240510, secondData: 0 }, ...fields }));
  registerBattleContent();
  collisionManager.configure(gameBuildSettings.collision);
  g.frame(3);
  const hub: string[] = [];
  for (const type of ROUND_EVENTS) {
    const old = recorders.get(type);
    if (old) kd_EventMgr.removeEventListener(type, old);
    const fn = (): void => void hub.push(type);
    recorders.set(type, fn);
    kd_EventMgr.addEventListener(type, 'test', fn, null);
  }
  const level = (): level => g.gaming.curLevelNodeJs as level;
  return {
    ...g,
    hub,
    level,
    mgr: () => level()._battleGroundMgr!,
    seconds: (s: number) => g.frame(Math.round(s * 60)),
  };
}

/** The round's player fighter thinks like the others: an AI brain as for a tier-1005 player of ten wins. */
export function playerThinks(mgr: battleGroundMgr): void {
  const player = mgr.playerJs!;
  const brain = player.node.addComponent(ai_test) as ai_test;
  brain._actor = player as never;
  brain.btGroundMgr = mgr as never;
  brain.starLevel = 1005;
  brain.winNum = 10;
  brain.addAITree();
  brain.openAi();
}
