import { Composite } from './Composite';
import type { CompositeOptions } from './Composite';
import { RUNNING } from './Status';
import type { Status, StepResult } from './Status';
import type { Tick } from './Tick';

/**
 * A composite that remembers a running child and resumes there on the next tick, skipping the
 * children before it. It goes on past children answering `passOn` and stops at any other answer;
 * when every child passed it answers `passOn`. The memory goes back to the first child whenever
 * the node is opened afresh.
 */
export abstract class MemComposite extends Composite {
  constructor(options: CompositeOptions, defaultName: string, private readonly passOn: Status) {
    super(options, defaultName);
  }

  override open(tick: Tick): void {
    tick.blackboard.set('runningChild', 0, tick.tree.id, this.id);
  }

  override tick(tick: Tick): StepResult {
    const from = Number(tick.blackboard.get('runningChild', tick.tree.id, this.id) ?? 0);
    for (let i = from; i < this.children.length; i++) {
      const status = this.children[i]!._execute(tick);
      if (status !== this.passOn) {
        if (status === RUNNING && i !== from) tick.blackboard.set('runningChild', i, tick.tree.id, this.id);
        return status;
      }
    }
    return this.passOn;
  }
}
