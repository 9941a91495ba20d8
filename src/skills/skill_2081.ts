import type { OrderLike } from '../actors/attackParts';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import { kd_jsTools } from '../framework/jsTools';
import { skillBase, type FireParams } from './skillBase';

/** Hero 8's electric ball: placed at a muzzle by the form, it flies along its order's direction and hits by the base rule. */
export class skill_2081 extends skillBase {
  override onEnable(): void {
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, 'ZiDan', true);
  }

  override doFire(params: FireParams): void {
    const layer = this._layer();
    const owner = this.ower;
    if (!layer || !owner) {
      this.putSkill();
      return;
    }
    const given = (params as OrderLike | null)?.dir;
    const face = owner.valueMgr?.getFaceDir() ?? 1;
    const d = given && (given.x !== 0 || given.y !== 0) ? new Vec2(given.x, given.y).normalize() : new Vec2(face, 0);
    this.node.angle = kd_jsTools.getAngleXByDir(d);
    if (this.node.parent !== layer) layer.addChild(this.node);
    this._flyStraight(d);
  }
}

classRegistry.register('skill_2081', skill_2081);
