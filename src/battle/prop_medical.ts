// Healing kit: heals the taker (the fighter caps it at full health).
import { classRegistry } from '../engine/core/ClassRegistry';
import { prop_base, type PropFighter } from './prop_base';

const HEAL = 10000;

export class prop_medical extends prop_base {
  override trigger(fighter: PropFighter): void {
    fighter.valueMgr?.addHp(HEAL, fighter);
    this.endProp();
  }
}

classRegistry.register('prop_medical', prop_medical);
