import { classRegistry } from '../engine/core/ClassRegistry';
import { heroSkill } from './heroSkill';

/** The stealth strike that replaces the weapon while the stealth lasts. */
export const STEALTH_STRIKE_ID = 2202101;
const STEALTH_BUFF = 'assassin';

/**
 * Hero 10's ultimate: the stealth itself is buff 3040 from the row's self buffs; this entity, a
 * child of the hero for the ultimate's short state, turns the hero's attacks into the stealth
 * strike while that buff lives (the buff clears the special attack id at its end).
 */
export class skill_210 extends heroSkill {
  override doFire(): void {
    const owner = this.ower;
    if (!owner || !this._joinHero()) {
      this.putSkill();
      return;
    }
    // Without a live stealth nothing would ever clear the special attack id again.
    if (!owner.buffMgr?.getBuff(STEALTH_BUFF)) return;
    owner.skillMgr?.setTSAttackId(STEALTH_STRIKE_ID);
  }
}

classRegistry.register('skill_210', skill_210);
