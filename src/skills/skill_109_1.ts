/*
 * One pooled pellet, started with a spawn point and direction instead of an ordinary fire order.
 * Firing places it on the layer, starts its straight flight and requests muzzle smoke separately,
 * so the pellet doesn't wait for the smoke. Ending swaps the flying loop for a burst before
 * pooling.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { skillBase, type FireParams } from './skillBase';

interface PelletSpawn {
  /**
   * In the layer's coordinates, since it is set directly as the node's position there.
   */
  pos: { x: number; y: number };
  dir: { x: number; y: number };
}

/** Shotgun pellet: flies straight from its spawn point, shows its hit, then goes back to its pool. */
export class skill_109_1 extends skillBase {
  private _skeleton(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  override onEnable(): void {
    this._skeleton()?.setAnimation(0, 'XianDanQiang_ZiDan', true);
  }

  override doFire(params: FireParams): void {
    const spawn = params as PelletSpawn | null;
    const layer = this._layer();
    const owner = this.ower;
    if (!spawn?.pos || !spawn.dir || !layer || !owner) {
      this.putSkill();
      return;
    }
    // A reused pellet still has the burst from its last end on track 0, so the flying loop is set
    // again.
    this._skeleton()?.setAnimation(0, 'XianDanQiang_ZiDan', true);
    this.node.setPosition(spawn.pos.x, spawn.pos.y);
    this.node.angle = kd_jsTools.getAngleXByDir(spawn.dir);
    layer.addChild(this.node);
    this._flyStraight(spawn.dir);
    kd_UIMgr.ansyGetNode('smoke_101', (smoke) => {
      if (!smoke) return;
      if (!layer.isValid || !owner.skillMgr) {
        kd_UIMgr.putNode(smoke);
        return;
      }
      const at = layer.convertToNodeSpaceAR(owner.skillMgr.getShotPos());
      smoke.setPosition(at.x, at.y);
      smoke.scaleX = owner.valueMgr?.getFaceDir() ?? 1;
      layer.addChild(smoke);
    });
  }

  override endSkill(): void {
    if (!this.haltForEnd()) return;
    this._skeleton()?.setAnimation(0, 'XianDanQiang_BaoDian', false);
    // Leaves the burst 0.3 s on screen before the node is pooled.
    this.delayFunc(0.3, () => this.putSkill());
  }
}

classRegistry.register('skill_109_1', skill_109_1);
