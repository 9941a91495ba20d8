/*
 * Gives actorBase's unmodified behaviour the registry name 'actor_4'.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 4. */
export class actor_4 extends actorBase {}

classRegistry.register('actor_4', actor_4);
