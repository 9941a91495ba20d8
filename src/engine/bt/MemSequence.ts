import type { CompositeOptions } from './Composite';
import { MemComposite } from './MemComposite';
import { SUCCESS } from './Status';

/**
 * A sequence that remembers a running child and resumes there on the next tick.
 * The memory goes back to the first child whenever the node is opened afresh.
 */
export class MemSequence extends MemComposite {
  constructor(options: CompositeOptions = {}) {
    super(options, 'MemSequence', SUCCESS);
  }
}
