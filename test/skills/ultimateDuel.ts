// The hero-skill duel set up for the ultimates of heroes 6 to 11: their prefabs cached too, the
// round's fighter list and camera known to the target lists, the enemy placed anywhere, and where
// each report was made.
import type { actorBase } from '../../src/actors/actorBase';
import { assaKillPrefab, heroUltimatePrefabs } from '../../src/content/skills/heroUltimatePrefabs';
import { Vec2 } from '../../src/engine/core/Vec2';
import { kd_CacheData } from '../../src/framework/Data';
import { ActorTouchType, kd_Define, TYPE_ACTOR_CONTROLS, TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import type { SkillTriggerInfo } from '../../src/skills/skillBase';
import { duel, fillPower, stopRecording, type Duel } from './heroFixture';

export interface UltimateDuel {
  b: Duel['b'];
  hero: actorBase;
  enemy: actorBase;
  hits: SkillTriggerInfo[];
  /** Where the reporting entity stood at each report, in the battle layer. */
  spots: { x: number; y: number }[];
  /** Reports naming the enemy. */
  enemyHits(): SkillTriggerInfo[];
  /** Fills the hero's power and fires its ultimate; answers whether it started. */
  cast(dir?: { x: number; y: number }): boolean;
  /** One control order of the hero, as the control panel sends it. */
  order(ctrl: TYPE_ACTOR_CONTROLS, touchType?: ActorTouchType, dir?: { x: number; y: number }): void;
}

/** Map 1: hero `hero` at x -200 facing right (armed with the machine gun), an enemy hero 1 at (`enemyX`, `enemyY`). */
export function ultimateDuel(hero: number, opts: { enemyX?: number; enemyY?: number } = {}): UltimateDuel {
  for (const p of [...heroUltimatePrefabs(), assaKillPrefab()]) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, p.name, p);
  const d = duel(hero, { casterX: -200, enemyX: [opts.enemyX ?? 50] });
  const { b, caster } = d;
  const enemy = d.enemies[0]!;
  if (opts.enemyY !== undefined) {
    enemy.node.setPosition(enemy.node.x, opts.enemyY);
    b.until(() => enemy.getCurStateName() === 'idle');
  }
  const camera = new Vec2(0, 200);
  Object.assign(b.round, { enemys: [caster, enemy], getCamearCurPos: () => camera, getCameraPos: () => camera });
  const spots: { x: number; y: number }[] = [];
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'spots');
  kd_EventMgr.addEventListener(kd_Define.GAME_EVENT.Skill_Trigger, 'spots', (info: SkillTriggerInfo) => {
    spots.push({ x: info.skill.node.x, y: info.skill.node.y });
  }, null);
  const order = (ctrl: TYPE_ACTOR_CONTROLS, touchType = ActorTouchType.click, dir = { x: 0, y: 0 }): void =>
    caster.doPlayerCtrl(ctrl, { dir: { ...dir }, focusTime: 0, touchType });
  return {
    b,
    hero: caster,
    enemy,
    hits: d.hits,
    spots,
    enemyHits: () => d.hits.filter((h) => h.other === enemy.node),
    cast(dir = { x: 0, y: 0 }) {
      fillPower(caster);
      d.cast(dir);
      return caster.getCurStateName() === 'moveAttack';
    },
    order,
  };
}

export function stopUltimateDuel(): void {
  stopRecording();
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'spots');
}
