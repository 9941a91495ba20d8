import { IntervalAction } from '../engine/actions/IntervalAction';
import type { Node } from '../engine/core/Node';

/**
 * Moves its node by (dx, dy) over its duration, adding only each step's share to the current
 * position, so that moves running at once on one node add up.
 */
export class MoveDeltaAction extends IntervalAction {
  private done = 0;

  constructor(duration: number, private readonly dx: number, private readonly dy: number) {
    super(duration);
  }

  override begin(target: Node): void {
    super.begin(target);
    this.done = 0;
  }

  protected apply(p: number): void {
    const t = this.target;
    if (!t) return;
    const share = p - this.done;
    this.done = p;
    t.x += this.dx * share;
    t.y += this.dy * share;
  }
}
