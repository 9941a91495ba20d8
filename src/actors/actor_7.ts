/*
 * Adds 'actor_7' to the registry; all its logic is inherited.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 7. */
export class actor_7 extends actorBase {}

classRegistry.register('actor_7', actor_7);
