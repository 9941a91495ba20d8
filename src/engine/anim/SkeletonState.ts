import type { SkeletonAnimation, SkeletonData, SkeletonEvent } from './SkeletonData';
import { TrackEntry } from './TrackEntry';

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Tolerance for time sums of frame steps reaching an animation's end. */
const EPS = 1e-9;

/**
 * Track playback of a skeleton's named animations. Completion fires when a one-shot reaches its
 * end (once) and at the end of each loop of a looping entry. A queued entry starts when its
 * predecessor's track time reaches the queued delay.
 */
export class SkeletonState {
  timeScale = 1;
  onStart: TrackListener | null = null;
  onEnd: TrackListener | null = null;
  onComplete: TrackListener | null = null;
  onEvent: TrackEventListener | null = null;
  /**
   * Track 0's entry has a field of its own (nearly every skeleton plays that track alone, and the
   * frame's update then reads no array); the other tracks are in `tracks`, whose slot 0 stays empty.
   */
  private track0: TrackEntry | null = null;
  private readonly tracks: (TrackEntry | null)[] = [];
  /** Tracks the update walks: one past the highest track index set. */
  private trackCount = 0;

  constructor(public data: SkeletonData | null = null) {}

  getCurrent(track: number): TrackEntry | null {
    return track === 0 ? this.track0 : this.tracks[track] ?? null;
  }

  /** Starts an animation now, dropping the track's queue; null (and a warning) for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.find(name);
    if (!animation) return null;
    this.clearTrack(track);
    const entry = new TrackEntry(animation, track, loop);
    this.setCurrent(track, entry);
    this.notify(this.onStart, entry);
    return entry;
  }

  /**
   * Queues an animation after the last entry of the track. A delay above 0 counts from the
   * previous entry's start; 0 or less is added to the previous entry's end (for a loop: the end of
   * the loop in progress). On an empty track the entry starts after the delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const animation = this.find(name);
    if (!animation) return null;
    let last = this.getCurrent(track);
    if (!last) {
      const entry = new TrackEntry(animation, track, loop, Math.max(0, delay));
      this.setCurrent(track, entry);
      this.notify(this.onStart, entry);
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const d = last.animationEnd;
      if (d > 0) delay += last.loop ? d * (1 + Math.floor(last.trackTime / d + EPS)) : Math.max(d, last.trackTime);
      else delay += last.trackTime;
    }
    const entry = new TrackEntry(animation, track, loop, delay);
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    const entry = this.getCurrent(track);
    if (!entry) return;
    entry.next = null;
    this.setCurrent(track, null);
    this.notify(this.onEnd, entry);
  }

  clearTracks(): void {
    for (let i = 0; i < this.trackCount; i++) this.clearTrack(i);
  }

  /** Advances every track by dt seconds (scaled by the state's and each entry's time scale). */
  update(dt: number): void {
    const scaled = dt * this.timeScale;
    if (!(scaled > 0)) return;
    for (let i = 0; i < this.trackCount; i++) {
      let entry = this.getCurrent(i);
      if (!entry) continue;
      let delta = scaled;
      if (entry.delay > 0) {
        // An entry added to an empty track waits out its delay first.
        entry.delay -= delta;
        if (entry.delay > 0) continue;
        delta = -entry.delay;
        entry.delay = 0;
      }
      if (!this.advance(entry, delta * entry.timeScale)) continue;
      while (entry.next && entry.trackTime + EPS >= entry.next.delay) {
        const next: TrackEntry = entry.next;
        const carry = entry.timeScale > 0 ? Math.max(0, entry.trackTime - next.delay) / entry.timeScale : 0;
        entry.next = null;
        next.delay = 0;
        this.setCurrent(i, next);
        this.notify(this.onEnd, entry);
        if (this.getCurrent(i) !== next) break;
        this.notify(this.onStart, next);
        if (this.getCurrent(i) !== next) break;
        if (!this.advance(next, carry * next.timeScale)) break;
        entry = next;
      }
    }
  }

  /** Moves one entry on, firing events and completions; false when a listener replaced it. */
  private advance(entry: TrackEntry, delta: number): boolean {
    const fresh = !entry._advanced;
    entry._advanced = true;
    const prev = entry.trackTime;
    const cur = prev + delta;
    entry.trackTime = cur;
    const d = entry.animationEnd;

    if (d <= 0) {
      // Zero-length: a one-shot completes once, a loop once per advance.
      if (!this.fireEvents(entry, fresh ? -1 : 0, 0)) return false;
      if (entry.completedLoops > 0 && !(entry.loop && delta > 0)) return true;
      return this.complete(entry);
    }
    if (!entry.loop) {
      if (!this.fireEvents(entry, fresh ? -1 : prev, Math.min(cur, d))) return false;
      if (entry.completedLoops > 0 || cur + EPS < d) return true;
      return this.complete(entry);
    }
    let iteration = Math.floor(prev / d + EPS);
    let from = fresh ? -1 : Math.max(0, prev - iteration * d);
    for (;;) {
      const base = iteration * d;
      if (!this.fireEvents(entry, from, Math.min(cur - base, d))) return false;
      if (cur + EPS < base + d) return true;
      if (!this.complete(entry)) return false;
      iteration++;
      from = -1;
    }
  }

  private complete(entry: TrackEntry): boolean {
    entry.completedLoops++;
    this.notify(this.onComplete, entry);
    return this.getCurrent(entry.trackIndex) === entry;
  }

  /** Fires events with local time in (from, to]; from below 0 includes time 0. */
  private fireEvents(entry: TrackEntry, from: number, to: number): boolean {
    const listener = this.onEvent;
    if (!listener) return true;
    for (const event of entry.animation.events) {
      if (event.time > to + EPS) break;
      if (from >= 0 && event.time <= from + EPS) continue;
      try {
        listener(entry, event);
      } catch (err) {
        console.error('Skeleton event listener failed', err);
      }
      if (this.getCurrent(entry.trackIndex) !== entry) return false;
    }
    return true;
  }

  /** Sets a track's current entry; the walked tracks reach past the highest index set, as an array's length would. */
  private setCurrent(track: number, entry: TrackEntry | null): void {
    if (track === 0) {
      this.track0 = entry;
      if (this.trackCount === 0) this.trackCount = 1;
      return;
    }
    this.tracks[track] = entry;
    if (this.tracks.length > this.trackCount) this.trackCount = this.tracks.length;
  }

  private notify(listener: TrackListener | null, entry: TrackEntry): void {
    if (!listener) return;
    try {
      listener(entry);
    } catch (err) {
      console.error('Skeleton track listener failed', err);
    }
  }

  private find(name: string): SkeletonAnimation | null {
    const animation = this.data?.findAnimation(name) ?? null;
    if (!animation) console.warn(`Skeleton: no animation "${name}"`);
    return animation;
  }
}
