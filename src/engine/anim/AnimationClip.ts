import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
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
  /** Frames shown one after another on the node's sprite, `sampleRate` a second. */
  spriteFrames?: readonly SpriteFrame[];
  sampleRate?: number;
}

/** What a clip needs of the node's sprite. */
interface FrameTarget {
  spriteFrame: SpriteFrame | null;
}

/**
 * A key-frame clip: a duration, a wrap mode, linear curves of node properties and, optionally, a
 * run of sprite frames that the node's sprite shows in turn (frame k from k / sampleRate seconds on).
 */
export class AnimationClip extends Asset {
  readonly kind = 'animation' as const;
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly curves: readonly ClipCurve[];
  readonly spriteFrames: readonly SpriteFrame[];
  /** Frames a second of the sprite-frame run. */
  readonly sampleRate: number;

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
    this.spriteFrames = [...(setup.spriteFrames ?? [])];
    const rate = setup.sampleRate ?? 0;
    this.sampleRate = Number.isFinite(rate) && rate > 0 ? rate : 60;
  }

  /**
   * A clip that shows the frames in turn, `sample` of them a second (one pass lasts
   * frames / sample seconds).
   * @example
   * const clip = AnimationClip.createWithSpriteFrames(frames, frames.length); // one pass a second
   * clip.wrapMode = 'loop';
   */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip {
    const rate = Number.isFinite(sample) && sample > 0 ? sample : 60;
    return new AnimationClip({ name: '', duration: frames.length / rate, spriteFrames: frames, sampleRate: rate });
  }

  /** Writes every curve's value at `time` (seconds into the clip) to the node. */
  sample(node: Node, time: number): void {
    for (const curve of this.curves) {
      const value = AnimationClip.valueAt(curve.keys, time);
      if (value !== null) node[curve.property] = value;
    }
    const frames = this.spriteFrames;
    if (frames.length === 0) return;
    const sprite = node.getComponent('engine.Sprite') as FrameTarget | null;
    if (sprite) sprite.spriteFrame = frames[Math.min(frames.length - 1, Math.max(0, Math.floor(time * this.sampleRate + 1e-9)))]!;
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
