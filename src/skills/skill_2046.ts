import { classRegistry } from '../engine/core/ClassRegistry';
import { heroSkill } from './heroSkill';

/**
 * Hero 4's dash punch: a fist box on the hero for the whole dash, reporting every enemy it touches;
 * its buff puts it away when the dash ends.
 */
export class skill_2046 extends heroSkill {
  override doFire(): void {
    if (!this._joinHero(0, 0)) this.putSkill();
  }
}

classRegistry.register('skill_2046', skill_2046);
