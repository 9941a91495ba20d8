import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

const FLY = 'JiQiang_ZiDan';
const HIT = 'JiQiang_BaoDian';
const SOUND = 'music/机枪攻击音效_单发';
const FADE = 0.3;

/**
 * Boss 1's bullet: flies straight; a wall or the first enemy stops it at once. At the end of its
 * flight it bursts and still hits a fighter walking into it in the 0.3 s before it goes back.
 */
export class skill_boss1_1_1 extends skillBase {
  _ending = false;

  private _spine(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.children[0]?.getComponent(Skeleton) ?? null;
  }

  override onEnable(): void {
    this._spine()?.setAnimation(0, FLY, true);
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
