// Stands in for the fighter component's type until the fighter component exists: what the
// control panel and targeting read of a fighter.
import type { Vec2 } from '../../engine/core/Vec2';
import type { FighterLike, LayerMgrLike } from '../../actors/fighterParts';
import type { TYPE_ACTOR_CONTROLS } from '../../framework/Define';
import type { fightObjMgr } from '../fightObjMgr';
import type { battleGroundMgr } from './battleGroundMgr';
import type { ControlOrder } from './ControlOrder';

/** Registered class name of the fighter component; matches its subclasses too. */
export const ACTOR_BASE_CLASS = 'actorBase';

export interface actorBase extends Omit<FighterLike, 'fightObjMgr' | 'layerMgr'> {
  camp: string | null;
  /** The round controller. */
  mManager: battleGroundMgr | null;
  fightObjMgr: fightObjMgr | null;
  layerMgr: (LayerMgrLike & {
    rotateBoneByAimPos(point: Vec2): void;
    rotationBoneToAttackDir(dir: Vec2, aimType?: number): void;
  }) | null;
  doPlayerCtrl(type: TYPE_ACTOR_CONTROLS, order: ControlOrder): void;
}
