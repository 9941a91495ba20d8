import type { BaseNode } from './BaseNode';
import type { Blackboard } from './Blackboard';
import { btSources } from './btSources';
import { ERROR } from './Status';
import type { StepResult } from './Status';
import { Tick } from './Tick';
import type { BtDebugHook } from './Tick';

let nextTreeId = 1;

export interface TreeOptions {
  title?: string;
  description?: string;
  properties?: Record<string, unknown>;
}

/** A tree of nodes ticked with a target and a blackboard. */
export class BehaviorTree {
  readonly id: string;
  title: string;
  description: string;
  properties: Record<string, unknown>;
  root: BaseNode | null;
  debug: BtDebugHook | null = null;
  private reportedNoRoot = false;

  constructor(root: BaseNode | null = null, options: TreeOptions = {}) {
    this.id = `t${nextTreeId++}`;
    this.root = root;
    this.title = options.title ?? 'Behavior Tree';
    this.description = options.description ?? '';
    this.properties = options.properties ?? {};
  }

  /**
   * Executes the root, then closes the nodes that were open after the previous tick and
   * were not reached by this one, last opened first. Answers the root's status; a step that
   * throws is logged and the tick answers ERROR.
   */
  tick(target: unknown, blackboard: Blackboard): StepResult {
    if (!this.root) {
      if (!this.reportedNoRoot) console.error(`BehaviorTree ${this.title}: no root node`);
      this.reportedNoRoot = true;
      return ERROR;
    }
    const tick = new Tick(this, target, blackboard, btSources.gameTime(), btSources.random, this.debug);
    let status: StepResult;
    try {
      status = this.root._execute(tick);
    } catch (e) {
      console.error(`BehaviorTree ${this.title}: a node failed`, e);
      status = ERROR;
    }
    try {
      this.closeLeftOpen(tick);
    } catch (e) {
      console.error(`BehaviorTree ${this.title}: closing a node failed`, e);
      status = ERROR;
    }
    return status;
  }

  private closeLeftOpen(tick: Tick): void {
    const bb = tick.blackboard;
    const previous = bb.get('openNodes', this.id) as BaseNode[] | undefined;
    const reached = tick.reached;
    // Record what is open now before closing, so a failing close cannot repeat next tick.
    const openNow: BaseNode[] = [];
    for (const node of reached) if (node.isOpen(tick) && !openNow.includes(node)) openNow.push(node);
    bb.set('openNodes', openNow, this.id);
    if (!previous) return;
    for (let i = previous.length - 1; i >= 0; i--) {
      const node = previous[i]!;
      if (!reached.includes(node) && node.isOpen(tick)) node._close(tick);
    }
  }
}
