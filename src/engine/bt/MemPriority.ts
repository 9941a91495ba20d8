import { Composite } from './Composite';
import type { CompositeOptions } from './Composite';
import { FAILURE, RUNNING } from './Status';
import type { StepResult } from './Status';
import type { Tick } from './Tick';

/**
 * A priority selector that remembers a running child and resumes there on the next tick,
 * skipping the children before it. The memory goes back to the first child whenever the
 * node is opened afresh.
 */
export class MemPriority extends Composite {
  constructor(options: CompositeOptions = {}) {
    super(options, 'MemPriority');
  }

  override open(tick: Tick): void {
    tick.blackboard.set('runningChild', 0, tick.tree.id, this.id);
  }

  override tick(tick: Tick): StepResult {
    const from = Number(tick.blackboard.get('runningChild', tick.tree.id, this.id) ?? 0);
    for (let i = from; i < this.children.length; i++) {
      const status = this.children[i]!._execute(tick);
      if (status !== FAILURE) {
        if (status === RUNNING) tick.blackboard.set('runningChild', i, tick.tree.id, this.id);
        return status;
      }
    }
    return FAILURE;
  }
}
