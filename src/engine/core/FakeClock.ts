import type { TimeSource, TimerId } from './Clock';

interface FakeTimer {
  id: TimerId;
  due: number;
  fn: () => void;
  /** Repeat period for intervals, 0 for one-shot timers. */
  period: number;
}

/** A wall clock and timers that move only when `advance` is called. */
export class FakeClock implements TimeSource {
  private _now: number;
  private _nextId = 1;
  private readonly _timers = new Map<TimerId, FakeTimer>();

  /** `start`: the initial wall-clock reading in ms since 1970 (default 2024-01-01T00:00:00Z). */
  constructor(start = 1_704_067_200_000) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return this._add(fn, ms, false);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this._add(fn, ms, true);
  }

  clearTimeout(id: TimerId): void {
    this._timers.delete(id);
  }

  clearInterval(id: TimerId): void {
    this._timers.delete(id);
  }

  pendingCount(): number {
    return this._timers.size;
  }

  /**
   * Moves the clock forward by `ms`, firing every timer that falls due on the way in time order
   * (ties in creation order), with `now()` reading each timer's due time while it runs. Timers set
   * by a callback fire in the same call when they fall due within the window.
   */
  advance(ms: number): void {
    const end = this._now + Math.max(0, ms);
    for (;;) {
      let next: FakeTimer | null = null;
      for (const t of this._timers.values()) {
        if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.id < next.id))) next = t;
      }
      if (!next) break;
      this._now = Math.max(this._now, next.due);
      if (next.period > 0) next.due += next.period;
      else this._timers.delete(next.id);
      next.fn();
    }
    this._now = end;
  }

  /** Sets the wall clock without firing timers (only forwards moves make sense for timers). */
  setNow(ms: number): void {
    this._now = ms;
  }

  private _add(fn: () => void, ms: number, repeat: boolean): TimerId {
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const id = this._nextId++;
    // An interval of 0 would fire forever inside one advance; it is treated as 1 ms.
    const period = repeat ? Math.max(1, delay) : 0;
    this._timers.set(id, { id, due: this._now + (repeat ? period : delay), fn, period });
    return id;
  }
}
