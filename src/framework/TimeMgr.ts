import type { Action } from '../engine/actions/Action';
import { TIME_EPS } from '../engine/actions/Action';
import { delayedCall } from '../engine/actions/actionBuilders';
import { engineClock } from '../engine/core/Clock';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { TimeManager } from './TimeManager';

/** Per-frame callback: frame delta and the seconds accumulated before this frame. */
export type FrameTriggerCb = (dt: number, elapsed: number) => void;

export interface FrameTrigger {
  cb: FrameTriggerCb;
  /** Owner tag, compared with ===. */
  tag: unknown;
  /** Lifetime in seconds; -1 (or anything not above 0) runs until cancelled. */
  time: number;
  curTime: number;
}

type AnyFn = (...args: any[]) => void;

interface OnceSchedule {
  fn: AnyFn;
  target: unknown;
  run: () => void;
}

/**
 * The game's timer service. Delays and schedules run on game time through the app root's node
 * and component (so they stand still while the director is paused); stopwatches run on the wall
 * clock and keep counting through a pause. Call `init` with the app root before anything else.
 */
export class TimeMgr extends TimeManager {
  _app: Component | null = null;
  _triggerCbArr: FrameTrigger[] = [];

  private readonly _liveTriggers = new Set<FrameTrigger>();
  private readonly _once: OnceSchedule[] = [];
  private readonly _records = new Map<string, number>();

  init(app: Component): void {
    if (!app || !app.node) {
      console.error('kd_TimeMgr.init: no app root component with a node');
      return;
    }
    this._app = app;
  }

  getApp(): Component | null {
    return this._app;
  }

  /** Calls fn (on target) after `seconds` of game time; the handle cancels it. Never calls back synchronously. */
  delayFunc(seconds: number, fn: AnyFn, target?: unknown): Action | null {
    const node = this._appNode('delayFunc');
    if (!node || !isFn(fn, 'delayFunc')) return null;
    return node.runAction(delayedCall(seconds, fn, target));
  }

  cancleDelayFunc(handle: Action | null | undefined): void {
    if (!handle) return;
    this._app?.node?.stopAction(handle);
  }

  /** Calls fn after `seconds` on `node`: it goes with the node's pending actions. */
  actionDelayFunc(seconds: number, fn: () => void, node: Node): void {
    if (!node || !node.isValid) {
      console.error('kd_TimeMgr.actionDelayFunc: no live node');
      return;
    }
    if (!isFn(fn, 'actionDelayFunc')) return;
    node.runAction(delayedCall(seconds, fn));
  }

  /** One-shot schedule of fn (on target) on the app root; the same fn and target again restarts it. */
  sheduleFunc(seconds: number, fn: AnyFn, target?: unknown): void {
    const app = this._appComp('sheduleFunc');
    if (!app || !isFn(fn, 'sheduleFunc')) return;
    let entry = this._findOnce(fn, target);
    if (!entry) {
      const e: OnceSchedule = {
        fn,
        target,
        run: () => {
          this._dropOnce(e);
          e.fn.call(e.target);
        },
      };
      this._once.push(e);
      entry = e;
    }
    app.scheduleOnce(entry.run, seconds);
  }

  unscheduleFunc(fn: AnyFn, target?: unknown): void {
    const entry = this._findOnce(fn, target);
    if (!entry) return;
    this._dropOnce(entry);
    this._app?.unschedule(entry.run);
  }

  /** Repeating schedule of fn on the app root: `repeat` extra calls after the first, every `interval` seconds. */
  scheduleNst(interval: number, repeat: number, fn: AnyFn): void {
    const app = this._appComp('scheduleNst');
    if (!app || !isFn(fn, 'scheduleNst')) return;
    app.schedule(fn, interval, repeat);
  }

  pushDtTriggerCb(cb: FrameTriggerCb, tag?: unknown, time = -1): void {
    if (!isFn(cb, 'pushDtTriggerCb')) return;
    const rec: FrameTrigger = { cb, tag, time, curTime: 0 };
    this._triggerCbArr.push(rec);
    this._liveTriggers.add(rec);
  }

  /** A function removes the triggers with that callback; any other value those with that tag. */
  cancleDtTriggerCb(fnOrTag: unknown): void {
    const byFn = typeof fnOrTag === 'function';
    const keep: FrameTrigger[] = [];
    for (const rec of this._triggerCbArr) {
      if (byFn ? rec.cb === fnOrTag : rec.tag === fnOrTag) this._liveTriggers.delete(rec);
      else keep.push(rec);
    }
    this._triggerCbArr = keep;
  }

  /** Runs the triggers, newest first; one pushed meanwhile first runs in the next frame. */
  override update(dt: number): void {
    if (this._triggerCbArr.length === 0) return;
    const list = this._triggerCbArr.slice();
    for (let i = list.length - 1; i >= 0; i--) {
      const rec = list[i]!;
      if (!this._liveTriggers.has(rec)) continue;
      try {
        rec.cb(dt, rec.curTime);
      } catch (err) {
        console.error('kd_TimeMgr: frame trigger failed', err);
      }
      rec.curTime += dt;
      if (rec.time > 0 && rec.curTime + TIME_EPS >= rec.time && this._liveTriggers.has(rec)) {
        this.cancleDtTriggerCb(rec.cb);
      }
    }
  }

  recordTime(name: string): void {
    this._records.set(name, engineClock.now());
  }

  /** Seconds (millisecond resolution) since `recordTime(name)`, or -1 when not running. */
  getRecordInterval(name: string): number {
    const start = this._records.get(name);
    const value = start === undefined ? -1 : Math.round(engineClock.now() - start) / 1000;
    console.log('interval', value);
    return value;
  }

  clearRecordTime(name: string): void {
    this._records.delete(name);
  }

  private _appComp(op: string): Component | null {
    const app = this._app;
    if (!app || !app.isValid) {
      console.error(`kd_TimeMgr.${op}: no app root (init not called or app root destroyed)`);
      return null;
    }
    return app;
  }

  private _appNode(op: string): Node | null {
    const app = this._appComp(op);
    if (!app) return null;
    if (!app.node.isValid) {
      console.error(`kd_TimeMgr.${op}: the app root's node is destroyed`);
      return null;
    }
    return app.node;
  }

  private _findOnce(fn: AnyFn, target: unknown): OnceSchedule | undefined {
    return this._once.find((e) => e.fn === fn && e.target === target);
  }

  private _dropOnce(e: OnceSchedule): void {
    const k = this._once.indexOf(e);
    if (k >= 0) this._once.splice(k, 1);
  }
}

function isFn(fn: unknown, op: string): boolean {
  if (typeof fn === 'function') return true;
  console.error(`kd_TimeMgr.${op}: callback is not a function`);
  return false;
}

export const kd_TimeMgr = new TimeMgr();
