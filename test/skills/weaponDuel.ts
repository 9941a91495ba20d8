// A duel on map 1 for the weapon tests: a shooter facing right and an enemy in front of it, with
// every skill and effect prefab cached, and the hub's hit reports collected.
import type { actorBase } from '../../src/actors/actorBase';
import { bladeThrowSkillPrefabs, headshotPrefab } from '../../src/content/skills/bladeThrowSkillPrefabs';
import { cannonBladeSkillPrefabs, frostParticlePrefabs } from '../../src/content/skills/cannonBladeSkillPrefabs';
import { EFFECTS, effectPrefab } from '../../src/content/effects/effectPrefabs';
import { gunSkillPrefabs } from '../../src/content/skills/gunSkillPrefabs';
import { Node } from '../../src/engine/core/Node';
import { Size } from '../../src/engine/core/Size';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { kd_CacheData } from '../../src/framework/Data';
import { ActorTouchType, kd_Define, TYPE_ACTOR_CONTROLS, TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import type { SkillTriggerInfo } from '../../src/skills/skillBase';
import { box, buildBattle, standOn, type Battle } from '../actors/fixtures/battleLevel';

export interface Duel {
  b: Battle;
  shooter: actorBase;
  target: actorBase;
  hits: SkillTriggerInfo[];
  /** Where the reporting entity stood in the level at each report. */
  spots: { x: number; y: number }[];
  /** The shooter's ammunition now. */
  ammo(): number;
  attack(touchType: ActorTouchType, focusTime?: number, dir?: { x: number; y: number }): void;
  /** Holds the attack control for `frames` frames, then releases it. */
  hold(frames: number, dir?: { x: number; y: number }): void;
  /** A wall box standing on the ground at x. */
  wallAt(x: number, width?: number, height?: number): Node;
  /** Reports naming the target, and area reports. */
  targetHits(): number;
  areaHits(): SkillTriggerInfo[];
}

export const GROUND_Y = standOn('wall_down');

/** Level 1: a shooter at x -200 facing right (or `face`), an enemy at `targetX` facing it. */
export function duel(weapon: number, opts: { superGun?: boolean; targetX?: number; shooterX?: number; face?: number; knowsTarget?: boolean } = {}): Duel {
  const b = buildBattle();
  for (const p of [...gunSkillPrefabs(), ...cannonBladeSkillPrefabs(), ...frostParticlePrefabs(), ...bladeThrowSkillPrefabs(), headshotPrefab()]) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, p.name, p);
  for (const e of EFFECTS) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, e.name, effectPrefab(e));
  const shooter = b.spawn({ x: opts.shooterX ?? -200, y: GROUND_Y, camp: 'ai0' });
  const target = b.spawn({ x: opts.targetX ?? 50, y: GROUND_Y, camp: 'ai1' });
  if (opts.superGun) shooter.valueMgr!.setSuperWeaponConfig([weapon], null);
  const face = opts.face ?? 1;
  shooter.valueMgr!.setFaceDir(face);
  target.valueMgr!.setFaceDir(-face);
  shooter.skillMgr!.setAttackId(weapon);
  // The target list is the round's; asked, the shooter knows its one enemy (to aim and search at it).
  if (opts.knowsTarget) shooter.fightObjMgr!.getLastEnemyList = () => [target];
  b.until(() => shooter.getCurStateName() === 'idle' && target.getCurStateName() === 'idle');
  b.h.step(10);
  const hits: SkillTriggerInfo[] = [];
  const spots: { x: number; y: number }[] = [];
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'duel');
  kd_EventMgr.addEventListener(kd_Define.GAME_EVENT.Skill_Trigger, 'duel', (info: SkillTriggerInfo) => {
    hits.push(info);
    const at = b.level.convertToNodeSpaceAR(info.skill.node.getWorldPosition());
    spots.push({ x: at.x, y: at.y });
  }, null);
  const attack = (touchType: ActorTouchType, focusTime = 0, dir = { x: 0, y: 0 }): void =>
    shooter.doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, { dir, focusTime, touchType });
  return {
    b,
    shooter,
    target,
    hits,
    spots,
    ammo: () => shooter.valueMgr!.getZiDanCount(),
    attack,
    hold(frames, dir) {
      for (let i = 0; i < frames; i++) {
        attack(ActorTouchType.focing, 0, dir);
        b.h.step();
      }
      attack(ActorTouchType.foceTrigger, frames / 60, dir);
    },
    wallAt(x, width = 40, height = 400) {
      const wall = new Node('testWall');
      wall.group = 'wall';
      const c = wall.addComponent(BoxCollider)!;
      c.size = new Size(width, height);
      wall.setPosition(x, GROUND_Y);
      b.level.addChild(wall);
      return wall;
    },
    targetHits: () => hits.filter((h) => h.other === target.node).length,
    areaHits: () => hits.filter((h) => h.other === null),
  };
}

/** Frame t (0-119) of a 2 s cycle on the fighter's attack control: tap, tap, hold 50 frames, release. */
export function cycleTouch(fighter: actorBase, t: number): void {
  const order = (touchType: ActorTouchType, focusTime = 0): void => fighter.doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, { dir: { x: 0, y: 0 }, focusTime, touchType });
  if (t === 0 || t === 30) order(ActorTouchType.click);
  else if (t >= 50 && t < 100) order(ActorTouchType.focing);
  else if (t === 100) order(ActorTouchType.foceTrigger, 50 / 60);
}

export function stopDuel(): void {
  kd_EventMgr.removeEventListenerByTag(kd_Define.GAME_EVENT.Skill_Trigger, 'duel');
}

/** Aims for a modified weapon's beam or cone: name, facing, aim, and which enemy it should reach. */
export const AIMS = [
  ['right, facing right', 1, { x: 1, y: 0 }, 'ahead'],
  ['left, facing left', -1, { x: -1, y: 0 }, 'ahead'],
  ['up, facing right', 1, { x: 0, y: 1 }, 'above'],
  ['up, facing left', -1, { x: 0, y: 1 }, 'above'],
] as const;

/**
 * A modified `weapon` on the left platform held for 20 frames facing `face` and aimed at `aim`,
 * with enemies `reach` px ahead, on the platform above, and `reach` px behind. Returns the nodes hit.
 */
export function aimedHold(weapon: number, reach: number, face: number, aim: { x: number; y: number }): { hit: Set<Node | null>; ahead: Node; above: Node; behind: Node } {
  const platform = box('platform_left');
  const d = duel(weapon, { superGun: true, shooterX: platform.x, targetX: platform.x + reach * face });
  const above = d.b.spawn({ x: platform.x, y: standOn('platform_left'), camp: 'ai1' });
  const behind = d.b.spawn({ x: platform.x - reach * face, y: GROUND_Y, camp: 'ai1' });
  d.b.h.step(30);
  d.shooter.valueMgr!.setFaceDir(face);
  for (let i = 0; i < 20; i++) {
    d.shooter.layerMgr!.rotationBone(aim);
    d.attack(ActorTouchType.focing);
    d.b.h.step();
  }
  return { hit: new Set(d.hits.map((h) => h.other)), ahead: d.target.node, above: above.node, behind: behind.node };
}
