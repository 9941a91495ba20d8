import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import type { Point } from '../engine/core/Vec2';
import { burstSkill } from './burstSkill';

const BURST_TIME = 0.5;

/** A meteor of hero 11's volley: it falls onto its point and hurts only where it lands. */
export class skill_211_1 extends burstSkill {
  protected readonly burstTime = BURST_TIME;

  override onEnable(): void {
    this._spine()?.setAnimation(0, 'yunshi', true);
    const s = kd_jsTools.getRandomNum(40, 80) / 100;
    this.node.setScale(s, s);
  }

  /** Passing through a fighter does nothing. */
  override onCollisionEnter(): void {}

  /** Falls along the direction (used as given) at the speed for the time, after the delay. */
  doTxFire(dir: Point, speed: number, time: number, delay: number): void {
    this.node.opacity = 0;
    if (delay > 0) this._after(delay, () => this._fall(dir, speed, time));
    else this._fall(dir, speed, time);
  }

  /** Shows the meteor and starts its fall. */
  private _fall(dir: Point, speed: number, time: number): void {
    this.node.opacity = 255;
    this._moveFor(dir, speed, time, this._onLand);
  }

  private readonly _onLand = (): void => this._land();

  /** The landing: the base rule without a node (an area report for an area row), then the burst. */
  _land(): void {
    this.trigger(null);
    this._sound('music/浩劫机甲导弹爆炸音效');
    this.endSkill();
  }

  /** A larger flash. */
  protected _burst(): void {
    this.node.setScale(this.node.scaleX + 0.3, this.node.scaleY + 0.3);
    this._spine()?.setAnimation(0, 'xiaobaozha', false);
  }
}

classRegistry.register('skill_211_1', skill_211_1);
