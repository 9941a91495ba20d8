import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { heroSkill } from './heroSkill';

const SHOW_AFTER = 0.03;
const HIT_FX = 'baozha_106';

/** The dash state as the wave reads it. */
interface DashState {
  StateName: string;
  getSprintDir(): { x: number; y: number };
}

/**
 * Hero 5's sword wave: flies from the hero along its dash direction; a dash that ended within its
 * first 0.03 s leaves no wave.
 */
export class skill_2056 extends heroSkill {
  /** Added to the start point above the hero. */
  protected startLift = 0;
  protected animName = 'jianqi';

  override doFire(): void {
    const p = this._heroPos();
    if (!this._joinLayer(p.x, p.y)) {
      this.putSkill();
      return;
    }
    this.node.opacity = 1;
    this.setCollider(false);
    this._after(SHOW_AFTER, () => this._launchWave());
  }

  private _launchWave(): void {
    this.node.opacity = 255;
    const state = this.ower?.getCurState?.() as DashState | null | undefined;
    if (state?.StateName !== 'sprint') {
      this.putSkill();
      return;
    }
    const d = state.getSprintDir();
    this.node.angle = -kd_jsTools.getAngleByDir(d);
    const p = this._heroPos(50 * d.x, 50 * d.y + this.startLift);
    this.node.setPosition(p.x, p.y);
    this.node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, this.animName, true);
    this.setCollider(true);
    this._flyRange(d, () => this.putSkill());
  }

  override trigger(node: Node | null): void {
    const single = !(num(this.skillConfig?.['attackRange']) > 0);
    super.trigger(node);
    if (single && node?.parent) this._effect(HIT_FX, node, { x: 0, y: 0 });
  }
}

classRegistry.register('skill_2056', skill_2056);
