import type { SkeletonAnimation } from './SkeletonData';

/** One animation playing, or queued, on a skeleton track. */
export class TrackEntry {
  /** Seconds played, scaled by the time scales; may exceed the duration. */
  trackTime = 0;
  timeScale = 1;
  /** Queued entry that follows this one. */
  next: TrackEntry | null = null;
  /** Loops completed (one-shots: 1 once finished). */
  completedLoops = 0;
  /** @internal Advanced at least once (its time-0 events have fired). */
  _advanced = false;
  /** The animation's duration, read every frame (authored data does not change). */
  readonly animationEnd: number;

  constructor(
    public readonly animation: SkeletonAnimation,
    public readonly trackIndex: number,
    public loop: boolean,
    /** Seconds after the previous entry's start (or, when it was the first, after queueing) at which it starts. */
    public delay = 0,
  ) {
    this.animationEnd = animation.duration;
  }

  /** True once a one-shot has reached its end or a loop has completed at least once. */
  isComplete(): boolean {
    return this.completedLoops > 0;
  }
}
