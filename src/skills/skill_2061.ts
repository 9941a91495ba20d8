import type { actor_6 } from '../actors/actor_6';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import { kd_jsTools } from '../framework/jsTools';
import { burstSkill } from './burstSkill';
import type { heroSkill } from './heroSkill';

const BURST_TIME = 0.8;

type Hero6 = NonNullable<heroSkill['ower']> & Partial<actor_6>;

/** The unit direction from a pivot to a muzzle (world points); `fallback` when they coincide. */
export function barrelDir(pivot: { x: number; y: number }, muzzle: { x: number; y: number }, fallback: Vec2): Vec2 {
  const raw = new Vec2(muzzle.x - pivot.x, muzzle.y - pivot.y);
  return raw.x === 0 && raw.y === 0 ? fallback : raw.normalize();
}

/** The fortress shell: flies from the cannon's muzzle along the barrel and bursts on contact or at full range. */
export class skill_2061 extends burstSkill {
  protected readonly burstTime = BURST_TIME;

  override onEnable(): void {
    this._spine()?.setAnimation(0, 'ZiDan', true);
  }

  override doFire(): void {
    const owner = this.ower as Hero6 | null;
    if (!owner) {
      this.putSkill();
      return;
    }
    const face = this._face();
    const tip = (owner.shotNode65 ?? owner.node).getWorldPosition();
    const d = barrelDir(owner.bodyNode ? owner.bodyNode.getWorldPosition() : new Vec2(tip.x - face, tip.y), tip, new Vec2(face, 0));
    const start = this._toLayer(tip);
    if (!this._joinLayer(start.x, start.y)) {
      this.putSkill();
      return;
    }
    this.node.setScale(-0.2, 0.2);
    tween(this.node).to(0.2, { scaleX: -1, scaleY: 1 }).start();
    this.node.angle = kd_jsTools.getAngleXByDir(d) + 180;
    this._spine()?.setAnimation(0, 'ZiDan', true);
    this._sound('music/vandrel大招炮弹发射音效');
    this._shake(2);
    // A shell that reaches its range bursts there; the base rule reports it only for an area row.
    this._flyRange(d, () => {
      this.trigger(null);
      if (this.isSkillActive) this.endSkill();
    });
    const angle = -kd_jsTools.getAngleByDir(d);
    this._effect('smoke_206', this._layer(), start, undefined, (smoke) => {
      smoke.setScale(3 * face, 3);
      smoke.angle = angle;
    });
  }

  protected _burst(): void {
    this.node.stopAllActions();
    this.node.setScale(1, 1);
    this._spine()?.setAnimation(0, 'BaoZha', false);
    this._sound('music/vandrel大招炮弹爆炸音效');
  }
}

classRegistry.register('skill_2061', skill_2061);
