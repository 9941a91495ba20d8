import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SOUND = 'music/boss/剑齿虎普通攻击';
/** The shot ends 0.5 s after it leaves (before its range runs out) and flies on for 0.3 s more. */
const LIFE = 0.5;
const FADE = 0.3;

/** Boss 2's fireball: passes walls and fighters, hitting each enemy it enters. */
export class skill_boss2_1_1 extends skillBase {
  _ending = false;

  override onEnable(): void {
    const spine = this.node.getChildByName('spine')?.getComponent(Skeleton);
    if (!spine) return;
    spine.setAnimation(0, 'pugong', false);
    spine.timeScale = 0.8;
  }

  override initOther(): void {
    this._ending = false;
  }

  override doFire(params: FireParams): void {
    const dir = (params as { dir?: { x: number; y: number } } | null)?.dir;
    if (!dir) {
      this.putSkill();
      return;
    }
    this.node.angle = kd_jsTools.getAngleXByDir(dir);
    soundAt(SOUND, this.node);
    this._flyStraight(dir);
    this.delayFunc(LIFE, () => this.endSkill());
  }

  override endSkill(): void {
    if (!this.node.parent || this._ending) return;
    this._ending = true;
    this.delayFunc(FADE, () => this.putSkill());
  }
}

classRegistry.register('skill_boss2_1_1', skill_boss2_1_1);
