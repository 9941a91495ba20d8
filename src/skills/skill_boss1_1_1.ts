import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { bossShot } from './bossShot';

const FLY = 'JiQiang_ZiDan';
const HIT = 'JiQiang_BaoDian';
const SOUND = 'music/机枪攻击音效_单发';
const FADE = 0.3;

/**
 * Boss 1's bullet: flies straight; a wall or the first enemy stops it at once. At the end of its
 * flight it bursts and still hits a fighter walking into it in the 0.3 s before it goes back.
 */
export class skill_boss1_1_1 extends bossShot {
  protected readonly sound = SOUND;

  private _spine(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.children[0]?.getComponent(Skeleton) ?? null;
  }

  override onEnable(): void {
    this._spine()?.setAnimation(0, FLY, true);
  }

  override endSkill(): void {
    if (!this.node.parent) return;
    this.moveSys?.stopSys();
    if (this._ending) return;
    this._ending = true;
    this._spine()?.setAnimation(0, HIT, false);
    this.delayFunc(FADE, () => this.putSkill());
  }
}

classRegistry.register('skill_boss1_1_1', skill_boss1_1_1);
