// What the attack states, the fighter view and the skills read of the fighter and of its managers.
import type { Node } from '../engine/core/Node';
import type { Point, Vec2 } from '../engine/core/Vec2';
import type { ConfigRow } from '../framework/ConfigCsv';
import type { skillMgr } from '../skills/skillMgr';
import type { actorLayerMgr } from './actorLayerMgr';
import type { FightObjMgrLike, FighterLike, MoveMgrLike } from './fighterParts';

/** A control order as the fighter hands it on: direction, held seconds, touch type, control type. */
export interface OrderLike {
  dir: Point;
  focusTime: number;
  touchType: number;
  ctrlType?: string;
}

/** The order's own copy, direction included, for holding on to past the call. */
export function copyOrder<T extends OrderLike>(order: T): T {
  const d = order.dir;
  return { dir: d && { x: d.x, y: d.y }, focusTime: order.focusTime, touchType: order.touchType, ctrlType: order.ctrlType } as T;
}

/** Parameters of the charge, hold-fire and attack states. */
export interface AttackStateParams {
  skillConfig: ConfigRow;
  actor: AttackActor;
  fireParams: OrderLike;
  ctrlType: string;
}

export interface AttackFightObjMgr extends FightObjMgrLike {
  /** Living visible fighters of other camps, nearest first. */
  getLastEnemyList?(includeHidden?: boolean): readonly unknown[];
  /** Enemies touching the fighter on its facing side. */
  getFaceTouchActors?(): readonly unknown[];
  /** Living fighters other than the owner, of any camp, inside the owner's screen rectangle. */
  getScreenActors?(): readonly unknown[];
  /** Living fighters of the round other than the owner, of any camp. */
  getAllAliveActors?(): readonly { node: Node }[];
  /** Unit vector from the point (default the fighter) to the locked target or the nearest enemy in front; null when none. */
  getShotDir?(from?: Vec2): Point | null;
  /** The main camera's position in the battle layer. */
  getCameraPos?(): Point | null;
}

export interface AttackMoveMgr extends MoveMgrLike {
  /** One walking step along the direction's x. */
  moveRate(dir: Point, allowTurn?: boolean): void;
  clearMoveLimit(): void;
  /** Speed of the fighter's current motion order, px/s. */
  getCurMoveSpeed?(): number;
}

export interface AttackBuffMgr {
  getBuff(name: string): { buffName: string | null; buffConfig: ConfigRow | null }[] | null;
  addBuff?(id: number, source: unknown): unknown;
  /** Removes one buff that `addBuff` answered. */
  deleteBuff?(buff: unknown): void;
}

/** The fighter as the attack states, its view and its skills use it. */
export interface AttackActor extends Omit<FighterLike, 'skillMgr' | 'layerMgr' | 'moveMgr' | 'fightObjMgr' | 'buffMgr'> {
  camp: string | null;
  skillMgr: skillMgr | null;
  layerMgr: actorLayerMgr | null;
  moveMgr: AttackMoveMgr | null;
  fightObjMgr: AttackFightObjMgr | null;
  buffMgr: AttackBuffMgr | null;
  /** Muzzle marker and gun pivot marker on the gun bone. */
  shotNode: Node | null;
  gunBodyNode: Node | null;
  /** A copy of the latest order given to `doPlayerCtrl`. */
  curFireParams: OrderLike | null;
  doPlayerCtrl(ctrlType: string, order: OrderLike): void;
  /** The running moveAttack state's recoil-aware direction, when it is current. */
  getCurState?(): unknown;
}

