// Stands in for the boss round until it exists: a boss map plays as a ranked round.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { battleGroundMgr } from '../battleGroundMgr';

export class bossBattleGroundMgr extends battleGroundMgr {}

classRegistry.register('bossBattleGroundMgr', bossBattleGroundMgr);
