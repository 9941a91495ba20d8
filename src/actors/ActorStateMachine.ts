import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { ActorState, StateParams, StateRequest } from './ActorState';
import type { FighterLike, StateInitParams } from './fighterParts';

export enum ACTOR_STATE {
  idle = 'idle',
  move = 'move',
  jump = 'jump',
  falling = 'falling',
  attack = 'attack',
}

export enum ACTOR_ORDER {
  move = 'move',
  jump = 'jump',
  attack = 'attack',
  fireSkill = 'fireSkill',
}

/** Current state name to the states an ordinary request may go to. */
export type TransConfig = Readonly<Record<string, readonly string[]>>;

/**
 * The fighter's transitions. Idle is reached only when a state ends itself or by force, death only
 * by force; a falling fighter can only dash; a charging one can only release or fall.
 */
export const ACTOR_TRANS_CONFIG: TransConfig = {
  idle: ['move', 'sprint', 'focing', 'focingAttack', 'moveAttack', 'falling'],
  move: ['move', 'sprint', 'focing', 'focingAttack', 'moveAttack', 'falling'],
  sprint: ['sprint', 'falling'],
  focing: ['moveAttack', 'falling'],
  focingAttack: ['sprint', 'moveAttack', 'falling'],
  falling: ['sprint'],
  moveAttack: ['sprint', 'moveAttack', 'falling'],
  death: [],
};

/**
 * Holds the fighter's current state. A request passes when the current row of the table lists the
 * state, the new state's entry check agrees and the current state's exit check agrees; a refused
 * request for the running state hands its params to that state's `CoverParams`.
 */
export class ActorStateMachine extends Component {
  transConfig: TransConfig = {};
  initialState: ActorState<object> | null = null;
  params: StateInitParams | null = null;
  initParams: StateInitParams | null = null;
  actor: FighterLike | null = null;
  curState: ActorState<object> | null = null;

  init(states: readonly ActorState<object>[], initialState: ActorState<object>, transConfig: TransConfig, params: StateInitParams): void {
    this.params = params;
    this.initParams = params;
    this.transConfig = transConfig;
    this.curState = null;
    for (const state of states) {
      state.init(this);
      state.InitState(params);
    }
    this.initialState = initialState;
    this.actor = params.actor;
  }

  enterState(state: ActorState<StateParams>): boolean;
  enterState<P extends object>(state: ActorState<P>, params: NoInfer<P>): boolean;
  enterState(state: ActorState<object>, params: object = {}): boolean {
    const cur = this.curState;
    if (!cur) {
      this._enter(state, params);
      return true;
    }
    const request: StateRequest = params;
    request.nextStateName = state.StateName;
    if (this.isListed(state) && state.isValid(request) && cur.isValidOut(request)) {
      this._enter(state, request);
      return true;
    }
    // A repeat of the running state: the state is the running one, and takes the new parameters.
    if (state.StateName === cur.StateName) state.CoverParams(request);
    return false;
  }

  /** Whether the table lets an ordinary request for the state through from the current one. */
  isListed(state: ActorState<object>): boolean {
    const cur = this.curState;
    return !cur || this.transConfig[cur.StateName]?.includes(state.StateName) === true;
  }

  /** Enters without any check. */
  foceEnterState(state: ActorState<StateParams>): void;
  foceEnterState<P extends object>(state: ActorState<P>, params: NoInfer<P>): void;
  foceEnterState(state: ActorState<object>, params: object = {}): void {
    this._enter(state, params);
  }

  /** Ends the state when it is the current one: its exit hook once, then the initial state. */
  exitState(state: ActorState<object>): void {
    if (state !== this.curState) return;
    if (!this.initialState) {
      console.error('ActorStateMachine: no initial state');
      state.OnStateExit();
      this.curState = null;
      return;
    }
    this._enter(this.initialState, {});
  }

  getCurState(): ActorState<object> | null {
    return this.curState;
  }

  Update(dt: number): void {
    this.curState?.OnUpdate(dt);
  }

  private _enter(state: ActorState<object>, params: object): void {
    const cur = this.curState;
    this.curState = null;
    cur?.OnStateExit();
    state.OnStateEnter(params);
    this.curState = state;
  }
}

classRegistry.register('ActorStateMachine', ActorStateMachine);
