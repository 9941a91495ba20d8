import { IntervalAction } from './IntervalAction';

/** Waits `duration` seconds. */
export class DelayAction extends IntervalAction {
  protected apply(): void {}
}

/** Waits `duration` seconds, then calls a function (with `self` as receiver): a delay and a call in sequence, as one action. */
export class DelayedCallAction extends IntervalAction {
  constructor(
    duration: number,
    private readonly _fn: (...args: any[]) => void,
    private readonly _self?: unknown,
    private readonly _arg?: unknown,
  ) {
    super(duration);
  }

  protected apply(): void {}

  override advance(dt: number): number {
    const left = super.advance(dt);
    if (left >= 0) this._fn.call(this._self, this._arg);
    return left;
  }
}
