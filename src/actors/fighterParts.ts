// What the fighter's managers and states read of the fighter and of its other managers.
import type { Node } from '../engine/core/Node';
import type { ConfigRow } from '../framework/ConfigCsv';
import type { ActorStateMachine } from './ActorStateMachine';
import type { MoveSys } from './MoveSys';
import type { actorCdtMgr } from './actorCdtMgr';
import type { actorValueMgr } from './actorValueMgr';

/** A buff as far as permissions and values read it. */
export interface BuffLike {
  buffName: string | null;
  /** Null for a marker buff. */
  buffConfig: ConfigRow | null;
}

export interface BuffMgrLike {
  /** The live buffs of that name in list order; null when there is none. */
  getBuff(name: string): BuffLike[] | null;
  /** Presence only, without building a list. */
  hasBuff?(name: string): boolean;
}

export interface SkillMgrLike {
  /** Cooldown left for a row id; 0 when none. */
  getCurCd(id: string | number): number;
  getIsSkilling(): boolean;
  getTSAttackId(): number | null;
  getAttackFullId(): number | null;
  getAttackTypeId(): number | null;
  /** A fresh copy of the SkillConfig row; null when there is none. */
  getSkillConfig(id: number | string): ConfigRow | null;
  /** The stored row, not to be changed; the permission checks only read its touch types. */
  peekSkillConfig?(id: number | string): ConfigRow | null;
}

export interface MoveMgrLike {
  getSprintCurCd(): number;
  getCurAllowSprintSteps(): number;
}

export interface FightObjMgrLike {
  getFightObj(): unknown;
}

/** The view's parts that the values drive. */
export interface LayerMgrLike {
  setZiDanCount(count: number): void;
  setHpPg(rate: number): void;
  showHpTips(delta: number): void;
}

export interface FighterLike {
  node: Node;
  isPlayer: boolean;
  getCurStateName(): string;
  cdtMgr: actorCdtMgr | null;
  valueMgr: actorValueMgr | null;
  skillMgr: SkillMgrLike | null;
  buffMgr: BuffMgrLike | null;
  moveMgr: MoveMgrLike | null;
  fightObjMgr: FightObjMgrLike | null;
  layerMgr: LayerMgrLike | null;
  stateMachine: ActorStateMachine | null;
}

/** Given once to every state of a fighter. */
export interface StateInitParams {
  moveSys: MoveSys | null;
  actor: FighterLike;
  moveMgr: MoveMgrLike | null;
}
