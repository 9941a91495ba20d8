import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { actorBase } from './actorBase';

/** Hero 10; its ultimate's buff shows the eye effect `eyeTx` while it runs. */
export class actor_10 extends actorBase {
  eyeTx: Node | null = null;
}

classRegistry.register('actor_10', actor_10);
