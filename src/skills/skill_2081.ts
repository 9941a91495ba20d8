import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import { heroSkill } from './heroSkill';

/** Hero 8's electric ball: placed at a muzzle by the form, it flies along its order's direction and hits by the base rule. */
export class skill_2081 extends heroSkill {
  override onEnable(): void {
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, 'ZiDan', true);
  }

  override doFire(): void {
    if (!this.ower || !this._joinLayer(this.node.x, this.node.y)) {
      this.putSkill();
      return;
    }
    const d = this._orderDir().normalize();
    this.node.angle = kd_jsTools.getAngleXByDir(d);
    this._flyRange(d, this._endSkillCb);
  }
}

classRegistry.register('skill_2081', skill_2081);
