/*
 * Drives behavior trees tick by tick and checks which node steps run, in what order and how often.
 * Scripted Probe leaves supply the statuses and count their steps, while a Blackboard passed to
 * the tree's tick carries open nodes and memory from one tick to the next. Reusing a blackboard
 * therefore continues a run, and a new one starts afresh. The later groups cover failing steps and
 * the replaceable sources of game time and random numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Action } from '../../../src/engine/bt/Action';
import type { BaseNode } from '../../../src/engine/bt/BaseNode';
import { BehaviorTree } from '../../../src/engine/bt/BehaviorTree';
import { Blackboard } from '../../../src/engine/bt/Blackboard';
import { btSources, setBtSources } from '../../../src/engine/bt/btSources';
import { director } from '../../../src/engine/core/Director';
import { engineRandom } from '../../../src/engine/core/Random';
import { MemSequence } from '../../../src/engine/bt/MemSequence';
import { Priority } from '../../../src/engine/bt/Priority';
import { Sequence } from '../../../src/engine/bt/Sequence';
import { ERROR, FAILURE, RUNNING, SUCCESS } from '../../../src/engine/bt/Status';
import type { StepResult } from '../../../src/engine/bt/Status';
import type { BtStep, Tick } from '../../../src/engine/bt/Tick';
import { Probe } from './probe';

/**
 * Hooks the tree's debug callback and returns the live array it fills with entries such as
 * "close:guard". Ticks made before this call are not in the log, which the tests use to leave out
 * set-up ticks.
 */
function traced(tree: BehaviorTree) {
  const log: string[] = [];
  tree.debug = (step: BtStep, node: BaseNode) => log.push(`${step}:${node.name}`);
  return log;
}

describe('leaf steps across ticks', () => {
  // Counts after four ticks. In the first row the leaf opens on tick 1, stays open through tick 2
  // and closes on SUCCESS in tick 3; tick 4 opens it again and FAILURE closes it, hence 2 opens
  // and 2 closes. Enter, tick and exit run on every tick regardless, and only RUNNING keeps a leaf
  // open.
  const cases: [string, StepResult[], { enter: number; open: number; tick: number; close: number; exit: number }][] = [
    ['running twice, then success, then failure', [RUNNING, RUNNING, SUCCESS, FAILURE], { enter: 4, open: 2, tick: 4, close: 2, exit: 4 }],
    ['running throughout', [RUNNING], { enter: 4, open: 1, tick: 4, close: 0, exit: 4 }],
    ['no status: closed and reopened every tick', [undefined], { enter: 4, open: 4, tick: 4, close: 4, exit: 4 }],
  ];
  it.each(cases)('%s', (_n, script, counts) => {
    const leaf = new Probe('leaf', script);
    const tree = new BehaviorTree(new Sequence({ children: [leaf] }));
    const bb = new Blackboard();
    // The blackboard has to be the same one for all four ticks, or the leaf would open anew each
    // time.
    for (let i = 0; i < 4; i++) tree.tick({}, bb);
    expect(leaf.counts).toEqual(counts);
  });

  it('runs the steps in order and hands each the tick record with target, blackboard and tree', () => {
    const seen: [string, unknown, unknown, unknown][] = [];
    class Spy extends Action {
      private note(step: string, t: Tick) {
        seen.push([step, t.target, t.blackboard, t.tree]);
      }
      override enter(t: Tick) { this.note('enter', t); }
      override open(t: Tick) { this.note('open', t); }
      override tick(t: Tick): StepResult { this.note('tick', t); return SUCCESS; }
      override close(t: Tick) { this.note('close', t); }
      override exit(t: Tick) { this.note('exit', t); }
    }
    const tree = new BehaviorTree(new Spy());
    const bb = new Blackboard();
    const target = { dt: 1 / 60 };
    expect(tree.tick(target, bb)).toBe(SUCCESS);
    // SUCCESS closes the leaf in the same tick, so one tick is enough to show all five steps.
    expect(seen).toEqual(['enter', 'open', 'tick', 'close', 'exit'].map((s) => [s, target, bb, tree]));
  });
});

describe('closing nodes left open', () => {
  // root Sequence > Priority [guard, MemSequence [x, y]]
  function build(guardScript: StepResult[], yScript: StepResult[] = [RUNNING]) {
    // The guard stands before the memory sequence, so its script decides on each tick whether the
    // branch with x and y is reached at all. By default y keeps running, which leaves that branch
    // open.
    const guard = new Probe('guard', guardScript);
    const x = new Probe('x', [SUCCESS]);
    const y = new Probe('y', yScript);
    const mem = new MemSequence({ children: [x, y] });
    const tree = new BehaviorTree(new Sequence({ name: 'root', children: [new Priority({ children: [guard, mem] })] }));
    return { tree, guard, x, y, mem };
  }

  it('closes the running branch, deepest first, after a higher-priority child wins', () => {
    const { tree, x, y } = build([FAILURE, SUCCESS, FAILURE]);
    const bb = new Blackboard();
    expect(tree.tick({}, bb)).toBe(RUNNING);
    // Tracing starts after the first tick, so the log holds only the tick in which the guard wins.
    const log = traced(tree);
    expect(tree.tick({}, bb)).toBe(SUCCESS);
    // The guard, Priority and root close as they finish in this tick. Then y and MemSequence
    // follow: they were left open by the tick before and were not reached in this one, and the
    // child closes ahead of its parent.
    expect(log.filter((l) => l.startsWith('close'))).toEqual([
      'close:guard',
      'close:Priority',
      'close:root',
      'close:y',
      'close:MemSequence',
    ]);
    expect(y.counts.close).toBe(1);
    // The memory sequence was closed, so it starts again from its first child.
    tree.tick({}, bb);
    // x ran in ticks 1 and 3 only. Had the memory sequence kept its place, tick 3 would have gone
    // straight to y and the count would have stayed at 1.
    expect(x.counts.tick).toBe(2);
    expect(y.counts.open).toBe(2);
  });

  it('does not close again what closed itself or is still running', () => {
    const { tree, y } = build([FAILURE], [RUNNING, RUNNING, SUCCESS]);
    const bb = new Blackboard();
    const log = traced(tree);
    // y answers RUNNING, RUNNING, SUCCESS, so it and the memory sequence stay open for two ticks
    // and close by themselves in the third. A second close from the tree would raise the counts to
    // 2.
    for (let i = 0; i < 3; i++) tree.tick({}, bb);
    expect(y.counts).toMatchObject({ open: 1, close: 1 });
    expect(log.filter((l) => l === 'close:MemSequence')).toHaveLength(1);
  });

  it('keeps the open state per blackboard, so one tree serves several targets', () => {
    const { tree, x } = build([FAILURE]);
    const a = new Blackboard();
    const b = new Blackboard();
    tree.tick({}, a);
    tree.tick({}, a);
    // On blackboard a the second tick resumes at y and skips x. The probe's counters live on the
    // node and are shared by both blackboards, so the first tick on b, which has no memory yet,
    // brings x to 2.
    expect(x.counts.tick).toBe(1);
    tree.tick({}, b);
    expect(x.counts.tick).toBe(2);
  });
});

describe('faults inside a tick', () => {
  // Puts the real console back, so that calls counted on a spy belong to one test.
  afterEach(() => vi.restoreAllMocks());

  it('a throwing step answers ERROR with a console message and later ticks still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read by the step at call time, so clearing it later mends the same node in the same tree,
    // without a rebuild.
    let fail = true;
    class Flaky extends Action {
      override tick(): StepResult {
        if (fail) throw new Error('boom');
        return SUCCESS;
      }
    }
    const tree = new BehaviorTree(new Sequence({ children: [new Flaky()] }));
    const bb = new Blackboard();
    expect(tree.tick({}, bb)).toBe(ERROR);
    expect(err).toHaveBeenCalled();
    fail = false;
    expect(tree.tick({}, bb)).toBe(SUCCESS);
  });

  it('a tree without a root answers ERROR and logs once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tree = new BehaviorTree();
    expect(tree.tick({}, new Blackboard())).toBe(ERROR);
    expect(tree.tick({}, new Blackboard())).toBe(ERROR);
    // Both ticks answer ERROR, but only the first is logged; a tree ticked every frame would
    // otherwise repeat the message each time.
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('time and randomness', () => {
  // A copy of the default sources, taken before any test replaces them, for restoring after each
  // one.
  const saved = { ...btSources };
  afterEach(() => {
    setBtSources(saved);
    director.reset();
  });

  it("default to the director's game time and the engine random source", () => {
    // Game time must start from zero here: the steps of 0.5 and 0.25 then add up to the 0.75
    // expected below.
    director.reset();
    director.step(0.5);
    director.step(0.25);
    engineRandom.setSource(() => 0.75);
    const seen: number[] = [];
    class Reader extends Action {
      override tick(t: Tick): StepResult {
        seen.push(t.gameTime, t.random());
        return SUCCESS;
      }
    }
    // The engine's random source is global, so it is given back even if the tick throws.
    try {
      new BehaviorTree(new Reader()).tick({}, new Blackboard());
    } finally {
      engineRandom.setSource(null);
    }
    expect(seen).toEqual([0.75, 0.75]);
  });

  it('come from the injected sources', () => {
    setBtSources({ gameTime: () => 12.5, random: () => 0.25 });
    const seen: number[] = [];
    class Reader extends Action {
      override tick(t: Tick): StepResult {
        seen.push(t.gameTime, t.random());
        return SUCCESS;
      }
    }
    new BehaviorTree(new Reader()).tick({}, new Blackboard());
    expect(seen).toEqual([12.5, 0.25]);
  });
});
