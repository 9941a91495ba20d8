import { Action, TIME_EPS } from './Action';
import { easing, type EasingFn } from './easing';

/** An action spread over `duration` seconds: `apply(p)` gets the eased progress 0..1. */
export abstract class IntervalAction extends Action {
  // Declared and set in the constructor, as in `Action`: this initializer too would see every kind.
  private declare readonly _duration: number;
  protected declare readonly ease: EasingFn;
  private declare _elapsed: number;

  constructor(duration: number, ease: EasingFn = easing.linear) {
    super();
    this._duration = duration >= 0 && Number.isFinite(duration) ? duration : 0;
    this.ease = ease;
    this._elapsed = 0;
  }

  get duration(): number {
    return this._duration;
  }

  override begin(target: import('../core/Node').Node): void {
    super.begin(target);
    this._elapsed = 0;
  }

  advance(dt: number): number {
    this._elapsed += dt;
    const d = this._duration;
    const done = this._elapsed + TIME_EPS >= d;
    this.apply(done ? 1 : this.ease(this._elapsed / d));
    return done ? Math.max(0, this._elapsed - d) : -1;
  }

  protected abstract apply(p: number): void;
}
