/*
 * Makes actorBase, unchanged, available in the registry as 'actor_11'.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 11. */
export class actor_11 extends actorBase {}

classRegistry.register('actor_11', actor_11);
