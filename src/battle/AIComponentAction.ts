import { Action } from '../engine/bt/Action';
import type { NodeOptions } from '../engine/bt/BaseNode';
import type { StepResult } from '../engine/bt/Status';
import type { Tick } from '../engine/bt/Tick';
import type { Node } from '../engine/core/Node';
import type { AITreeNode } from './AITreeNode';

/**
 * A leaf that hands each of its steps to the component of its own name on the tree's node, with
 * (tick record, tree, leaf), and answers what the component answers.
 */
export class AIComponentAction extends Action {
  private readonly host: Node;
  /** The component last found; looked up again once it is destroyed. */
  private found: AITreeNode | null = null;

  constructor(host: Node, name: string, options: NodeOptions = {}) {
    super({ properties: {}, ...options, name });
    this.host = host;
  }

  private comp(): AITreeNode | null {
    if (!this.host.isValid) return null;
    if (!this.found?.isValid) this.found = this.host.getComponent<AITreeNode>(this.name);
    return this.found;
  }

  override enter(tick: Tick): void {
    this.comp()?.enter(tick, tick.tree, this);
  }
  override open(tick: Tick): void {
    this.comp()?.open(tick, tick.tree, this);
  }
  override tick(tick: Tick): StepResult {
    return this.comp()?.tick(tick, tick.tree, this);
  }
  override close(tick: Tick): void {
    this.comp()?.close(tick, tick.tree, this);
  }
  override exit(tick: Tick): void {
    this.comp()?.exit(tick, tick.tree, this);
  }
}
