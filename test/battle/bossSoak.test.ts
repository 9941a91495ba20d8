// Every boss level played whole by AI brains (the player's fighter too), back to back in one game:
// no error on the way, and what the engine and the game hold afterwards, on the main screen, is
// what they held after the second round.
import { expect, it } from 'vitest';
import type { bossBattleGroundMgr } from '../../src/battle/bossBattleGroundMgr';
import { registerBossPrefabs } from '../../src/content/actors/bossPrefabs';
import { registerLevel_101 } from '../../src/content/levels/level_101';
import { registerLevel_102 } from '../../src/content/levels/level_102';
import { registerBossSkillPrefabs } from '../../src/content/skills/bossSkillPrefabs';
import { director } from '../../src/engine/core/Director';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgBossResult } from '../../src/meta/DlgBossResult';
import { DlgGonggao } from '../../src/meta/DlgGonggao';
import { takeFigures } from '../soak/rankedSoakRun';
import { bootRound, playerThinks, type Round } from './roundFixture';

const ROUNDS: readonly [map: 101 | 102, level: number][] = [[101, 1], [101, 2], [101, 3], [102, 1], [102, 2], [102, 3], [101, 1]];

/** One boss round from "start_level" to the result dialog's button; answers how it ended and the boss's casts. */
function play(r: Round, map: 101 | 102, level: number): { result: string | null; casts: number; seconds: number } {
  kd_CacheData.fightMap = map;
  kd_CacheData.bossLevel = level;
  r.hub.length = 0;
  const started = director.getTotalFrames();
  kd_EventMgr.dispatchEvent('start_level');
  r.stepUntil(() => r.hub.includes('level_init_end'), 300);
  kd_EventMgr.dispatchEvent('level_round_open');
  const mgr = r.mgr() as bossBattleGroundMgr;
  r.stepUntil(() => mgr.countSwitch, 300);
  playerThinks(mgr);
  const boss = mgr.bossJs!;
  let casts = 0;
  const doFire = boss.doFireSkill.bind(boss);
  boss.doFireSkill = (n: number) => {
    casts++;
    doFire(n);
  };
  const dialog = (): DlgBossResult | null => {
    const ui = kd_UIMgr.getUI(DlgBossResult);
    return ui?.node.activeInHierarchy ? ui : null;
  };
  r.stepUntil(() => dialog() !== null, (mgr.endTime + 10) * 60);
  const ui = dialog()!;
  const result = ui.node.getChildByName('win')?.active ? 'win' : 'lose';
  const seconds = Math.round(mgr.getCurTime());
  ui.doClose();
  // The first boss win ever also shows the announcement over the main screen.
  kd_UIMgr.putUI(DlgGonggao);
  // What the level's start keeps for 30 s (the screen recording's stop) and the main screen's
  // 3 s recheck of its ad slot have run out before counting.
  r.frame(Math.max(4 * 60, 31 * 60 - (director.getTotalFrames() - started)));
  return { result, casts, seconds };
}

it('plays every boss level with AI allies without an error and holds no more afterwards', { timeout: 300_000 }, () => {
  const r = bootRound({ starConfig: { level: 1005, stage: 1, starNum: 0 } });
  registerLevel_101();
  registerLevel_102();
  registerBossPrefabs();
  registerBossSkillPrefabs();
  const errors: string[] = [];
  const err = console.error;
  const handler = director.errorHandler;
  console.error = (...a: unknown[]) => void errors.push(a.map(String).join(' '));
  director.errorHandler = (e: unknown) => void errors.push(String(e));
  try {
    const outcomes: string[] = [];
    let baseline: Record<string, number> | null = null;
    for (const [map, level] of ROUNDS) {
      const { result, casts, seconds } = play(r, map, level);
      outcomes.push(`${map}/${level} ${result} in ${seconds} s, ${casts} casts`);
      expect(casts, `boss of ${map} at level ${level} casts`).toBeGreaterThan(3);
      expect(result, `${map}/${level}`).toMatch(/^(win|lose)$/);
      // Pooled dialogs, loaded prefabs, stored keys and the audio log may grow as new things are met.
      const { pooledDialogs: _a, audioLog: _b, storageKeys: _c, loaderList: _d, ...held } = takeFigures();
      // The second round is the baseline: the first one still starts what the game keeps for good.
      if (outcomes.length === 2) baseline = held;
      if (baseline) expect(held, `${map}/${level} after ${outcomes.join(', ')}`).toEqual(baseline);
    }
    console.log(outcomes.join('\n'));
    expect(errors).toEqual([]);
  } finally {
    console.error = err;
    director.errorHandler = handler;
  }
});
