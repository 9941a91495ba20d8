import type { OrderLike } from '../actors/attackParts';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_AdvMgr } from '../framework/stand-ins/AdvMgr';
import { skillBase, type FireParams } from './skillBase';

/** How far in front of the hero the blast stands. */
const AHEAD = 110;
const LIFE = 0.5;

/** Hero 9's cannon blast: in front of the hero for half a second, it reports the enemies it touches by the base rule. */
export class skill_2091 extends skillBase {
  override doFire(params: FireParams): void {
    const owner = this.ower;
    const layer = this._layer();
    if (!owner || !layer) {
      this.putSkill();
      return;
    }
    const face = Math.sign((params as OrderLike | null)?.dir?.x ?? 0) || (owner.valueMgr?.getFaceDir() ?? 1);
    this.node.setPosition(owner.node.x + AHEAD * face, owner.node.y);
    this.node.scaleX = -face;
    layer.addChild(this.node);
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, 'paodan_baozha', false);
    kd_AudioMgr.otherBunderEffect('music/浩劫机甲导弹爆炸音效', kd_CacheData.getDistince(this.node));
    if (owner.isPlayer) kd_AdvMgr.shake(3);
    this.delayFunc(LIFE, () => this.endSkill());
  }
}

classRegistry.register('skill_2091', skill_2091);
