import { Action } from '../engine/bt/Action';
import type { NodeOptions } from '../engine/bt/BaseNode';
import type { StepResult } from '../engine/bt/Status';
import type { Tick } from '../engine/bt/Tick';
import type { Node } from '../engine/core/Node';
import { AITreeNode } from './AITreeNode';

/** Steps of a component that do something: those it leaves at `AITreeNode`'s empty step are not called. */
const ENTER = 1;
const OPEN = 2;
const CLOSE = 4;
const EXIT = 8;
const EMPTY = AITreeNode.prototype;

/**
 * A leaf that hands each of its steps to the component of its own name on the tree's node, with
 * (tick record, tree, leaf), and answers what the component answers.
 */
export class AIComponentAction extends Action {
  private readonly host: Node;
  /** The component last found; looked up again once it is destroyed. */
  private found: AITreeNode | null = null;
  /** Which of the found component's enter, open, close and exit steps it has its own of. */
  private steps = 0;

  constructor(host: Node, name: string, options: NodeOptions = {}) {
    super({ properties: {}, ...options, name });
    this.host = host;
  }

  private comp(): AITreeNode | null {
    if (!this.host.isValid) return null;
    if (!this.found?.isValid) {
      const c = this.host.getComponent<AITreeNode>(this.name);
      this.found = c;
      this.steps = c
        ? (c.enter !== EMPTY.enter ? ENTER : 0) | (c.open !== EMPTY.open ? OPEN : 0) | (c.close !== EMPTY.close ? CLOSE : 0) | (c.exit !== EMPTY.exit ? EXIT : 0)
        : 0;
    }
    return this.found;
  }

  override enter(tick: Tick): void {
    const c = this.comp();
    if (c && this.steps & ENTER) c.enter(tick, tick.tree, this);
  }
  override open(tick: Tick): void {
    const c = this.comp();
    if (c && this.steps & OPEN) c.open(tick, tick.tree, this);
  }
  override tick(tick: Tick): StepResult {
    return this.comp()?.tick(tick, tick.tree, this);
  }
  override close(tick: Tick): void {
    const c = this.comp();
    if (c && this.steps & CLOSE) c.close(tick, tick.tree, this);
  }
  override exit(tick: Tick): void {
    const c = this.comp();
    if (c && this.steps & EXIT) c.exit(tick, tick.tree, this);
  }
}
