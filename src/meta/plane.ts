/**
 * The bonus plane: once sent off it wanders over the screen, rocking, and a tap offers 30 fragments
 * of an owned hero for a video, then it comes back 30 seconds later. It is hidden on every showing
 * and nothing but its own tap sends it off.
 */
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { ad_set, award_type } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_jsTools } from '../framework/jsTools';
import { showUIByName } from '../framework/uiClassByName';

const SPEED = 200;
const HALF_W = 1000;
const HALF_H = 375;
const ROCK_ANGLE = 10;
const ROCK_HALF = 2;
const ROCK_EVERY = 4;
const COME_BACK = 30;
const FRAGMENTS = 30;

export class plane extends Component {
  planeNode: Node | null = null;

  override onEnable(): void {
    if (this.planeNode) this.planeNode.active = false;
  }

  prePlane(delay: number): void {
    const p = this.planeNode;
    if (!p) return;
    p.active = false;
    if (ad_set.plane !== 1) return;
    this.unscheduleAllCallbacks();
    p.stopAllActions();
    this.scheduleOnce(() => {
      p.active = true;
      p.setPosition(0, 0);
      this._wander(p);
      this.schedule(() => this._rock(p), ROCK_EVERY);
    }, delay);
  }

  click(): void {
    this.prePlane(COME_BACK);
    const heroes = Object.keys(kd_DataMgr.getUserActors()).map(Number);
    const hero = heroes[kd_jsTools.getRandomNum(0, heroes.length - 1)] ?? 1;
    showUIByName('DlgMoreGet', 1, null, { data: [{ awardType: award_type.prop, awardNumber: FRAGMENTS, awardId: hero }], style: 1 });
  }

  private _wander(p: Node): void {
    const x = kd_jsTools.getRandomNum(-HALF_W, HALF_W);
    const y = kd_jsTools.getRandomNum(-HALF_H, HALF_H);
    p.scaleX = x > p.x ? -1 : 1;
    const time = Math.hypot(x - p.x, y - p.y) / SPEED;
    tween(p).to(time, { x, y }).call(() => this._wander(p)).start();
  }

  private _rock(p: Node): void {
    tween(p).to(ROCK_HALF, { angle: ROCK_ANGLE }).to(ROCK_HALF, { angle: -ROCK_ANGLE }).start();
  }
}

classRegistry.register('plane', plane);
