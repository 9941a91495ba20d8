// Stands in for the fighter's control order until the fighter component provides it.
import { Vec2 } from '../../engine/core/Vec2';
import { ActorTouchType, type TYPE_ACTOR_CONTROLS } from '../../framework/Define';

/** One order for a fighter: direction, seconds the attack was held, touch type. */
export class ControlOrder {
  dir: Vec2;
  focusTime: number;
  touchType: ActorTouchType;
  /** Written by the fighter when it takes the order. */
  ctrlType?: TYPE_ACTOR_CONTROLS;

  constructor(dir: Vec2 = new Vec2(), focusTime = 0, touchType: ActorTouchType = ActorTouchType.click) {
    this.dir = dir;
    this.focusTime = focusTime;
    this.touchType = touchType;
  }
}
