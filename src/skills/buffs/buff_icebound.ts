import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffParamNum } from './buffBase';
import { buff_burn } from './buff_burn';

/** A long slow with periodic damage (`params`: slow share; seconds per trigger; damage per trigger). */
export class buff_icebound extends buff_burn {
  override initOther(): void {
    this.actor?.valueMgr?.setActorValue('speed', 'rate', -buffParamNum(this.buffConfig, 0), this);
  }

  override triggerDamage(): number {
    return buffParamNum(this.buffConfig, 2);
  }

  override onExit(): void {
    this.actor?.valueMgr?.cancleSetActorValue(this);
  }
}

classRegistry.register('buff_icebound', buff_icebound);
