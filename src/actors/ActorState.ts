import type { ActorStateMachine } from './ActorStateMachine';
import type { StateInitParams } from './fighterParts';

/** Parameters a state is entered with; the machine writes the requested name into them. */
export interface StateParams {
  nextStateName?: string;
  [key: string]: unknown;
}

/**
 * Base of the fighter's states. The machine asks `isValid` before entering a state and the current
 * state's `isValidOut` before leaving it; a refused repeat of the current state goes to `CoverParams`.
 */
export class ActorState {
  StateName = '';
  machine: ActorStateMachine | null = null;

  init(machine: ActorStateMachine): void {
    this.machine = machine;
  }

  isValid(_params: StateParams): boolean {
    return true;
  }

  isValidOut(_params: StateParams): boolean {
    return true;
  }

  CoverParams(_params: StateParams): void {}

  /** Ends this state: the machine returns to its initial state. */
  exitState(): void {
    this.machine?.exitState(this);
  }

  InitState(_params: StateInitParams): void {}

  OnStateEnter(_params: StateParams): void {}

  OnUpdate(_dt: number): void {}

  OnStateExit(): void {}
}
