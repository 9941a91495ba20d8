import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import type { EventTouch } from '../input/EventTouch';
import { captureType, inputManager } from '../input/InputManager';
import { EventHandler } from './EventHandler';

export type ScrollViewEventType =
  | 'scroll-to-top' | 'scroll-to-bottom' | 'scroll-to-left' | 'scroll-to-right'
  | 'scrolling' | 'scroll-began' | 'scroll-ended' | 'touch-up';

/** Screen pixels a touch that began on a child must travel before the view takes it over as a drag. */
const DRAG_THRESHOLD = 7;
/** Inertia stops below this speed (view units per second). */
const MIN_SPEED = 10;
const EDGE_EPS = 1e-6;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * Scrolls `content` inside its parent, the view (usually carrying a `Mask`). The scroll offset is
 * how far the content has been scrolled: x from its left edge rightwards, y from its top edge
 * downwards, each between 0 and `getMaxScrollOffset()`.
 *
 * Events, both as `scrollEvents` handlers (scrollView, eventType, customEventData) and as node
 * events (with the scroll view): "scrolling" on every movement, "scroll-to-left/right/top/bottom"
 * when the content arrives at that edge, "scroll-began" when a drag starts, "touch-up" when it is
 * released, "scroll-ended" when the movement (a drag, its inertia or a scroll from code) is over.
 *
 * A drag that starts on a child (a cell, a button) becomes the view's own after `DRAG_THRESHOLD`
 * pixels: with `cancelInnerEvents` the child then gets "touchcancel" and no more of that touch.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep moving after a drag is released, slowing down by `brake` (0 to 1). */
  inertia = true;
  brake = 0.5;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _touchId: number | null = null;
  private _dragging = false;
  private _frameMove = new Vec2();
  private _samples: { x: number; y: number; dt: number }[] = [];
  private _lastDt = 1 / 60;
  private _auto: { fromX: number; fromY: number; toX: number; toY: number; time: number; total: number } | null = null;
  private _velocity: Vec2 | null = null;

  override onEnable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.on(t, this._onOwnTouch, this);
      this.node.on(captureType(t), this._onChildTouch, this);
    }
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.off(t, this._onOwnTouch, this);
      this.node.off(captureType(t), this._onChildTouch, this);
    }
    this._touchId = null;
    this._dragging = false;
    this.stopAutoScroll();
  }

  /** The node the content scrolls in: the content's parent. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.view;
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return new Vec2(viewLeft - left, top - viewTop);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.view;
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  getContentPosition(): Vec2 {
    return this.content ? new Vec2(this.content.x, this.content.y) : new Vec2();
  }

  setContentPosition(p: { x: number; y: number }): void {
    this.content?.setPosition(p.x, p.y);
  }

  /** Scrolls to an offset (clamped to the scrollable range), at once or over `timeInSecond`. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    this.stopAutoScroll();
    if (!this.content) return;
    const max = this.getMaxScrollOffset();
    const toX = clamp(offset.x, max.x);
    const toY = clamp(offset.y, max.y);
    if (timeInSecond > 0) {
      const cur = this.getScrollOffset();
      this._auto = { fromX: cur.x, fromY: cur.y, toX, toY, time: 0, total: timeInSecond };
      return;
    }
    if (this._moveTo(toX, toY)) this._emit('scroll-ended');
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond);
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  /** Stops a timed scroll or the coasting after a drag, where the content stands. */
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = null;
  }

  /** A drag is in progress. */
  isScrolling(): boolean {
    return this._dragging;
  }

  /** A timed scroll or the coasting after a drag is in progress. */
  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity !== null;
  }

  override update(dt: number): void {
    if (dt > 0) this._lastDt = dt;
    if (this._dragging) {
      this._samples.push({ x: this._frameMove.x, y: this._frameMove.y, dt });
      if (this._samples.length > 4) this._samples.shift();
      this._frameMove.set(0, 0);
    }
    const a = this._auto;
    if (a) {
      a.time += dt;
      const t = a.total > 0 ? Math.min(1, a.time / a.total) : 1;
      const k = 1 - (1 - t) ** 3;
      this._moveTo(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      if (t >= 1) {
        this._auto = null;
        this._emit('scroll-ended');
      }
    }
    const v = this._velocity;
    if (v) {
      const cur = this.getScrollOffset();
      const moved = this._moveTo(cur.x + v.x * dt, cur.y + v.y * dt);
      v.mulSelf(Math.exp(-10 * clamp(this.brake, 1) * dt));
      if (!moved || v.len() < MIN_SPEED) {
        this._velocity = null;
        this._emit('scroll-ended');
      }
    }
  }

  private _onOwnTouch(e: EventTouch): void {
    if (e.target === this.node) this._onTouch(e, false);
  }

  private _onChildTouch(e: EventTouch): void {
    if (e.target !== this.node) this._onTouch(e, true);
  }

  private _onTouch(e: EventTouch, fromChild: boolean): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const id = e.getID();
    if (e.type === 'touchstart') {
      this.stopAutoScroll();
      this._touchId = id;
      this._dragging = false;
      this._samples = [];
      this._frameMove.set(0, 0);
      return;
    }
    if (id !== this._touchId) return;
    if (e.type === 'touchmove') {
      if (!this._dragging) {
        if (fromChild && Vec2.distance(e.getStartLocation(), e.getLocation()) < DRAG_THRESHOLD) return;
        this._dragging = true;
        if (fromChild && this.cancelInnerEvents) inputManager.transferTouch(id, this.node);
        this._emit('scroll-began');
      }
      const d = this._viewDelta(e);
      const before = this.getScrollOffset();
      this._moveTo(before.x + (this.horizontal ? -d.x : 0), before.y + (this.vertical ? d.y : 0));
      const after = this.getScrollOffset();
      this._frameMove.addSelf({ x: after.x - before.x, y: after.y - before.y });
      return;
    }
    // touchend / touchcancel
    const dragged = this._dragging;
    this._touchId = null;
    this._dragging = false;
    if (!dragged) return;
    this._emit('touch-up');
    const v = this._releaseVelocity();
    if (this.inertia && v.len() >= MIN_SPEED) this._velocity = v;
    else this._emit('scroll-ended');
  }

  private _releaseVelocity(): Vec2 {
    let x = this._frameMove.x;
    let y = this._frameMove.y;
    let t = x !== 0 || y !== 0 ? this._lastDt : 0;
    for (const s of this._samples) {
      x += s.x;
      y += s.y;
      t += s.dt;
    }
    this._samples = [];
    this._frameMove.set(0, 0);
    return t > 0 ? new Vec2(x / t, y / t) : new Vec2();
  }

  private _viewDelta(e: EventTouch): Vec2 {
    const v = this.view;
    const now = v.convertToNodeSpaceAR(inputManager.screenToWorld(v, e.getLocation()));
    const prev = v.convertToNodeSpaceAR(inputManager.screenToWorld(v, e.getPreviousLocation()));
    return new Vec2(now.x - prev.x, now.y - prev.y);
  }

  /** Moves the content to an offset (clamped); emits "scrolling" and edge arrivals; answers whether it moved. */
  private _moveTo(x: number, y: number): boolean {
    const c = this.content;
    if (!c) return false;
    const max = this.getMaxScrollOffset();
    const before = this.getScrollOffset();
    const toX = clamp(x, max.x);
    const toY = clamp(y, max.y);
    if (Math.abs(toX - before.x) <= EDGE_EPS && Math.abs(toY - before.y) <= EDGE_EPS) return false;
    c.setPosition(c.x - (toX - before.x), c.y + (toY - before.y));
    this._emit('scrolling');
    const arrived = (to: number, from: number, edge: number) =>
      Math.abs(to - edge) <= EDGE_EPS && Math.abs(from - edge) > EDGE_EPS;
    if (arrived(toX, before.x, 0)) this._emit('scroll-to-left');
    if (arrived(toX, before.x, max.x)) this._emit('scroll-to-right');
    if (arrived(toY, before.y, 0)) this._emit('scroll-to-top');
    if (arrived(toY, before.y, max.y)) this._emit('scroll-to-bottom');
    return true;
  }

  private _emit(type: ScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}

function clamp(v: number, max: number): number {
  if (!Number.isFinite(v)) return 0;
  return v < 0 ? 0 : v > max ? max : v;
}

classRegistry.register('engine.ScrollView', ScrollView);
