/*
 * Runs its children in order within one time step, handing each one's unused time to the next and
 * returning what the last leaves.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';

/** Runs actions one after another; time left by one goes on to the next. */
export class SequenceAction extends Action {
  private _index = 0;

  constructor(private readonly _actions: readonly Action[]) {
    super();
  }

  get duration(): number {
    let d = 0;
    for (const a of this._actions) d += a.duration;
    return d;
  }

  override begin(target: Node): void {
    super.begin(target);
    this._index = 0;
    this._actions[0]?.begin(target);
  }

  advance(dt: number): number {
    const list = this._actions;
    while (this._index < list.length) {
      const left = list[this._index]!.advance(dt);
      if (left < 0) return -1;
      dt = left;
      // Begun only once the one before has ended, so a relative move starts from the values that
      // one wrote.
      if (++this._index < list.length) list[this._index]!.begin(this.target!);
    }
    return dt;
  }
}
