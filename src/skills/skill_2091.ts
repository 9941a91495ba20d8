import type { OrderLike } from '../actors/attackParts';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { heroSkill } from './heroSkill';
import type { FireParams } from './skillBase';

/** How far in front of the hero the blast stands. */
const AHEAD = 110;
const LIFE = 0.5;

/** Hero 9's cannon blast: in front of the hero for half a second, it reports the enemies it touches by the base rule. */
export class skill_2091 extends heroSkill {
  override doFire(params: FireParams): void {
    const face = Math.sign((params as OrderLike | null)?.dir?.x ?? 0) || this._face();
    const at = this._heroPos(AHEAD * face, 0);
    if (!this.ower || !this._joinLayer(at.x, at.y)) {
      this.putSkill();
      return;
    }
    this.node.scaleX = -face;
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, 'paodan_baozha', false);
    this._sound('music/浩劫机甲导弹爆炸音效');
    this._shake(3);
    this._after(LIFE, () => this.endSkill());
  }
}

classRegistry.register('skill_2091', skill_2091);
