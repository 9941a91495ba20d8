/*
 * Registers 'actor_9', an actorBase subclass without members of its own.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 9. */
export class actor_9 extends actorBase {}

classRegistry.register('actor_9', actor_9);
