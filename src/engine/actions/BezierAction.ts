import type { Node } from '../core/Node';
import type { EasingFn } from './easing';
import { IntervalAction } from './IntervalAction';

type P = { x: number; y: number };

/**
 * Moves the node's position along a cubic Bezier curve from where it stands, through control
 * points c1, c2, to `end`. With `relative` the three points are offsets from the start.
 */
export class BezierAction extends IntervalAction {
  private _sx = 0;
  private _sy = 0;
  private readonly _pts = [0, 0, 0, 0, 0, 0];

  constructor(duration: number, private readonly _c1: P, private readonly _c2: P, private readonly _end: P, private readonly _relative: boolean, ease?: EasingFn) {
    super(duration, ease);
  }

  override begin(target: Node): void {
    super.begin(target);
    this._sx = target.x;
    this._sy = target.y;
    const ox = this._relative ? this._sx : 0;
    const oy = this._relative ? this._sy : 0;
    const p = this._pts;
    p[0] = this._c1.x + ox;
    p[1] = this._c1.y + oy;
    p[2] = this._c2.x + ox;
    p[3] = this._c2.y + oy;
    p[4] = this._end.x + ox;
    p[5] = this._end.y + oy;
  }

  protected apply(t: number): void {
    const n = this.target;
    if (!n) return;
    const p = this._pts;
    const u = 1 - t;
    const k0 = u * u * u;
    const k1 = 3 * u * u * t;
    const k2 = 3 * u * t * t;
    const k3 = t * t * t;
    n.setPosition(k0 * this._sx + k1 * p[0]! + k2 * p[2]! + k3 * p[4]!, k0 * this._sy + k1 * p[1]! + k2 * p[3]! + k3 * p[5]!);
  }
}
