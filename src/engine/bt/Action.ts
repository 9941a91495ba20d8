import { BaseNode } from './BaseNode';
import type { NodeOptions } from './BaseNode';

/** A leaf that does work; subclasses supply the step hooks. */
export class Action extends BaseNode {
  readonly category = 'action';

  constructor(options: NodeOptions = {}, defaultName = 'Action') {
    super(options, defaultName);
  }
}
