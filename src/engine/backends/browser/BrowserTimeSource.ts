import type { TimeSource, TimerId } from '../../core/Clock';

/**
 * The page's wall clock and timers: `performance` time from the page's time origin (milliseconds
 * since 1970, never going back with the system clock) and the window's timers.
 */
export class BrowserTimeSource implements TimeSource {
  private readonly origin: number;

  constructor(private readonly perf: Performance = globalThis.performance) {
    this.origin = perf.timeOrigin;
  }

  now(): number {
    return this.origin + this.perf.now();
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return globalThis.setTimeout(fn, ms) as unknown as TimerId;
  }

  clearTimeout(id: TimerId): void {
    globalThis.clearTimeout(id as unknown as Parameters<typeof globalThis.clearTimeout>[0]);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return globalThis.setInterval(fn, ms) as unknown as TimerId;
  }

  clearInterval(id: TimerId): void {
    globalThis.clearInterval(id as unknown as Parameters<typeof globalThis.clearInterval>[0]);
  }
}
