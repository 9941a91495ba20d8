/**
 * Stands in for the attack state until the attack states are built: it ends itself on its first
 * frame, does not move the fighter and keeps the orders forwarded to it.
 */
import { Vec2 } from '../../engine/core/Vec2';
import { ActorState, type StateParams } from '../ActorState';

export class MoveAttackState extends ActorState {
  override StateName = 'moveAttack';
  readonly orders: StateParams[] = [];

  override OnUpdate(): void {
    this.exitState();
  }

  getMoveDir(): Vec2 {
    return new Vec2();
  }

  receiveOrderParams(order: StateParams): void {
    this.orders.push(order);
  }
}
