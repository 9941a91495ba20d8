/*
 * Checks how the state machine admits, refuses and ends states, using stub states whose entry and
 * exit answers the tests set and whose hooks write to one shared log. Each test builds a fresh
 * machine through setup. Where a starting state is needed, foceEnterState puts the machine there
 * without asking the state, and enterState or exitState is then the call under test.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { ActorState, type StateParams } from '../../src/actors/ActorState';
import { ACTOR_TRANS_CONFIG, ActorStateMachine } from '../../src/actors/ActorStateMachine';
import { makeFighter } from './fixtures/fighterStandIns';

const NAMES = ['idle', 'move', 'sprint', 'focing', 'moveAttack', 'focingAttack', 'falling', 'death'] as const;

/** Records its hooks; entry and exit checks answer as set. */
class LogState extends ActorState {
  canEnter = true;
  canLeave = true;
  covered: StateParams[] = [];
  constructor(name: string, private readonly log: string[]) {
    super();
    this.StateName = name;
  }
  override isValid(): boolean {
    return this.canEnter;
  }
  override isValidOut(): boolean {
    return this.canLeave;
  }
  override CoverParams(p: StateParams): void {
    this.covered.push(p);
  }
  override OnStateEnter(): void {
    this.log.push(`enter ${this.StateName}`);
  }
  override OnStateExit(): void {
    this.log.push(`exit ${this.StateName}`);
  }
}

function setup() {
  const log: string[] = [];
  const s = Object.fromEntries(NAMES.map((n) => [n, new LogState(n, log)])) as Record<(typeof NAMES)[number], LogState>;
  // Death refuses entry, so a request for it fails even where a row lists it, and a test that does
  // land in death shows that the check was skipped.
  s.death.canEnter = false;
  const machine = new Node('f').addComponent(ActorStateMachine)!;
  machine.init(Object.values(s), s.idle, ACTOR_TRANS_CONFIG, { moveSys: null, actor: makeFighter(), moveMgr: null });
  return { machine, s, log };
}

describe('ActorStateMachine', () => {
  it('a machine with no current state enters whatever is asked first, without checks', () => {
    const { machine, s } = setup();
    expect(machine.enterState(s.death, {})).toBe(true);
    expect(machine.getCurState()).toBe(s.death);
  });

  // Rows of the table, checked against every target: only the listed ones pass.
  it.each(NAMES.map((from) => [from]))('from %s only the states of its row can be requested', (from) => {
    for (const to of NAMES) {
      const { machine, s } = setup();
      machine.foceEnterState(s[from]);
      const params: StateParams = {};
      const ok = machine.enterState(s[to], params);
      expect(ok, `${from} -> ${to}`).toBe(ACTOR_TRANS_CONFIG[from]!.includes(to) && to !== 'death');
      // The target's name is written into the caller's own params object, also when the request is
      // refused.
      expect(params.nextStateName).toBe(to);
      expect(machine.getCurState()).toBe(ok ? s[to] : s[from]);
    }
  });

  it('a listed request also needs the new state to accept and the current state to let go', () => {
    const { machine, s } = setup();
    machine.foceEnterState(s.move);
    s.sprint.canEnter = false;
    expect(machine.enterState(s.sprint)).toBe(false);
    s.sprint.canEnter = true;
    s.move.canLeave = false;
    expect(machine.enterState(s.sprint)).toBe(false);
    s.move.canLeave = true;
    // This pass with both answers true shows that the two refusals above came from the flags and
    // not from the table.
    expect(machine.enterState(s.sprint)).toBe(true);
  });

  it('a refused repeat of the running state hands its params to CoverParams; an allowed one re-enters', () => {
    const { machine, s, log } = setup();
    machine.foceEnterState(s.falling);
    const p = { spx: 1 };
    expect(machine.enterState(s.falling, p)).toBe(false);
    expect(s.falling.covered).toEqual([{ spx: 1, nextStateName: 'falling' }]);
    machine.foceEnterState(s.move);
    // The forced entries have logged too. Emptying the array in place keeps the one the states
    // write to.
    log.length = 0;
    expect(machine.enterState(s.move, {})).toBe(true);
    expect(log).toEqual(['exit move', 'enter move']);
    expect(s.move.covered).toEqual([]);
  });

  it('a state ending itself runs its exit hook once and lands in idle; ending a state not current does nothing', () => {
    const { machine, s, log } = setup();
    machine.foceEnterState(s.moveAttack);
    log.length = 0;
    // exitState is called on the state, not on the machine, so a state that is not current has to
    // be told apart there.
    s.falling.exitState();
    expect(log).toEqual([]);
    s.moveAttack.exitState();
    expect(log).toEqual(['exit moveAttack', 'enter idle']);
    expect(machine.getCurState()).toBe(s.idle);
  });
});
