import type { Component } from './Component';
import type { Node } from './Node';

export type ScheduleCallback = (elapsed: number) => void;

/** Repeat count meaning "until unscheduled". Counts at or above 2^31 - 1 also mean forever. */
export const REPEAT_FOREVER = Infinity;

interface ScheduleEntry {
  owner: Component;
  cb: ScheduleCallback;
  interval: number;
  delay: number;
  /** Calls still to make. */
  remaining: number;
  /** Time counted towards the next call. */
  elapsed: number;
  /** Time since the previous call (or since scheduling), handed to the callback. */
  sinceLast: number;
  fired: boolean;
  born: number;
  dead: boolean;
}

const EPS = 1e-9;

/**
 * Component schedules on game time, run in the order they were made.
 * - A schedule made during a frame first counts time in the next frame; one made between frames
 *   counts from the next frame on. So `scheduleOnce(cb, 0)` fires in the next frame.
 * - The first call comes after `delay` (when > 0) or else after `interval`; later calls every
 *   `interval`; `repeat` extra calls after the first (total repeat + 1).
 * - At most one call per schedule per frame: with an interval shorter than the frame time the
 *   callback fires every frame and the surplus time beyond one interval is dropped.
 * - Time does not count while the owner is disabled, its node inactive in the hierarchy or held.
 * - Scheduling a callback the owner already has replaces that schedule.
 */
export class Scheduler {
  private readonly _entries: ScheduleEntry[] = [];
  private readonly _byOwner = new Map<Component, ScheduleEntry[]>();
  private _live = 0;
  private _dead = 0;

  onError: (err: unknown) => void = (err) => console.error('schedule callback failed:', err);

  schedule(owner: Component, cb: ScheduleCallback, interval: number, repeat: number, delay: number, born: number): void {
    if (typeof cb !== 'function') {
      console.error('Scheduler: callback is not a function');
      return;
    }
    this.unschedule(owner, cb);
    const forever = !(repeat < 2147483647);
    const entry: ScheduleEntry = {
      owner,
      cb,
      interval: Math.max(0, Number(interval) || 0),
      delay: Math.max(0, Number(delay) || 0),
      remaining: forever ? Infinity : Math.max(0, Math.floor(Number(repeat) || 0)) + 1,
      elapsed: 0,
      sinceLast: 0,
      fired: false,
      born,
      dead: false,
    };
    this._entries.push(entry);
    let list = this._byOwner.get(owner);
    if (!list) this._byOwner.set(owner, (list = []));
    list.push(entry);
    this._live++;
  }

  unschedule(owner: Component, cb: ScheduleCallback): void {
    const list = this._byOwner.get(owner);
    if (!list) return;
    for (const e of list) {
      if (e.cb === cb) {
        this._kill(e, list);
        return;
      }
    }
  }

  unscheduleAll(owner: Component): void {
    const list = this._byOwner.get(owner);
    if (!list) return;
    while (list.length > 0) this._kill(list[list.length - 1]!, list);
  }

  isScheduled(owner: Component, cb: ScheduleCallback): boolean {
    return this._byOwner.get(owner)?.some((e) => e.cb === cb) ?? false;
  }

  count(): number {
    return this._live;
  }

  clear(): void {
    this._entries.length = 0;
    this._byOwner.clear();
    this._live = 0;
    this._dead = 0;
  }

  /** Advances every schedule by dt; those whose owner's node `held` answers true for wait. */
  tick(dt: number, frame: number, held: ((node: Node) => boolean) | null = null): void {
    const entries = this._entries;
    const n = entries.length;
    for (let i = 0; i < n; i++) {
      const e = entries[i]!;
      if (e.dead || e.born === frame || !e.owner._enabledCalled) continue;
      if (held !== null && held(e.owner.node)) continue;
      e.elapsed += dt;
      e.sinceLast += dt;
      const due = e.fired || e.delay <= 0 ? e.interval : e.delay;
      if (e.elapsed + EPS < due) continue;
      const since = e.sinceLast;
      e.elapsed = Math.min(Math.max(0, e.elapsed - due), e.interval);
      e.sinceLast = 0;
      e.fired = true;
      if (--e.remaining <= 0) this._kill(e, this._byOwner.get(e.owner));
      try {
        e.cb.call(e.owner, since);
      } catch (err) {
        this.onError(err);
      }
    }
    if (this._dead > 0) {
      let j = 0;
      for (let i = 0; i < entries.length; i++) {
        const e = entries[i]!;
        if (!e.dead) entries[j++] = e;
      }
      entries.length = j;
      this._dead = 0;
    }
  }

  private _kill(e: ScheduleEntry, list: ScheduleEntry[] | undefined): void {
    if (e.dead) return;
    e.dead = true;
    this._live--;
    this._dead++;
    if (!list) return;
    const k = list.indexOf(e);
    if (k >= 0) list.splice(k, 1);
    if (list.length === 0) this._byOwner.delete(e.owner);
  }
}
