import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { EventHandler } from './EventHandler';

/** NONE: no feedback; SCALE: the target node grows to `zoomScale` times its size while pressed. */
export enum ButtonTransition { NONE = 0, SCALE = 1 }

/**
 * A tap target. A touch that starts and ends on the node (touchend, not touchcancel) while the
 * button is interactable runs `clickEvents` with (event, customEventData) and then emits "click"
 * (with the button) on the node. Opacity plays no part: a button at opacity 0 still clicks.
 * An interactable button stops the propagation of its touch events to its ancestors.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;

  /** Handlers given as data; more can be pushed at run time, or listen to "click" on the node. */
  clickEvents: EventHandler[] = [];
  transition = ButtonTransition.NONE;
  zoomScale = 1.2;
  /** Seconds of the scale transition. */
  duration = 0.1;
  /** Node that the transition scales; the button's own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private _pressed = false;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  private _fromScale = 1;
  private _toScale = 1;
  private _curScale = 1;
  private _time = 0;
  private _transitioning = false;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!this._interactable) this._release();
  }

  /** A touch that began on the button is still down. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this._scaleTarget();
    this._baseScaleX = n.scaleX;
    this._baseScaleY = n.scaleY;
    this._curScale = this._fromScale = this._toScale = 1;
    this._transitioning = false;
    this.node.on('touchstart', this._onTouchStart, this);
    this.node.on('touchmove', this._onTouchMove, this);
    this.node.on('touchend', this._onTouchEnd, this);
    this.node.on('touchcancel', this._onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this._onTouchStart, this);
    this.node.off('touchmove', this._onTouchMove, this);
    this.node.off('touchend', this._onTouchEnd, this);
    this.node.off('touchcancel', this._onTouchCancel, this);
    this._pressed = false;
    if (this._curScale !== 1) this._setScale(1);
    this._transitioning = false;
  }

  override update(dt: number): void {
    if (!this._transitioning) return;
    this._time += dt;
    const t = this.duration > 0 ? Math.min(1, this._time / this.duration) : 1;
    this._setScale(this._fromScale + (this._toScale - this._fromScale) * t);
    if (t >= 1) this._transitioning = false;
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._scaleTo(this.zoomScale);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this._pressed;
    this._release();
    e.stopPropagation();
    if (!wasPressed) return;
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit('click', this);
  }

  private _onTouchCancel(): void {
    this._release();
  }

  private _release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._scaleTo(1);
  }

  private _scaleTarget(): Node {
    return this.target ?? this.node;
  }

  private _scaleTo(k: number): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    this._fromScale = this._curScale;
    this._toScale = k;
    this._time = 0;
    this._transitioning = true;
  }

  private _setScale(k: number): void {
    this._curScale = k;
    const n = this._scaleTarget();
    n.scaleX = this._baseScaleX * k;
    n.scaleY = this._baseScaleY * k;
  }
}

classRegistry.register('engine.Button', Button);
