// A duel on map 1 for the ultimates of heroes 6 to 11: the hero at x -200 facing right, an enemy
// in front of it, every skill and effect prefab cached, the round's fighter list and camera known
// to the target lists, and the hub's hit reports collected.
import type { actorBase } from '../../src/actors/actorBase';
import { EFFECTS, effectPrefab } from '../../src/content/effects/effectPrefabs';
import { cannonBladeSkillPrefabs } from '../../src/content/skills/cannonBladeSkillPrefabs';
import { gunSkillPrefabs } from '../../src/content/skills/gunSkillPrefabs';
import { assaKillPrefab, heroUltimatePrefabs } from '../../src/content/skills/heroUltimatePrefabs';
import { Vec2 } from '../../src/engine/core/Vec2';
import { kd_CacheData } from '../../src/framework/Data';
import { ActorTouchType, kd_Define, TYPE_ACTOR_CONTROLS, TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import type { SkillTriggerInfo } from '../../src/skills/skillBase';
import { buildBattle, standOn, type Battle } from '../actors/fixtures/battleLevel';

export const GROUND_Y = standOn('wall_down');

export interface UltimateDuel {
  b: Battle;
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
  /** The camera position the target lists answer. */
  camera: Vec2;
}

/** Map 1: hero `hero` at x -200 facing right (armed with the machine gun), an enemy hero 1 at `enemyX`. */
export function ultimateDuel(hero: number, opts: { enemyX?: number; enemyY?: number; enemyHero?: number; heroLevel?: number } = {}): UltimateDuel {
  const b = buildBattle();
  const prefabs = [...gunSkillPrefabs(), ...cannonBladeSkillPrefabs(), ...heroUltimatePrefabs(), assaKillPrefab()];
  for (const p of prefabs) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, p.name, p);
  for (const e of EFFECTS) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, e.name, effectPrefab(e));
  const caster = b.spawn({ hero, level: opts.heroLevel ?? 1, x: -200, y: GROUND_Y, camp: 'ai0' });
  const enemy = b.spawn({ hero: opts.enemyHero ?? 1, x: opts.enemyX ?? 50, y: opts.enemyY ?? GROUND_Y, camp: 'ai1' });
  const camera = new Vec2(0, 200);
  Object.assign(b.round, {
    enemys: [caster, enemy],
    getCamearCurPos: () => camera,
    getCameraPos: () => camera,
  });
  caster.valueMgr!.setFaceDir(1);
  enemy.valueMgr!.setFaceDir(-1);
  caster.skillMgr!.setAttackId(101);
  enemy.skillMgr!.setAttackId(101);
  b.until(() => caster.getCurStateName() === 'idle' && enemy.getCurStateName() === 'idle');
  b.h.step(10);
  const hits: SkillTriggerInfo[] = [];
  const spots: { x: number; y: number }[] = [];
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'ultimateDuel');
  kd_EventMgr.addEventListener(kd_Define.GAME_EVENT.Skill_Trigger, 'ultimateDuel', (info: SkillTriggerInfo) => {
    hits.push(info);
    spots.push({ x: info.skill.node.x, y: info.skill.node.y });
  }, null);
  const order = (ctrl: TYPE_ACTOR_CONTROLS, touchType = ActorTouchType.click, dir = { x: 0, y: 0 }): void =>
    caster.doPlayerCtrl(ctrl, { dir: { ...dir }, focusTime: 0, touchType });
  return {
    b,
    hero: caster,
    enemy,
    hits,
    spots,
    camera,
    enemyHits: () => hits.filter((h) => h.other === enemy.node),
    cast(dir = { x: 0, y: 0 }) {
      caster.valueMgr!.addPower(99999);
      order(TYPE_ACTOR_CONTROLS.fireSkill, ActorTouchType.click, dir);
      return caster.getCurStateName() === 'moveAttack';
    },
    order,
  };
}

export function stopUltimateDuel(): void {
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'ultimateDuel');
}
