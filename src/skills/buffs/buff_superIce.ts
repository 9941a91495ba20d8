/*
 * Slows the bearer and, once the slow has lasted long enough, adds a separate freeze buff to it
 * through the manager.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffBase, buffParamNum } from './buffBase';
import { BUFF_ENTITY_TYPE } from './buffTypes';

const FREEZE_BUFF_ID = 3010;

/** The snow stream's slow (`params`: slow share; seconds of slow before a freeze; freeze seconds). */
export class buff_superIce extends buffBase {
  _triggerSt = 999;
  _iceDuration = 0;
  _iceBuff: buffBase | null = null;

  override initOther(): void {
    const row = this.buffConfig;
    this.actor?.valueMgr?.setActorValue('speed', 'rate', -buffParamNum(row, 0), this);
    this._triggerSt = buffParamNum(row, 1, 999);
    this._iceDuration = buffParamNum(row, 2);
  }

  override update(dt: number): void {
    super.update(dt);
    // Also on the frame the slow itself runs out.
    const actor = this.actor;
    const mgr = this.buffMgr;
    if (!actor || !mgr) return;
    // With a threshold of 2 the freeze comes when curSt passes 2. When addBuff returns null no new
    // freeze was added, so there is no end time to set.
    if (this.curSt > this._triggerSt && (actor.cdtMgr?.isAllowBeCtrl() ?? true) && !this._iceBuff?.isAlive) {
      const ice = mgr.addBuff(FREEZE_BUFF_ID, this.buffCtrler);
      this._iceBuff = ice;
      if (ice) ice.reSetEndTime(this._iceDuration);
    }
    // A live freeze from any source holds the count at 0, so the slow must build up again from the
    // start after it.
    if (mgr.getBuff(BUFF_ENTITY_TYPE.frozen)) this.curSt = 0;
  }

  override onExit(): void {
    this.actor?.valueMgr?.cancleSetActorValue(this);
  }
}

classRegistry.register('buff_superIce', buff_superIce);
