/** Seeded pseudo-random numbers (mulberry32). `setSource` replaces the generator, e.g. in tests. */
export class Random {
  private _state = 0;
  private _source: (() => number) | null = null;

  constructor(seed = 1) {
    this.setSeed(seed);
  }

  setSeed(seed: number): void {
    this._state = seed >>> 0;
  }

  /** Replaces the generator by `fn` (answering numbers in [0, 1)); null restores the seeded one. */
  setSource(fn: (() => number) | null): void {
    this._source = fn;
  }

  /** A number in [0, 1). */
  next(): number {
    if (this._source) return this._source();
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** An integer in [min, max] (both included). */
  int(min: number, max: number): number {
    return Math.floor(min + (max - min + 1) * this.next());
  }
}

export const engineRandom = new Random(1);
