/*
 * Registers a fighter that adds nothing of its own to actorBase.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { actorBase } from './actorBase';

/** Hero 1. */
export class actor_1 extends actorBase {}

classRegistry.register('actor_1', actor_1);
