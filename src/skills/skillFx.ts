// Sounds, sparks, vibration and aiming shared by the melee and thrown weapons.
import type { AttackActor } from '../actors/attackParts';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_UIMgr } from '../framework/UIMgr';
import { kd_AdvMgr } from '../framework/AdvMgr';

/** A battle sound at the node's distance from the player. */
export function soundAt(path: string, node: Node | null | undefined, loop = false): void {
  kd_AudioMgr.otherBunderEffect(path, kd_CacheData.getDistince(node), loop);
}

/** A self-returning spark on a node still in the scene, at its origin. */
export function sparkOn(name: string, node: Node): void {
  if (node.isValid && node.parent) kd_UIMgr.ansyGetNode(name, null, node, { x: 0, y: 0 });
}

/** Vibration for the player's own attacks only. */
export function shakeFor(owner: AttackActor | null | undefined, level: number): void {
  if (owner?.isPlayer) kd_AdvMgr.shake(level);
}

/** The owner's facing: 1 right, -1 left. */
export function faceOf(owner: AttackActor): number {
  return owner.valueMgr?.getFaceDir() || 1;
}

/** Toward the locked target or the nearest enemy in front, measured from the point; else along the facing. */
export function aimOf(owner: AttackActor, from?: Vec2): Vec2 {
  const dir = owner.fightObjMgr?.getShotDir?.(from);
  if (dir && (dir.x !== 0 || dir.y !== 0)) return new Vec2(dir.x, dir.y);
  return new Vec2(faceOf(owner), 0);
}

/** The owner's copy of a row re-levelled to its current weapon level, bonuses included. */
export function weaponRow(owner: AttackActor, levelOneId: number): ConfigRow | null {
  const mgr = owner.skillMgr;
  if (!mgr) return null;
  return mgr.getSkillConfig(kd_DataMgr.transSkillFullIdByLevel(levelOneId, mgr.getCurWeaponLevel()));
}

/** Whether the owner's node is still a live part of the scene. */
export function ownerLive(owner: AttackActor | null | undefined): owner is AttackActor {
  const n = owner?.node;
  return !!n && n.isValid && !!n.parent && n.activeInHierarchy;
}
