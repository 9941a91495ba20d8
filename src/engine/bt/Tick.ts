import type { BaseNode } from './BaseNode';
import type { BehaviorTree } from './BehaviorTree';
import type { Blackboard } from './Blackboard';
import type { StepResult } from './Status';

export type BtStep = 'enter' | 'open' | 'tick' | 'close' | 'exit';

/** Called for every step of every node; `status` is given for 'tick'. */
export type BtDebugHook = (step: BtStep, node: BaseNode, tick: Tick, status?: StepResult) => void;

/** One traversal of a tree: what the nodes see while they run. */
export class Tick {
  readonly tree: BehaviorTree;
  readonly target: unknown;
  readonly blackboard: Blackboard;
  readonly debug: BtDebugHook | null;
  /** Game time in seconds when the tick began. */
  readonly gameTime: number;
  /** Nodes entered during this tick, in order. */
  readonly reached: BaseNode[] = [];
  /** The blackboard's open node ids of the tree, looked up once for the whole traversal. */
  readonly openIds: Set<string>;
  private readonly randomSource: () => number;

  constructor(
    tree: BehaviorTree,
    target: unknown,
    blackboard: Blackboard,
    gameTime: number,
    random: () => number,
    debug: BtDebugHook | null = null,
  ) {
    this.tree = tree;
    this.target = target;
    this.blackboard = blackboard;
    this.openIds = blackboard.openIds(tree.id);
    this.gameTime = gameTime;
    this.randomSource = random;
    this.debug = debug;
  }

  /** Uniform number in [0, 1) from the tree's random source. */
  random(): number {
    return this.randomSource();
  }

  _enterNode(node: BaseNode): void {
    this.reached.push(node);
    this.debug?.('enter', node, this);
  }

  _openNode(node: BaseNode): void {
    this.debug?.('open', node, this);
  }

  _tickNode(node: BaseNode, status: StepResult): void {
    this.debug?.('tick', node, this, status);
  }

  _closeNode(node: BaseNode): void {
    this.debug?.('close', node, this);
  }

  _exitNode(node: BaseNode): void {
    this.debug?.('exit', node, this);
  }
}
