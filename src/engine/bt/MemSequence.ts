import { Composite } from './Composite';
import type { CompositeOptions } from './Composite';
import { RUNNING, SUCCESS } from './Status';
import type { StepResult } from './Status';
import type { Tick } from './Tick';

/**
 * A sequence that remembers a running child and resumes there on the next tick.
 * The memory goes back to the first child whenever the node is opened afresh.
 */
export class MemSequence extends Composite {
  constructor(options: CompositeOptions = {}) {
    super(options, 'MemSequence');
  }

  override open(tick: Tick): void {
    tick.blackboard.set('runningChild', 0, tick.tree.id, this.id);
  }

  override tick(tick: Tick): StepResult {
    const from = Number(tick.blackboard.get('runningChild', tick.tree.id, this.id) ?? 0);
    for (let i = from; i < this.children.length; i++) {
      const status = this.children[i]!._execute(tick);
      if (status !== SUCCESS) {
        if (status === RUNNING) tick.blackboard.set('runningChild', i, tick.tree.id, this.id);
        return status;
      }
    }
    return SUCCESS;
  }
}
