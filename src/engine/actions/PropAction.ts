import type { Node } from '../core/Node';
import type { EasingFn } from './easing';
import { IntervalAction } from './IntervalAction';

/** Node properties a tween can drive. `position` is a {x, y} pair. */
export interface TweenProps {
  x?: number;
  y?: number;
  position?: { x: number; y: number };
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
}

type NumKey = Exclude<keyof TweenProps, 'position'>;
const KEYS: readonly NumKey[] = ['x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'width', 'height', 'anchorX', 'anchorY'];

/** Moves numeric node properties to given values (`relative` false) or by given amounts (true). */
export class PropAction extends IntervalAction {
  private readonly _keys: NumKey[] = [];
  private readonly _values: number[] = [];
  private readonly _from: number[] = [];
  private readonly _to: number[] = [];

  constructor(duration: number, props: TweenProps, private readonly _relative: boolean, ease?: EasingFn) {
    super(duration, ease);
    const flat: Partial<Record<NumKey, number>> = { ...props };
    delete (flat as TweenProps).position;
    if (props.position) {
      flat.x = props.position.x;
      flat.y = props.position.y;
    }
    for (const k of KEYS) {
      const v = flat[k];
      if (typeof v !== 'number') continue;
      if (!Number.isFinite(v)) {
        console.error(`tween: ignoring non-finite ${k}`);
        continue;
      }
      this._keys.push(k);
      this._values.push(v);
    }
    for (const k of Object.keys(props)) {
      if (k !== 'position' && !(KEYS as readonly string[]).includes(k)) console.error(`tween: unknown property "${k}"`);
    }
  }

  override begin(target: Node): void {
    super.begin(target);
    for (let i = 0; i < this._keys.length; i++) {
      const from = target[this._keys[i]!];
      this._from[i] = from;
      this._to[i] = this._relative ? from + this._values[i]! : this._values[i]!;
    }
  }

  protected apply(p: number): void {
    const t = this.target;
    if (!t) return;
    for (let i = 0; i < this._keys.length; i++) {
      const from = this._from[i]!;
      t[this._keys[i]!] = p === 1 ? this._to[i]! : from + (this._to[i]! - from) * p;
    }
  }
}
