/*
 * Runs the real AITree over leaves that answer from a script, to pin down which leaves are ticked,
 * in what order, and where a running one is resumed. buildTree puts the faked leaf components on a
 * node and then adds the tree; each fake writes its steps to the shared log. run empties that log
 * before each tick and turns it into one line of leaf names per tick. The leaves' own battle logic
 * does not run, so a failure here points at the shape of the tree or at the engine below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/battle/ai_test';
import { AIAttack } from '../../src/battle/AIAttack';
import { AIEscape } from '../../src/battle/AIEscape';
import { AIGetEnemy } from '../../src/battle/AIGetEnemy';
import { AIIdle } from '../../src/battle/AIIdle';
import { AIMove } from '../../src/battle/AIMove';
import { AINearest } from '../../src/battle/AINearest';
import { AIProp } from '../../src/battle/AIProp';
import { AITrackEnemy } from '../../src/battle/AITrackEnemy';
import { AITree } from '../../src/battle/AITree';
import type { AITreeNode } from '../../src/battle/AITreeNode';
import { setupHeadless } from '../../src/engine/backends/headless/setupHeadless';
import type { BaseNode } from '../../src/engine/bt/BaseNode';
import type { BehaviorTree } from '../../src/engine/bt/BehaviorTree';
import { FAILURE, RUNNING, SUCCESS } from '../../src/engine/bt/Status';
import type { StepResult } from '../../src/engine/bt/Status';
import type { Tick } from '../../src/engine/bt/Tick';
import { Node } from '../../src/engine/core/Node';

const S = SUCCESS;
const F = FAILURE;
const R = RUNNING;
/**
 * Stands for a leaf that returns nothing. It is not the same as FAILURE: the selector and the
 * sequence both stop there instead of moving on.
 */
const U = undefined;

type Leaf = 'AINearest' | 'AIProp' | 'AIGetEnemy' | 'AIAttack' | 'AIEscape' | 'AITrackEnemy' | 'AIMove' | 'AIIdle';
const LEAVES: [Leaf, new () => AITreeNode][] = [
  ['AINearest', AINearest],
  ['AIProp', AIProp],
  ['AIGetEnemy', AIGetEnemy],
  ['AIAttack', AIAttack],
  ['AIEscape', AIEscape],
  ['AITrackEnemy', AITrackEnemy],
  ['AIMove', AIMove],
  ['AIIdle', AIIdle],
];

/** Log of the steps every fake leaf saw, as "Name:step". */
let log: string[];
/**
 * Holds the arguments of the latest leaf tick, whichever leaf that was, so a test must make the
 * leaf it asks about the last one ticked.
 */
let lastArgs: { tick: Tick; tree: BehaviorTree; leaf: BaseNode } | null;

/** Each leaf's real class overridden to answer a scripted status per tick (the last one repeats). */
function fake(name: Leaf, cls: new () => AITreeNode, script: StepResult[]): new () => AITreeNode {
  // The counter belongs to this one call of fake, so two trees built with the same script each
  // play it from the start.
  let calls = 0;
  // Extending the real class lets lookups by that class, such as getComponent(AINearest), find the
  // fake.
  return class extends cls {
    /**
     * Emptied so that the real leaf's preparation, which would want a battle around it, does not
     * run.
     */
    override enter(): void {}
    override open(): void {
      log.push(`${name}:open`);
    }
    override tick(tick: Tick, tree: BehaviorTree, leaf: BaseNode): StepResult {
      lastArgs = { tick, tree, leaf };
      log.push(name);
      // With [R, R, F] the indexes go 0, 1, 2 and then stay at 2. A script needs at least one
      // entry, or the leaf would answer undefined.
      return script[Math.min(calls++, script.length - 1)];
    }
    override close(): void {
      log.push(`${name}:close`);
    }
  };
}

function buildTree(scripts: Partial<Record<Leaf, StepResult[]>>): AITree {
  const node = new Node('ai');
  setupHeadless().director.getScene().addChild(node);
  // A leaf without a script fails on each tick, so a case needs to name just the leaves that
  // matter to it.
  for (const [name, cls] of LEAVES) node.addComponent(fake(name, cls, scripts[name] ?? [F]));
  return node.addComponent(AITree) as AITree;
}

/** Per tick, the leaves ticked in order. */
function run(tree: AITree, ticks: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < ticks; i++) {
    log = [];
    tree.tick({ dt: 1 / 60 });
    // Entries with a colon are open and close steps; leaving them out keeps the expected lines to
    // plain ticks.
    out.push(log.filter((l) => !l.includes(':')).join(' '));
  }
  return out;
}

beforeEach(() => {
  log = [];
  lastArgs = null;
});
afterEach(() => vi.restoreAllMocks());

describe('AITree over scripted leaves', () => {
  // The expected list has one line per tick. In the second case the attack runs on ticks 1 and 2,
  // so tick 2 goes straight to it. When it fails on tick 3, the selector carries on from there to
  // AITrackEnemy and AIIdle, without asking AINearest, AIProp or AIGetEnemy again.
  const cases: [string, Partial<Record<Leaf, StepResult[]>>, string[]][] = [
    [
      'everything failing falls through to the idle leaf each tick',
      {},
      ['AINearest AIProp AIGetEnemy AITrackEnemy AIIdle', 'AINearest AIProp AIGetEnemy AITrackEnemy AIIdle'],
    ],
    [
      'a running attack is resumed directly: the unstick and item leaves are skipped until it ends',
      { AIGetEnemy: [S], AIAttack: [R, R, F] },
      ['AINearest AIProp AIGetEnemy AIAttack', 'AIAttack', 'AIAttack AITrackEnemy AIIdle'],
    ],
    [
      'an attack that ends hands over to the escape leaf, whose run is resumed, then all starts afresh',
      { AIGetEnemy: [S], AIAttack: [S], AIEscape: [R, S] },
      ['AINearest AIProp AIGetEnemy AIAttack AIEscape', 'AIEscape', 'AINearest AIProp AIGetEnemy AIAttack AIEscape'],
    ],
    [
      'a failing item leaf gives the fight its turn in the same tick',
      { AIProp: [F], AIGetEnemy: [S], AIAttack: [S], AIEscape: [S] },
      ['AINearest AIProp AIGetEnemy AIAttack AIEscape'],
    ],
    [
      'no target: travel in the same tick, and a running move is resumed past the tracking leaf',
      { AITrackEnemy: [S], AIMove: [R, S] },
      ['AINearest AIProp AIGetEnemy AITrackEnemy AIMove', 'AIMove', 'AINearest AIProp AIGetEnemy AITrackEnemy AIMove'],
    ],
    [
      'a running unstick holds the selector on it',
      { AINearest: [R, F] },
      ['AINearest', 'AINearest AIProp AIGetEnemy AITrackEnemy AIIdle'],
    ],
    ['a leaf answering no status stops the selector', { AIProp: [U] }, ['AINearest AIProp', 'AINearest AIProp']],
    ['a leaf answering no status stops the attack sequence', { AIGetEnemy: [S], AIAttack: [U] }, ['AINearest AIProp AIGetEnemy AIAttack']],
  ];
  it.each(cases)('%s', (_n, scripts, expected) => {
    expect(run(buildTree(scripts), expected.length)).toEqual(expected);
  });

  it('opens a leaf once per run and closes it when it stops running', () => {
    const all: string[] = [];
    const tree = buildTree({ AIGetEnemy: [S], AIAttack: [R, R, S], AIEscape: [S] });
    for (let i = 0; i < 3; i++) {
      log = [];
      tree.tick();
      // The log is emptied on each tick, so the attack's entries are gathered here, this time with
      // open and close. One open and one close around three ticks show that a resumed leaf is not
      // opened again.
      all.push(...log.filter((l) => l.startsWith('AIAttack')));
    }
    expect(all).toEqual(['AIAttack:open', 'AIAttack', 'AIAttack', 'AIAttack', 'AIAttack:close']);
  });

  it('hands each step the tick record with the target, the tree and the leaf', () => {
    // SUCCESS from the first leaf stops the selector there, so lastArgs is sure to come from
    // AINearest.
    const tree = buildTree({ AINearest: [S] });
    tree.tick({ dt: 0.5 });
    expect(lastArgs?.tick.target).toEqual({ dt: 0.5 });
    expect(lastArgs?.tree).toBe(tree.tree);
    expect(lastArgs?.leaf.name).toBe('AINearest');
    expect(lastArgs?.leaf.properties).toEqual({});
    tree.tick();
    // A tick without an argument gets an empty object as its target, not undefined.
    expect(lastArgs?.tick.target).toEqual({});
  });

  it('ticks a leaf component put in place of a removed one', () => {
    const tree = buildTree({ AINearest: [S] });
    expect(run(tree, 1)).toEqual(['AINearest']);
    tree.node.removeComponent(tree.node.getComponent(AINearest)!);
    // The tree has already ticked the old component; the different path afterwards shows that it
    // looks the leaf up again and does not hold on to the first one.
    tree.node.addComponent(fake('AINearest', AINearest, [F]));
    expect(run(tree, 1)).toEqual(['AINearest AIProp AIGetEnemy AITrackEnemy AIIdle']);
  });

  it('keeps its own blackboard: two trees on one scene do not share memory', () => {
    // This tree is left with a running attack. If the memory were shared, the other tree would
    // resume at AIAttack instead of starting from AINearest.
    const a = buildTree({ AIGetEnemy: [S], AIAttack: [R] });
    const b = buildTree({});
    expect(run(a, 2)).toEqual(['AINearest AIProp AIGetEnemy AIAttack', 'AIAttack']);
    expect(run(b, 1)).toEqual(['AINearest AIProp AIGetEnemy AITrackEnemy AIIdle']);
  });
});
