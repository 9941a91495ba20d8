/*
 * Puts a subclass with no overrides into the registry as 'actor_2'.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 2. */
export class actor_2 extends actorBase {}

classRegistry.register('actor_2', actor_2);
