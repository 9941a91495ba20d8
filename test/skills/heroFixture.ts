// A headless duel on map 1 for the hero skills: a caster, enemies, the skill and effect prefabs cached,
// every hit report recorded.
import type { actorBase } from '../../src/actors/actorBase';
import { EFFECTS, effectPrefab } from '../../src/content/effects/effectPrefabs';
import { gunSkillPrefabs } from '../../src/content/skills/gunSkillPrefabs';
import { heroSkillPrefabs } from '../../src/content/skills/heroSkillPrefabs';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_Define, TYPE_ACTOR_CONTROLS, TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import type { SkillTriggerInfo } from '../../src/skills/skillBase';
import { buildBattle, standOn, type Battle } from '../actors/fixtures/battleLevel';

/**
 * What a hero test works with. The hits array starts empty once the fighters stand idle, and it is
 * filled by the event listener for as long as that is registered.
 */
export interface Duel {
  b: Battle;
  caster: actorBase;
  enemies: actorBase[];
  hits: SkillTriggerInfo[];
  /** Steps whole seconds (60 frames each). */
  seconds(s: number): void;
  cast(dir?: { x: number; y: number }): void;
}

const GROUND = 'wall_down';

/** Map 1, the caster (hero `hero` at `level`, facing right at x -300) and enemies at the given x. */
export function duel(hero: number, opts: { level?: number; enemyX?: number[]; casterX?: number; isPlayer?: boolean } = {}): Duel {
  const b = buildBattle();
  // Cached before the fighters are spawned, so a skill finds its prefabs without loading files.
  for (const p of [...gunSkillPrefabs(), ...heroSkillPrefabs()]) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, p.name, p);
  for (const e of EFFECTS) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, e.name, effectPrefab(e));
  const caster = b.spawn({ hero, level: opts.level ?? 1, x: opts.casterX ?? -300, y: standOn(GROUND), isPlayer: opts.isPlayer ?? false, camp: 'ai0' });
  // Enemies get camps of their own: ai1, ai2 and so on.
  const enemies = (opts.enemyX ?? [-50]).map((x, i) => b.spawn({ hero: 1, x, y: standOn(GROUND), camp: `ai${i + 1}` }));
  caster.valueMgr!.setFaceDir(1);
  caster.skillMgr!.setAttackId(101);
  for (const e of enemies) {
    e.valueMgr!.setFaceDir(-1);
    e.skillMgr!.setAttackId(101);
  }
  // The battle's target lists are replaced by the duel's enemies, read anew at each call. A
  // fighter with a noVisible buff stays in both, so skipping it is up to the skill.
  caster.fightObjMgr!.getLastEnemyList = () => enemies.filter((e) => e.node.activeInHierarchy);
  caster.fightObjMgr!.getScreenActors = () => enemies.filter((e) => e.getCurStateName() !== 'death');
  // Spawning takes some frames; orders and recording start only when everyone is idle.
  b.until(() => [caster, ...enemies].every((a) => a.getCurStateName() === 'idle'));
  b.h.step(5);
  const hits: SkillTriggerInfo[] = [];
  kd_EventMgr.addEventListener(kd_Define.GAME_EVENT.Skill_Trigger, 'test', (info: SkillTriggerInfo) => hits.push(info), null);
  return {
    b,
    caster,
    enemies,
    hits,
    // Rounded to whole frames, so a length like 2.8 - 0.1 gives 162 in spite of floating point
    // error.
    seconds: (s) => b.h.step(Math.round(s * 60)),
    cast: (dir = { x: 0, y: 0 }) => caster.doPlayerCtrl(TYPE_ACTOR_CONTROLS.fireSkill, { dir, focusTime: 0, touchType: 1 }),
  };
}

/**
 * Far more than a bar holds; the surplus does not add up to a second cast.
 */
export function fillPower(actor: actorBase): void {
  actor.valueMgr!.addPower(9999);
}

/**
 * To be called after each test that built a duel, or its listener stays registered.
 */
export function stopRecording(): void {
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'test');
}

/** Whether the fighter takes orders: no pause or round-end token held. */
export function isFree(actor: actorBase): boolean {
  return actor._isAllowActorActive.length === 0;
}
