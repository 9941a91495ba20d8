import { Action, TIME_EPS } from './Action';
import { easing, type EasingFn } from './easing';

/** An action spread over `duration` seconds: `apply(p)` gets the eased progress 0..1. */
export abstract class IntervalAction extends Action {
  private _elapsed = 0;

  constructor(
    private readonly _duration: number,
    protected readonly ease: EasingFn = easing.linear,
  ) {
    super();
    if (!(this._duration >= 0) || !Number.isFinite(this._duration)) this._duration = 0;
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
