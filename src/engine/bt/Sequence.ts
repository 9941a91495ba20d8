import { Composite } from './Composite';
import type { CompositeOptions } from './Composite';
import { SUCCESS } from './Status';
import type { StepResult } from './Status';
import type { Tick } from './Tick';

/** Ticks the children in order; answers the first status that is not success, else success. */
export class Sequence extends Composite {
  constructor(options: CompositeOptions = {}) {
    super(options, 'Sequence');
  }

  override tick(tick: Tick): StepResult {
    for (const child of this.children) {
      const status = child._execute(tick);
      if (status !== SUCCESS) return status;
    }
    return SUCCESS;
  }
}
