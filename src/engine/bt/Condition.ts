import { BaseNode } from './BaseNode';
import type { NodeOptions } from './BaseNode';

/** A leaf that tests something; subclasses supply the step hooks. */
export class Condition extends BaseNode {
  readonly category = 'condition';

  constructor(options: NodeOptions = {}, defaultName = 'Condition') {
    super(options, defaultName);
  }
}
