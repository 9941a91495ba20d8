import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { actorBase } from './actorBase';

/** Hero 8; its ultimate fires from two muzzles, each turning about its own pivot. */
export class actor_8 extends actorBase {
  skillShot1: Node | null = null;
  skillShot2: Node | null = null;
  skillBody1: Node | null = null;
  skillBody2: Node | null = null;
}

classRegistry.register('actor_8', actor_8);
