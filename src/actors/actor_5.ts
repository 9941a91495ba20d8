/*
 * Registers 'actor_5' as a plain actorBase with no extra fields.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 5. */
export class actor_5 extends actorBase {}

classRegistry.register('actor_5', actor_5);
