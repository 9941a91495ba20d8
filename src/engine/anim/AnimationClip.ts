import { Asset } from '../assets/Asset';
import type { Node } from '../core/Node';

export type WrapMode = 'normal' | 'loop';

/** Node properties a clip can key. */
export type ClipProperty = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity';

export interface ClipKey {
  time: number;
  value: number;
}

export interface ClipCurve {
  property: ClipProperty;
  /** Sorted by time on construction. */
  keys: readonly ClipKey[];
}

export interface AnimationClipSetup {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: readonly ClipCurve[];
}

/** A key-frame clip: a duration, a wrap mode and linear curves of node properties. */
export class AnimationClip extends Asset {
  readonly kind = 'animation' as const;
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly curves: readonly ClipCurve[];

  constructor(setup: AnimationClipSetup) {
    super();
    this.extension = '.anim';
    this.name = setup.name;
    this.duration = Number.isFinite(setup.duration) && setup.duration > 0 ? setup.duration : 0;
    this.wrapMode = setup.wrapMode ?? 'normal';
    this.speed = setup.speed ?? 1;
    this.curves = (setup.curves ?? []).map((c) => ({
      property: c.property,
      keys: [...c.keys].sort((p, q) => p.time - q.time),
    }));
  }

  /** Writes every curve's value at `time` (seconds into the clip) to the node. */
  sample(node: Node, time: number): void {
    for (const curve of this.curves) {
      const value = AnimationClip.valueAt(curve.keys, time);
      if (value !== null) node[curve.property] = value;
    }
  }

  private static valueAt(keys: readonly ClipKey[], time: number): number | null {
    const first = keys[0];
    if (!first) return null;
    if (time <= first.time) return first.value;
    for (let i = 1; i < keys.length; i++) {
      const k = keys[i]!;
      if (time <= k.time) {
        const p = keys[i - 1]!;
        const span = k.time - p.time;
        return span > 0 ? p.value + ((k.value - p.value) * (time - p.time)) / span : k.value;
      }
    }
    return keys[keys.length - 1]!.value;
  }
}
