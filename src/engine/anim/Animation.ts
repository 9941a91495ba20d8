import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { EventTarget, type EventCallback } from '../core/EventTarget';
import type { AnimationClip } from './AnimationClip';

/**
 * Key-frame animation player. One clip plays at a time; a "normal" clip stops at its end and emits
 * "finished" (on this component's listeners and on the node), a "loop" clip wraps around.
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  clips: AnimationClip[] = [];
  playOnLoad = false;

  private readonly events = new EventTarget();
  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** Plays a clip by name (the default clip without one) from its start; null for an unknown name. */
  play(name?: string): AnimationClip | null {
    const clip = name ? this.getClip(name) : this.defaultClip;
    if (!clip) {
      console.warn(`Animation: no clip ${name ? `"${name}"` : '(default)'} on "${this.node?.name}"`);
      return null;
    }
    this.current = clip;
    this.time = 0;
    this.playing = true;
    if (this.node) clip.sample(this.node, 0);
    return clip;
  }

  /** Stops the clip playing (or only when it is the named one); no "finished" is emitted. */
  stop(name?: string): void {
    if (name && this.current?.name !== name) return;
    this.playing = false;
  }

  get currentClip(): AnimationClip | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  getClip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c.name === name) ?? null;
  }

  getClips(): readonly AnimationClip[] {
    const all = [...this.clips];
    if (this.defaultClip && !all.includes(this.defaultClip)) all.unshift(this.defaultClip);
    return all;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  /** Stops and forgets every clip, the default one included. */
  removeAllClips(): void {
    this.playing = false;
    this.current = null;
    this.clips = [];
    this.defaultClip = null;
  }

  on<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    return this.events.on(type, cb, target);
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    return this.events.once(type, cb, target);
  }

  off(type: string, cb?: EventCallback, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }

  override update(dt: number): void {
    const clip = this.current;
    if (!this.playing || !clip) return;
    this.time += dt * clip.speed;
    const d = clip.duration;
    if (clip.wrapMode === 'loop') {
      clip.sample(this.node, d > 0 ? this.time % d : 0);
      return;
    }
    if (this.time + 1e-9 < d) {
      clip.sample(this.node, this.time);
      return;
    }
    clip.sample(this.node, d);
    this.playing = false;
    this.events.emit('finished', 'finished', clip);
    this.node.emit('finished', 'finished', clip);
  }

  override onDestroy(): void {
    this.events.removeAll();
  }
}

classRegistry.register('engine.Animation', Animation);
