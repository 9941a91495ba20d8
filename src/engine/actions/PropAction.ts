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

interface Access {
  get(t: Node): number;
  set(t: Node, v: number): void;
}

/** Each key's reads and writes as named accesses: a computed key on a node's accessors is a slow keyed access. */
const ACCESS: Readonly<Record<NumKey, Access>> = {
  x: { get: (t) => t.x, set: (t, v) => void (t.x = v) },
  y: { get: (t) => t.y, set: (t, v) => void (t.y = v) },
  scale: { get: (t) => t.scale, set: (t, v) => void (t.scale = v) },
  scaleX: { get: (t) => t.scaleX, set: (t, v) => void (t.scaleX = v) },
  scaleY: { get: (t) => t.scaleY, set: (t, v) => void (t.scaleY = v) },
  angle: { get: (t) => t.angle, set: (t, v) => void (t.angle = v) },
  opacity: { get: (t) => t.opacity, set: (t, v) => void (t.opacity = v) },
  width: { get: (t) => t.width, set: (t, v) => void (t.width = v) },
  height: { get: (t) => t.height, set: (t, v) => void (t.height = v) },
  anchorX: { get: (t) => t.anchorX, set: (t, v) => void (t.anchorX = v) },
  anchorY: { get: (t) => t.anchorY, set: (t, v) => void (t.anchorY = v) },
};

/** One driven property: its access, the value given, and where the run goes from and to. */
interface Channel {
  readonly access: Access;
  readonly value: number;
  from: number;
  to: number;
}

/** Moves numeric node properties to given values (`relative` false) or by given amounts (true). */
export class PropAction extends IntervalAction {
  private readonly _channels: Channel[] = [];

  constructor(duration: number, props: TweenProps, private readonly _relative: boolean, ease?: EasingFn) {
    super(duration, ease);
    const pos = props.position;
    for (const k of KEYS) {
      // `position` stands for x and y.
      const v = pos && (k === 'x' || k === 'y') ? pos[k] : props[k];
      if (typeof v !== 'number') continue;
      if (!Number.isFinite(v)) {
        console.error(`tween: ignoring non-finite ${k}`);
        continue;
      }
      this._channels.push({ access: ACCESS[k], value: v, from: 0, to: 0 });
    }
    for (const k of Object.keys(props)) {
      if (k !== 'position' && !(KEYS as readonly string[]).includes(k)) console.error(`tween: unknown property "${k}"`);
    }
  }

  override begin(target: Node): void {
    super.begin(target);
    for (const c of this._channels) {
      c.from = c.access.get(target);
      c.to = this._relative ? c.from + c.value : c.value;
    }
  }

  protected apply(p: number): void {
    const t = this.target;
    if (!t) return;
    for (const c of this._channels) c.access.set(t, p === 1 ? c.to : c.from + (c.to - c.from) * p);
  }
}
