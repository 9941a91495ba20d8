import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import type { FireParams } from './skillBase';
import { skill_101_1 } from './skill_101_1';

const LIFETIME = 5;
const BURST_TIME = 1;
const BOOM_SOUND = 'music/浩劫机甲导弹爆炸音效';

/**
 * One missile of hero 2's volley: heads for a random enemy ahead of it within 1000 px of the hero
 * (searching again while it has none), bursts at its first hit, its target or after 5 s, and keeps
 * moving and hitting for the 1 s of its burst.
 */
export class skill_202_1 extends skill_101_1 {
  private _ending = false;

  override onEnable(): void {
    this.node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, 'DaoDan', true);
  }

  override doFire(params: FireParams): void {
    this._ending = false;
    this.onEnable();
    if (!this._homeIn(params, 0)) return;
    const use = this._useId;
    this.delayFunc(LIFETIME, () => {
      if (use === this._useId && this._isLive() && this.node.parent === this._layer()) this.endSkill();
    });
  }

  /** A lost target is only forgotten: the missile keeps heading for where it followed until a new one is found. */
  override _loseTarget(): void {
    this._target = null;
  }

  override endSkill(): void {
    if (!this.node.parent) {
      console.warn('skill is be end');
      return;
    }
    if (this._ending) return;
    this._ending = true;
    kd_AudioMgr.otherBunderEffect(BOOM_SOUND, kd_CacheData.getDistince(this.node), false, !!this.ower?.isPlayer);
    this._target = null;
    this.node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, 'BoZha', false);
    this.node.setScale(0.8, 0.8);
    const use = this._useId;
    this.delayFunc(BURST_TIME, () => {
      if (use === this._useId && this.isSkillActive) this.putSkill();
    });
  }
}

classRegistry.register('skill_202_1', skill_202_1);
