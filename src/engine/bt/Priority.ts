import { Composite } from './Composite';
import type { CompositeOptions } from './Composite';
import { FAILURE } from './Status';
import type { StepResult } from './Status';
import type { Tick } from './Tick';

/** Ticks the children in order; answers the first status that is not failure, else failure. */
export class Priority extends Composite {
  constructor(options: CompositeOptions = {}) {
    super(options, 'Priority');
  }

  override tick(tick: Tick): StepResult {
    for (const child of this.children) {
      const status = child._execute(tick);
      if (status !== FAILURE) return status;
    }
    return FAILURE;
  }
}
