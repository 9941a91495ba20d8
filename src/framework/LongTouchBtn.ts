import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { EventTouch } from '../engine/input/EventTouch';
import { inputManager } from '../engine/input/InputManager';
import { EventHandler } from '../engine/ui/EventHandler';

/**
 * Press-and-hold button: while a press lasts, `longTouchEvents` get the count of whole
 * `touchInterval`s held (0 at the press, then 1, 2, ...); at the end or cancel of any touch on the
 * node, `touchEndEvents` get the seconds held in whole intervals.
 */
export default class LongTouchBtn extends Component {
  touchInterval = 0.1;
  /** Multi-touch is not offered: when set, no press begins. */
  enableMultiTouching = false;
  longTouchEvents: EventHandler[] = [];
  touchEndEvents: EventHandler[] = [];

  _isTouching = false;
  _touchCounter = 0;

  override onEnable(): void {
    this.node.on('touchstart', this._onTouchStart, this);
    this.node.on('touchend', this._onTouchEnd, this);
    this.node.on('touchcancel', this._onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this._onTouchStart, this);
    this.node.off('touchend', this._onTouchEnd, this);
    this.node.off('touchcancel', this._onTouchEnd, this);
    this.unschedule(this._tick);
    // The end of a press in progress can no longer arrive: forget it so the next press can begin.
    this._isTouching = false;
    this._touchCounter = 0;
  }

  /** Stops the tick; the press state stays. */
  clearComp(): void {
    this.unschedule(this._tick);
  }

  publishOneTouch(): void {
    EventHandler.emitEvents(this.longTouchEvents, this._touchCounter);
  }

  _onTouchStart(e: EventTouch): void {
    if (this.enableMultiTouching || this._isTouching) return;
    const p = inputManager.screenToWorld(this.node, e.getLocation());
    if (!this.node.getBoundingBoxToWorld().contains(p)) return;
    this._isTouching = true;
    this.publishOneTouch();
    this.schedule(this._tick, this.touchInterval);
  }

  _onTouchEnd(): void {
    EventHandler.emitEvents(this.touchEndEvents, this._touchCounter * this.touchInterval);
    this._isTouching = false;
    this._touchCounter = 0;
    this.unschedule(this._tick);
  }

  private _tick(): void {
    this._touchCounter++;
    this.publishOneTouch();
  }
}

classRegistry.register('LongTouchBtn', LongTouchBtn);
