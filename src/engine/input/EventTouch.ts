import type { Node } from '../core/Node';
import type { Vec2 } from '../core/Vec2';
import type { Touch } from './Touch';

export type TouchEventType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** The event object of node touch events; it bubbles from `target` up through its ancestors. */
export class EventTouch {
  readonly type: TouchEventType;
  readonly touch: Touch;
  /** The node that was hit (the one that owns this touch). */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  /** Set by `stopPropagation`. */
  propagationStopped = false;

  constructor(type: TouchEventType, touch: Touch) {
    this.type = type;
    this.touch = touch;
  }

  getType(): TouchEventType {
    return this.type;
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getTouches(): Touch[] {
    return [this.touch];
  }

  /** Ancestors of the current node do not get this event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  isStopped(): boolean {
    return this.propagationStopped;
  }
}
