import { Skeleton } from '../engine/anim/Skeleton';
import { heroSkill } from './heroSkill';

/** A hero projectile that ends in one burst: it stops, shows `_burst`, and goes back to its pool `burstTime` s later. */
export abstract class burstSkill extends heroSkill {
  _isBursting = false;
  protected abstract readonly burstTime: number;

  _spine(): Skeleton | null {
    return this.node.getComponentInChildren(Skeleton);
  }

  override initOther(): void {
    this._isBursting = false;
  }

  /** The burst, once. */
  override endSkill(): void {
    if (!this.node.parent) {
      console.warn('skill is be end');
      return;
    }
    if (this._isBursting) return;
    this._isBursting = true;
    this.closeSkill();
    this.moveSys?.stopSys();
    this._burst();
    this._after(this.burstTime, () => this.putSkill());
  }

  /** The burst's picture and sound. */
  protected abstract _burst(): void;
}
