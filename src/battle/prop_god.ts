// Invulnerability item: the taker gets 3 s of invulnerability.
import { classRegistry } from '../engine/core/ClassRegistry';
import { prop_base, type PropFighter } from './prop_base';

/** BuffConfig row of the item's invulnerability. */
const GOD_BUFF = 3080;

export class prop_god extends prop_base {
  override trigger(fighter: PropFighter): void {
    fighter.buffMgr?.addBuff(GOD_BUFF, fighter);
    this.endProp();
  }
}

classRegistry.register('prop_god', prop_god);
