// Dash item: the taker dashes without cooldown for 5 s.
import { classRegistry } from '../engine/core/ClassRegistry';
import { prop_base, type PropFighter } from './prop_base';

/** BuffConfig row of dashing without cooldown. */
const SPRINTING_BUFF = 3070;

export class prop_sprinting extends prop_base {
  override trigger(fighter: PropFighter): void {
    fighter.buffMgr?.addBuff(SPRINTING_BUFF, fighter);
    this.endProp();
  }
}

classRegistry.register('prop_sprinting', prop_sprinting);
