export type TimerId = number;

/** What the wall clock and plain timers run on: the real page or a fake (headless). */
export interface TimeSource {
  /** Milliseconds since 1970-01-01. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

/** The host's own clock and timers. */
const realSource: TimeSource = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerId,
  clearTimeout: (id) => globalThis.clearTimeout(id as unknown as Parameters<typeof globalThis.clearTimeout>[0]),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerId,
  clearInterval: (id) => globalThis.clearInterval(id as unknown as Parameters<typeof globalThis.clearInterval>[0]),
};

/**
 * Wall clock and plain timers. These are independent of the frame loop: they keep running while
 * the director is paused. A throwing timer callback is reported and does not stop other timers.
 */
export class Clock {
  private _source: TimeSource = realSource;

  setSource(source: TimeSource | null): void {
    this._source = source ?? realSource;
  }

  getSource(): TimeSource {
    return this._source;
  }

  now(): number {
    return this._source.now();
  }

  setTimeout(fn: () => void, ms = 0): TimerId {
    return this._source.setTimeout(guard(fn), ms);
  }

  clearTimeout(id: TimerId | null | undefined): void {
    if (id !== null && id !== undefined) this._source.clearTimeout(id);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this._source.setInterval(guard(fn), ms);
  }

  clearInterval(id: TimerId | null | undefined): void {
    if (id !== null && id !== undefined) this._source.clearInterval(id);
  }
}

function guard(fn: () => void): () => void {
  return () => {
    try {
      fn();
    } catch (err) {
      console.error('timer callback failed:', err);
    }
  };
}

export const engineClock = new Clock();
