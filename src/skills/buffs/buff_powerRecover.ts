import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffBase, buffParamNum } from './buffBase';

/** Restores `params` rage at each trigger of the row's rate. */
export class buff_powerRecover extends buffBase {
  override dtEffect(dt: number): void {
    const times = this.takeTriggers(dt);
    if (times > 0) this.actor?.valueMgr?.addPower(times * buffParamNum(this.buffConfig, 0));
  }
}

classRegistry.register('buff_powerRecover', buff_powerRecover);
