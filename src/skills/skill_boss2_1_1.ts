import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { bossShot } from './bossShot';

const SOUND = 'music/boss/剑齿虎普通攻击';
/** The shot ends 0.5 s after it leaves (before its range runs out) and flies on for 0.3 s more. */
const LIFE = 0.5;
const FADE = 0.3;

/** Boss 2's fireball: passes walls and fighters, hitting each enemy it enters. */
export class skill_boss2_1_1 extends bossShot {
  protected readonly sound = SOUND;

  override onEnable(): void {
    const spine = this.node.getChildByName('spine')?.getComponent(Skeleton);
    if (!spine) return;
    spine.setAnimation(0, 'pugong', false);
    spine.timeScale = 0.8;
  }

  protected override _launched(): void {
    this.delayFunc(LIFE, () => this.endSkill());
  }

  override endSkill(): void {
    if (!this.node.parent || this._ending) return;
    this._ending = true;
    this.delayFunc(FADE, () => this.putSkill());
  }
}

classRegistry.register('skill_boss2_1_1', skill_boss2_1_1);
