import { ActorState } from '../ActorState';
import type { MoveSys } from '../MoveSys';
import type { actorBase, MoveStateParams } from '../actorBase';
import type { actorMoveMgr } from '../actorMoveMgr';
import type { StateInitParams } from '../fighterParts';

/**
 * One walking step per move order: a rate move that ends on the following frame unless the next
 * order renews it (move re-enters move), after which the state ends itself.
 */
export class MoveState extends ActorState<MoveStateParams> {
  override StateName = 'move';
  actor: actorBase | null = null;
  moveSys: MoveSys | null = null;
  moveMgr: actorMoveMgr | null = null;
  _isAlive = false;
  /** The step's end: the state leaves unless an exit came first. */
  private readonly _onMoveEnd = (): void => {
    if (this._isAlive) this.exitState();
  };

  override InitState(params: StateInitParams): void {
    this.actor = params.actor as actorBase;
    this.moveSys = params.moveSys;
    this.moveMgr = params.moveMgr as actorMoveMgr | null;
  }

  override OnStateEnter(p: MoveStateParams): void {
    const actor = this.actor;
    const ms = this.moveSys;
    this._isAlive = true;
    actor?.layerMgr?.move();
    if (!actor || !ms) return;
    ms.moveRate(p.dir, p.speed);
    ms.setTarget(actor.node);
    ms.setEndCb(this._onMoveEnd);
    ms.openSys();
  }

  override OnStateExit(): void {
    this._isAlive = false;
    this.moveMgr?.clearMoveLimit();
  }
}
