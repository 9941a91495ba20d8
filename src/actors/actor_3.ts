/*
 * Registers 'actor_3', whose behaviour comes entirely from actorBase.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 3. */
export class actor_3 extends actorBase {}

classRegistry.register('actor_3', actor_3);
