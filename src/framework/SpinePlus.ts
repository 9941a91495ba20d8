import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';

/** Skeleton that can tell an animation's length (editor menu "自定义/Spine"). */
export default class SpinePlus extends Skeleton {
  /**
   * Length in seconds of the animation of that name (the last one when several share it; 0 when
   * none has it). Throws when the skeleton has no data, hence no animation state, yet.
   */
  getAnimationTimeByName(name: string): number {
    const data = this.skeletonData;
    if (!data) throw new Error('[ERROR SPINE ANIMATION] 无法获取获取动画状态>');
    let time = 0;
    for (const anim of data.animations) if (anim.name === name) time = anim.duration;
    return time;
  }
}

classRegistry.register('SpinePlus', SpinePlus);
