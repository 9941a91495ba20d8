/**
 * Stands in for the charging state until the attack states are built: it ends itself on its first
 * frame and its charge is never full.
 */
import { ActorState } from '../ActorState';

export class FocingState extends ActorState {
  override StateName = 'focing';

  override OnUpdate(): void {
    this.exitState();
  }

  isFocingEnd(): boolean {
    return false;
  }
}
