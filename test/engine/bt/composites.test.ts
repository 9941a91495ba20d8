/*
 * Compares the four composites by what they answer and which children they tick. A helper builds a
 * tree over probes with scripted statuses, ticks it several times on one blackboard and reports
 * each tick. The tables state the expected reports: first with children that never change their
 * answer, then with children that change it between ticks. The second tick is where the memory
 * variants differ from the plain ones, since they return to a running child instead of starting at
 * the first.
 */
import { describe, expect, it } from 'vitest';
import type { BaseNode } from '../../../src/engine/bt/BaseNode';
import { BehaviorTree } from '../../../src/engine/bt/BehaviorTree';
import { Blackboard } from '../../../src/engine/bt/Blackboard';
import type { CompositeOptions } from '../../../src/engine/bt/Composite';
import { MemPriority } from '../../../src/engine/bt/MemPriority';
import { MemSequence } from '../../../src/engine/bt/MemSequence';
import { Priority } from '../../../src/engine/bt/Priority';
import { Sequence } from '../../../src/engine/bt/Sequence';
import { ERROR, FAILURE, RUNNING, SUCCESS } from '../../../src/engine/bt/Status';
import type { StepResult } from '../../../src/engine/bt/Status';
import { Probe } from './probe';

/**
 * A constructor type, so that the tables can hold the classes themselves and the helper can
 * instantiate them.
 */
type CompositeClass = new (o: CompositeOptions) => BaseNode;
const S = SUCCESS;
const F = FAILURE;
const R = RUNNING;
const E = ERROR;
const U = undefined;

/** Ticks a tree whose root is the composite over probes A, B, C; answers per tick the status and the probes ticked. */
function run(cls: CompositeClass, scripts: StepResult[][], ticks: number) {
  // Probes are named by position, A to C, so a scenario can have at most three children.
  const probes = scripts.map((s, i) => new Probe('ABC'[i]!, s));
  const tree = new BehaviorTree(new cls({ children: probes }));
  const bb = new Blackboard();
  const out: { status: StepResult; ticked: string }[] = [];
  for (let t = 0; t < ticks; t++) {
    // Probe counters only grow, so comparing them with this snapshot shows who was ticked in this
    // round.
    const before = probes.map((p) => p.counts.tick);
    const status = tree.tick({}, bb);
    // Names are joined in child order, not in the order of ticking.
    out.push({ status, ticked: probes.filter((p, i) => p.counts.tick > before[i]!).map((p) => p.name).join('') });
  }
  return out;
}

describe('composites over fixed child statuses', () => {
  // Each child answers the same status every tick; the second tick shows where the composite resumes.
  const cases: [string, CompositeClass, StepResult[], StepResult, string, string][] = [
    ['Sequence', Sequence, [S, S, S], S, 'ABC', 'ABC'],
    ['Sequence', Sequence, [S, F, S], F, 'AB', 'AB'],
    ['Sequence', Sequence, [S, R, S], R, 'AB', 'AB'],
    ['Sequence', Sequence, [S, U, S], U, 'AB', 'AB'],
    ['Sequence', Sequence, [S, E, S], E, 'AB', 'AB'],
    ['Priority', Priority, [F, F, F], F, 'ABC', 'ABC'],
    ['Priority', Priority, [F, S, F], S, 'AB', 'AB'],
    ['Priority', Priority, [F, R, S], R, 'AB', 'AB'],
    ['Priority', Priority, [F, U, S], U, 'AB', 'AB'],
    ['Priority', Priority, [E, S], E, 'A', 'A'],
    ['MemSequence', MemSequence, [S, S, S], S, 'ABC', 'ABC'],
    ['MemSequence', MemSequence, [S, F, S], F, 'AB', 'AB'],
    ['MemSequence', MemSequence, [S, R, S], R, 'AB', 'B'],
    ['MemSequence', MemSequence, [S, U, S], U, 'AB', 'AB'],
    ['MemPriority', MemPriority, [F, F, F], F, 'ABC', 'ABC'],
    ['MemPriority', MemPriority, [F, S, F], S, 'AB', 'AB'],
    ['MemPriority', MemPriority, [F, R, S], R, 'AB', 'B'],
    ['MemPriority', MemPriority, [F, U, S], U, 'AB', 'AB'],
  ];
  // Among the memory rows, only RUNNING makes the second tick start at B. A missing status also
  // stops the composite at B, but the next tick begins again at A. In the Priority rows ERROR ends
  // the search just as SUCCESS does; only FAILURE moves on to the next child.
  it.each(cases)('%s %j answers %s, ticking %s then %s', (_n, cls, statuses, expected, first, second) => {
    // Each status becomes a script of one entry, which the probe repeats on every call.
    const [t1, t2] = run(cls, statuses.map((s) => [s]), 2);
    expect(t1).toEqual({ status: expected, ticked: first });
    expect(t2).toEqual({ status: expected, ticked: second });
  });

  it('empty composites answer their neutral status', () => {
    // With no child to fail, a sequence succeeds; with no child to succeed, a priority fails.
    expect(run(Sequence, [], 1)[0]!.status).toBe(SUCCESS);
    expect(run(MemSequence, [], 1)[0]!.status).toBe(SUCCESS);
    expect(run(Priority, [], 1)[0]!.status).toBe(FAILURE);
    expect(run(MemPriority, [], 1)[0]!.status).toBe(FAILURE);
  });
});

describe('composite memory across ticks', () => {
  // A script advances when its own probe is called, not with each tick of the tree. In the first
  // row A answers S in tick 1 and is skipped in tick 2, so its second entry, F, is used in tick 3
  // and ends that tick at once. In the MemPriority row B answers R, then F on being resumed, and
  // the search goes on to C.
  const cases: [string, CompositeClass, StepResult[][], { status: StepResult; ticked: string }[]][] = [
    [
      'MemSequence resumes the running child, goes on past it, then starts afresh',
      MemSequence,
      [[S, F], [R, S, R], [S]],
      [
        { status: R, ticked: 'AB' },
        { status: S, ticked: 'BC' },
        { status: F, ticked: 'A' },
      ],
    ],
    [
      'MemPriority resumes the running child, falls through past it, then starts afresh',
      MemPriority,
      [[F], [R, F], [S]],
      [
        { status: R, ticked: 'AB' },
        { status: S, ticked: 'BC' },
        { status: S, ticked: 'ABC' },
      ],
    ],
    [
      'Sequence re-ticks earlier children while one runs',
      Sequence,
      [[S, S, F], [R]],
      [
        { status: R, ticked: 'AB' },
        { status: R, ticked: 'AB' },
        { status: F, ticked: 'A' },
      ],
    ],
  ];
  it.each(cases)('%s', (_n, cls, scripts, expected) => {
    // The number of expected entries also sets how many ticks are run.
    expect(run(cls, scripts, expected.length)).toEqual(expected);
  });
});
