import { ActorState } from '../ActorState';
import type { StateInitParams } from '../fighterParts';
import type { actorBase } from '../actorBase';

/** Seconds in idle before the standing animation is asked for, so quick flickers don't restart it. */
const IDLE_ANIM_AFTER = 0.06;

/** The resting state every other state returns to. */
export class IdleState extends ActorState {
  override StateName = 'idle';
  actor: actorBase | null = null;
  _st = 0;

  override InitState(params: StateInitParams): void {
    this.actor = params.actor as actorBase;
  }

  override OnStateEnter(): void {
    this._st = 0;
  }

  override OnUpdate(dt: number): void {
    this._st += dt;
    if (this._st > IDLE_ANIM_AFTER) this.actor?.layerMgr?.idle();
  }

  override OnStateExit(): void {
    this._st = 0;
  }
}
