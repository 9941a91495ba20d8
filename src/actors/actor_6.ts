import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { actorBase } from './actorBase';

/** Hero 6; its ultimate's cannon fires from `shotNode65` and turns about `bodyNode`. */
export class actor_6 extends actorBase {
  shotNode65: Node | null = null;
  bodyNode: Node | null = null;
}

classRegistry.register('actor_6', actor_6);
