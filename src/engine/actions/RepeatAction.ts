import type { Node } from '../core/Node';
import { Action } from './Action';

/**
 * Runs an action `times` times (Infinity: forever). A forever-repeat whose inner action takes no
 * time runs it once per frame instead of looping within the frame.
 */
export class RepeatAction extends Action {
  private _count = 0;

  constructor(private readonly _inner: Action, private readonly _times: number) {
    super();
    if (!(this._times >= 0)) this._times = 0;
  }

  get duration(): number {
    return this._times === Infinity ? Infinity : this._inner.duration * this._times;
  }

  override begin(target: Node): void {
    super.begin(target);
    this._count = 0;
    if (this._times > 0) this._inner.begin(target);
  }

  advance(dt: number): number {
    if (this._times <= 0) return dt;
    for (;;) {
      const left = this._inner.advance(dt);
      if (left < 0) return -1;
      if (++this._count >= this._times) return left;
      this._inner.begin(this.target!);
      if (this._times === Infinity && left >= dt) return -1;
      dt = left;
    }
  }
}
