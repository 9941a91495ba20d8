// What buffs read and drive of the fighter that bears them.
import type { Node } from '../../engine/core/Node';
import type { ConfigRow } from '../../framework/ConfigCsv';
import type { FighterLike, LayerMgrLike, MoveMgrLike, SkillMgrLike } from '../../actors/fighterParts';
import type { buffMgr } from './buffMgr';

export interface BuffSkillMgr extends SkillMgrLike {
  setTSAttackId(id: number | null): void;
  setIsSkilling(on: boolean): void;
  setAttackId(weaponId: number): void;
  /** Initialises and fires a fetched skill node for the fighter. */
  doAttack(node: Node, row: ConfigRow, actor: unknown, params: unknown, componentName?: string): void;
}

export interface BuffLayerMgr extends LayerMgrLike {
  startSkillProgress(seconds: number): void;
  endCountProgress(): void;
  recoverCountPgTime(): void;
  hideAttackHint(): void;
  changeAttackHint(): void;
  toBeOpacity(opacity: number, duration?: number): void;
}

export interface BuffMoveMgr extends MoveMgrLike {
  hitBackMove(dir: { x: number; y: number }, speed: number, duration: number, cb?: (() => void) | null): void;
}

export interface BuffBearer extends Omit<FighterLike, 'skillMgr' | 'layerMgr' | 'moveMgr' | 'buffMgr'> {
  skillMgr: BuffSkillMgr | null;
  layerMgr: BuffLayerMgr | null;
  moveMgr: BuffMoveMgr | null;
  buffMgr: buffMgr | null;
  /** Hero 10's eye effect, shown while its stealth lasts. */
  eyeTx?: Node | null;
  pauseActor?(): void;
  resumActor?(): void;
}
