import { director } from './Director';
import { REPEAT_FOREVER, type ScheduleCallback } from './Scheduler';
import type { ComponentType, Node } from './Node';

/**
 * Base of all components. Hooks (all optional, declared here for typing):
 * - `onLoad` once, when the node is first active in the hierarchy;
 * - `onEnable` each time the component becomes enabled on a node active in the hierarchy;
 * - `start` once, in the frame after the first enable, before the first `update`;
 * - `update(dt)` / `lateUpdate(dt)` every frame while enabled in the hierarchy;
 * - `onDisable` when it stops being enabled in the hierarchy;
 * - `onDestroy` at the end of the frame in which it (or its node) was destroyed, if `onLoad` ran.
 * A throwing hook is reported by the director and does not break the frame.
 */
let liveComponents = 0;

/**
 * @internal A component's place in its node's walk lists, made when it is first enabled with an
 * update or lateUpdate. One shape for every component class, so the director's walks read their
 * state here and touch the component itself only to call it.
 */
export class WalkEntry {
  /** onEnable has run and onDisable has not since, and start has run. */
  ready = false;
  /** Serial of the last update or lateUpdate walk that called the component. */
  walked = 0;

  constructor(
    readonly comp: Component,
    /** The hooks it had when the entry was made: 1 an update, 2 a lateUpdate (which lists hold it). */
    readonly hooks: number,
  ) {}
}

export class Component {
  node!: Node;

  /** Components added to a node and not yet destroyed (for leak checks). */
  static liveCount(): number {
    return liveComponents;
  }

  /** @internal Attaches to its node; counted live until destroyed. */
  _attach(node: Node): void {
    this.node = node;
    liveComponents++;
  }

  /** @internal */ _enabled = true;
  /** @internal onEnable has run and onDisable has not since. */ _enabledCalled = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _valid = true;
  /** @internal */ _finished = false;
  /** @internal */ _enables = 0;
  /** @internal What the canvas renderer does with this component (by its class), -1 until it first asks. */ _drawKind = -1;
  /** @internal Counted on its node and the node's ancestors since its enable: 1 has an update, 2 a lateUpdate. */ _counted = 0;
  /** @internal What the walks read of it, listed on its node while it is on it; null until it is first enabled with an update or lateUpdate. */ _walkEntry: WalkEntry | null = null;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    const v = !!value;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this._valid || !this.node?._activeInHierarchy) return;
    if (v) {
      if (!this._loaded) this._load();
      if (this._enabled && !this._enabledCalled && this.node._activeInHierarchy) this._enable();
    } else if (this._enabledCalled) {
      this._disable();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._valid && this._enabled && !!this.node?._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** How many times onEnable has run: a pooled component taken again counts a new use. */
  get enableCount(): number {
    return this._enables;
  }

  /**
   * Calls `cb(elapsed)` every `interval` seconds of game time, `repeat` extra times after the
   * first call (forever by default), the first call after `delay` when it is > 0.
   */
  schedule(cb: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) return;
    director.scheduler.schedule(this, cb, interval, repeat, delay, director._bornTag());
  }

  /** Calls `cb` once after `delay` seconds; 0 means in the next frame. */
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    director.scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component = Component>(type?: ComponentType<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.addComponent(type);
  }

  /** Disables now (onDisable), removes at the end of the frame (onDestroy). */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    if (this._enabledCalled) this._disable();
    director.scheduler.unscheduleAll(this);
    director._queueDestroy(this);
    return true;
  }

  /** @internal */
  _load(): void {
    this._loaded = true;
    if (this.onLoad) director._call(this, this.onLoad, 'onLoad');
  }

  /** @internal */
  _enable(): void {
    this._enabledCalled = true;
    this._enables++;
    const counted = (this.update !== undefined ? 1 : 0) | (this.lateUpdate !== undefined ? 2 : 0);
    if (counted !== 0 && this._counted === 0) {
      let entry = this._walkEntry;
      if (entry === null || entry.hooks !== counted) {
        entry = this._walkEntry = new WalkEntry(this, counted);
        this.node._listWalked();
      }
      entry.ready = this._started;
      this._counted = counted;
      this.node._addWalkCounts(counted & 1, counted >> 1);
    }
    if (!this._started) director._queueStart(this);
    if (this.onEnable) director._call(this, this.onEnable, 'onEnable');
  }

  /** @internal */
  _disable(): void {
    this._enabledCalled = false;
    if (this._walkEntry !== null) this._walkEntry.ready = false;
    const counted = this._counted;
    if (counted !== 0) {
      this._counted = 0;
      this.node._addWalkCounts(-(counted & 1), -(counted >> 1));
    }
    if (this.onDisable) director._call(this, this.onDisable, 'onDisable');
  }

  /** @internal End-of-frame part of destroy. */
  _finishDestroy(): void {
    if (this._finished) return;
    this._finished = true;
    if (this.node) liveComponents--;
    this._valid = false;
    if (this._enabledCalled) this._disable();
    director.scheduler.unscheduleAll(this);
    if (this._loaded && this.onDestroy) director._call(this, this.onDestroy, 'onDestroy');
    const comps = this.node?._components;
    if (comps) {
      const k = comps.indexOf(this);
      if (k >= 0) {
        comps.splice(k, 1);
        this.node!._componentsVersion++;
        if (this._walkEntry !== null) this.node!._listWalked();
      }
    }
  }
}
