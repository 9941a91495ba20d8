import type { actor_6 } from '../actors/actor_6';
import { Skeleton } from '../engine/anim/Skeleton';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { kd_AdvMgr } from '../framework/stand-ins/AdvMgr';
import { skillBase, type FireParams } from './skillBase';

const SHOT_SOUND = 'music/vandrel大招炮弹发射音效';
const BOOM_SOUND = 'music/vandrel大招炮弹爆炸音效';
const BURST_TIME = 0.8;

/** The fortress shell: flies from the cannon's muzzle along the barrel and bursts on contact or at full range. */
export class skill_2061 extends skillBase {
  _isBursting = false;

  override onEnable(): void {
    this._spine()?.setAnimation(0, 'ZiDan', true);
  }

  _spine(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  override initOther(): void {
    this._isBursting = false;
  }

  override doFire(_params: FireParams): void {
    const owner = this.ower as (typeof this.ower & Partial<actor_6>) | null;
    const layer = this._layer();
    if (!owner || !layer) {
      this.putSkill();
      return;
    }
    const muzzle = owner.shotNode65;
    const pivot = owner.bodyNode;
    const face = owner.valueMgr?.getFaceDir() ?? 1;
    const tip = muzzle ? muzzle.getWorldPosition() : owner.node.getWorldPosition();
    const base = pivot ? pivot.getWorldPosition() : new Vec2(tip.x - face, tip.y);
    const raw = new Vec2(tip.x - base.x, tip.y - base.y);
    const d = raw.x === 0 && raw.y === 0 ? new Vec2(face, 0) : raw.normalize();
    const start = this._toLayer(tip);
    this.node.setScale(-0.2, 0.2);
    tween(this.node).to(0.2, { scaleX: -1, scaleY: 1 }).start();
    this.node.setPosition(start.x, start.y);
    this.node.angle = kd_jsTools.getAngleXByDir(d) + 180;
    layer.addChild(this.node);
    this._spine()?.setAnimation(0, 'ZiDan', true);
    kd_AudioMgr.otherBunderEffect(SHOT_SOUND, kd_CacheData.getDistince(this.node));
    if (owner.isPlayer) kd_AdvMgr.shake(2);
    // A shell that reaches its range bursts there; the base rule reports it only for an area row.
    this._flyStraight(d, () => {
      this.trigger(null);
      if (this.isSkillActive && !this._isBursting) this.endSkill();
    });
    const angle = -kd_jsTools.getAngleByDir(d);
    kd_UIMgr.ansyGetNode('smoke_206', (smoke) => {
      if (!smoke) return;
      smoke.setScale(3 * face, 3);
      smoke.angle = angle;
    }, layer, start);
  }

  /** The burst: the shell stops hitting and goes back to its pool 0.8 s later. */
  override endSkill(): void {
    if (!this.node.parent) {
      console.warn('skill is be end');
      return;
    }
    if (this._isBursting) return;
    this._isBursting = true;
    this.closeSkill();
    this.moveSys?.stopSys();
    this.node.stopAllActions();
    this.node.setScale(1, 1);
    this._spine()?.setAnimation(0, 'BaoZha', false);
    kd_AudioMgr.otherBunderEffect(BOOM_SOUND, kd_CacheData.getDistince(this.node));
    this.delayFunc(BURST_TIME, () => this.putSkill());
  }
}

classRegistry.register('skill_2061', skill_2061);
