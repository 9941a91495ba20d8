// Stands in for the two-team round until it exists: it plays as a ranked round.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { battleGroundMgr } from '../battleGroundMgr';

export class BattleGroundMgr_3v3 extends battleGroundMgr {}

classRegistry.register('BattleGroundMgr_3v3', BattleGroundMgr_3v3);
