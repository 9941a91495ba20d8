// A boss round on a booted game: the authored boss maps, bosses and boss skills in the game bundle,
// the round started as the boss challenge starts it (map and boss level in the run state).
import { registerBossPrefabs } from '../../src/content/actors/bossPrefabs';
import { registerLevel_101 } from '../../src/content/levels/level_101';
import { registerLevel_102 } from '../../src/content/levels/level_102';
import { registerBossSkillPrefabs } from '../../src/content/skills/bossSkillPrefabs';
import type { bossBase } from '../../src/actors/bossBase';
import type { bossBattleGroundMgr } from '../../src/battle/bossBattleGroundMgr';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { bootRound, type Round } from './roundFixture';

export interface BossRound extends Round {
  boss(): bossBase;
  bossMgr(): bossBattleGroundMgr;
}

/**
 * Boots, starts boss map 101 or 102 at the boss level and opens the fight; the round clock runs on
 * return. `beforeStart` runs on the booted game before the level starts (prefabs, screen size).
 */
export function startBossRound(map: 101 | 102, bossLevel: number, fields: Record<string, unknown> = {}, beforeStart?: (r: Round) => void): BossRound {
  const r = bootRound({ starConfig: { level: 1005, stage: 1, starNum: 0 }, ...fields });
  beforeStart?.(r);
  registerLevel_101();
  registerLevel_102();
  registerBossPrefabs();
  registerBossSkillPrefabs();
  kd_CacheData.fightMap = map;
  kd_CacheData.bossLevel = bossLevel;
  kd_EventMgr.dispatchEvent('start_level');
  r.stepUntil(() => r.hub.includes('level_init_end'), 300);
  kd_EventMgr.dispatchEvent('level_round_open');
  const bossMgr = (): bossBattleGroundMgr => r.mgr() as bossBattleGroundMgr;
  r.stepUntil(() => bossMgr().countSwitch, 300);
  return { ...r, bossMgr, boss: () => bossMgr().bossJs! };
}
