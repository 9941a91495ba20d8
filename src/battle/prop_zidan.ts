// Ammunition item: the taker has unlimited ammunition for 10 s.
import { classRegistry } from '../engine/core/ClassRegistry';
import { prop_base, type PropFighter } from './prop_base';

/** BuffConfig row of unlimited ammunition. */
const ZIDAN_BUFF = 3410;

export class prop_zidan extends prop_base {
  override trigger(fighter: PropFighter): void {
    fighter.buffMgr?.addBuff(ZIDAN_BUFF, fighter);
    this.endProp();
  }
}

classRegistry.register('prop_zidan', prop_zidan);
