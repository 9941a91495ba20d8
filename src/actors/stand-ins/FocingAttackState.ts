/** Stands in for the hold-to-fire state until the attack states are built: it ends itself on its first frame. */
import { ActorState } from '../ActorState';

export class FocingAttackState extends ActorState {
  override StateName = 'focingAttack';

  override OnUpdate(): void {
    this.exitState();
  }
}
