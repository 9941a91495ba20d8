/*
 * Gives each time step to a set of children begun together, reporting -1 while one still runs,
 * then the time the step left over.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';

/** Runs actions together; finishes with the last of them. */
export class ParallelAction extends Action {
  private readonly _done: boolean[] = [];

  constructor(private readonly _actions: readonly Action[]) {
    super();
  }

  get duration(): number {
    let d = 0;
    for (const a of this._actions) d = Math.max(d, a.duration);
    return d;
  }

  override begin(target: Node): void {
    super.begin(target);
    for (let i = 0; i < this._actions.length; i++) {
      // Cleared on each begin, so a repeat can run the same children again.
      this._done[i] = false;
      this._actions[i]!.begin(target);
    }
  }

  advance(dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._done[i]) continue;
      const r = this._actions[i]!.advance(dt);
      if (r < 0) running = true;
      else {
        this._done[i] = true;
        // The child ending last decides: leftovers of 0.3 and 0.1 give 0.1.
        left = Math.min(left, r);
      }
    }
    return running ? -1 : left;
  }
}
