import type { CompositeOptions } from './Composite';
import { MemComposite } from './MemComposite';
import { FAILURE } from './Status';

/**
 * A priority selector that remembers a running child and resumes there on the next tick,
 * skipping the children before it. The memory goes back to the first child whenever the
 * node is opened afresh.
 */
export class MemPriority extends MemComposite {
  constructor(options: CompositeOptions = {}) {
    super(options, 'MemPriority', FAILURE);
  }
}
