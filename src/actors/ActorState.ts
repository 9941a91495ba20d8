import type { ActorStateMachine } from './ActorStateMachine';
import type { StateInitParams } from './fighterParts';

/** What the machine writes into every request: the name of the state asked for. */
export interface StateRequest {
  nextStateName?: string;
}

/** Parameters of a state that declares none of its own. */
export interface StateParams extends StateRequest {
  [key: string]: unknown;
}

/**
 * Base of the fighter's states. The machine asks `isValid` before entering a state and the current
 * state's `isValidOut` before leaving it; a refused repeat of the current state goes to `CoverParams`.
 * `P` is the record the state is entered with.
 */
export class ActorState<P extends object = StateParams> {
  StateName = '';
  machine: ActorStateMachine | null = null;

  init(machine: ActorStateMachine): void {
    this.machine = machine;
  }

  isValid(_params: P & StateRequest): boolean {
    return true;
  }

  /** Asked with the request for the next state, whose own parameters this state does not know. */
  isValidOut(_params: StateRequest): boolean {
    return true;
  }

  CoverParams(_params: P & StateRequest): void {}

  /** Ends this state: the machine returns to its initial state. */
  exitState(): void {
    this.machine?.exitState(this);
  }

  InitState(_params: StateInitParams): void {}

  OnStateEnter(_params: P & StateRequest): void {}

  OnUpdate(_dt: number): void {}

  OnStateExit(): void {}
}
