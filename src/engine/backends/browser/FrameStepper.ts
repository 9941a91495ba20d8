/** Seconds per game step. */
export const STEP_SECONDS = 1 / 60;
/** Steps run in one animation frame at most; the rest of a longer stall is dropped. */
export const MAX_STEPS_PER_FRAME = 4;

const STEP_MS = 1000 * STEP_SECONDS;
/** Accumulated time this much short of a step still counts as one (float sums of short frames). */
const SLACK_MS = 1;
/** A frame this close to a whole number of steps counts as exactly that: timestamps jitter around the display period. */
const SNAP_MS = 1.5;

/**
 * Turns animation-frame timestamps into a number of fixed steps. Time accumulates across frames
 * (a 120 Hz display steps every other frame, 30 Hz twice a frame); a frame that lasts about a
 * whole number of steps counts as exactly that, so a jittering 60 Hz display steps once per
 * frame (game time then follows the display, not the wall clock); a stall yields at most
 * `MAX_STEPS_PER_FRAME` and forgets the rest, so there is no catch-up storm.
 */
export class FrameStepper {
  private _last: number | null = null;
  private _acc = 0;

  /** Steps due at an animation frame stamped `nowMs`. The first frame after a (re)start runs one step. */
  advance(nowMs: number): number {
    if (!Number.isFinite(nowMs)) return 0;
    if (this._last === null) {
      this._last = nowMs;
      this._acc = 0;
      return 1;
    }
    let elapsed = nowMs - this._last;
    this._last = nowMs;
    const whole = Math.round(elapsed / STEP_MS);
    if (whole >= 1 && Math.abs(elapsed - whole * STEP_MS) < SNAP_MS) elapsed = whole * STEP_MS;
    if (elapsed > 0) this._acc += elapsed;
    let n = 0;
    while (this._acc >= STEP_MS - SLACK_MS && n < MAX_STEPS_PER_FRAME) {
      this._acc -= STEP_MS;
      n++;
    }
    if (this._acc >= STEP_MS - SLACK_MS) this._acc = 0;
    return n;
  }

  /** Forgets the time since the last frame (the page was hidden): the next frame starts afresh. */
  restart(): void {
    this._last = null;
    this._acc = 0;
  }
}
