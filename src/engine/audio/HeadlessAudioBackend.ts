import { engineClock } from '../core/Clock';
import type { TimerId } from '../core/Clock';
import type { AudioBackend, AudioState } from './AudioBackend';
import type { AudioClip } from '../assets/AudioClip';

export type AudioCall =
  | { op: 'play'; id: number; clip: string; loop: boolean; volume: number }
  | { op: 'stop' | 'pause' | 'resume' | 'ended'; id: number }
  | { op: 'setVolume'; id: number; volume: number };

export interface HeadlessInstance {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioState;
}

interface Timed extends HeadlessInstance {
  state: 'playing' | 'paused';
  /** Wall-clock ms left before a one-shot ends; Infinity for loops and clips without a length. */
  remainingMs: number;
  resumedAt: number;
  timer: TimerId | null;
}

/** The wall-clock operations the back end uses (the engine clock, or a fake in tests). */
export interface AudioTimer {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}

/** Calls the log keeps: the latest, so a long headless run does not grow without bound. */
export const HEADLESS_AUDIO_LOG = 2000;

/**
 * Plays nothing: records the latest calls (up to `HEADLESS_AUDIO_LOG`, until `clearCalls`) and the state of each live id. A one-shot instance turns "stopped"
 * once its clip's duration has passed on the wall clock (paused time does not count); a clip
 * whose duration is not a finite number plays until stopped.
 */
export class HeadlessAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private readonly instances = new Map<number, Timed>();
  private onEnded: (id: number) => void = () => {};
  private readonly timer: AudioTimer;

  constructor(timer: AudioTimer = engineClock) {
    this.timer = timer;
  }

  setEndedHandler(handler: (id: number) => void): void {
    this.onEnded = handler;
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.log({ op: 'play', id, clip: clip.name, loop, volume });
    const duration = Number(clip.duration);
    const remainingMs = !loop && Number.isFinite(duration) ? Math.max(0, duration) * 1000 : Infinity;
    const inst: Timed = { clip, loop, volume, state: 'playing', remainingMs, resumedAt: this.timer.now(), timer: null };
    this.instances.set(id, inst);
    this.arm(id, inst);
  }

  stop(id: number): void {
    this.log({ op: 'stop', id });
    const inst = this.instances.get(id);
    if (!inst) return;
    this.disarm(inst);
    this.instances.delete(id);
  }

  pause(id: number): void {
    this.log({ op: 'pause', id });
    const inst = this.instances.get(id);
    if (!inst || inst.state !== 'playing') return;
    this.disarm(inst);
    inst.remainingMs -= this.timer.now() - inst.resumedAt;
    inst.state = 'paused';
  }

  resume(id: number): void {
    this.log({ op: 'resume', id });
    const inst = this.instances.get(id);
    if (!inst || inst.state !== 'paused') return;
    inst.state = 'playing';
    inst.resumedAt = this.timer.now();
    this.arm(id, inst);
  }

  setVolume(id: number, volume: number): void {
    this.log({ op: 'setVolume', id, volume });
    const inst = this.instances.get(id);
    if (inst) inst.volume = volume;
  }

  /** State of an id as this back end saw it; "stopped" once it ended and for an id it never played. */
  stateOf(id: number): AudioState {
    return this.instances.get(id)?.state ?? 'stopped';
  }

  instance(id: number): HeadlessInstance | undefined {
    const inst = this.instances.get(id);
    return inst && { clip: inst.clip, loop: inst.loop, volume: inst.volume, state: inst.state };
  }

  /** Ids currently playing, in start order. */
  playingIds(): number[] {
    return [...this.instances].filter(([, i]) => i.state === 'playing').map(([id]) => id);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  private log(call: AudioCall): void {
    // Dropped in a batch, so the log is not shifted on every call once full.
    if (this.calls.length >= HEADLESS_AUDIO_LOG * 1.25) this.calls.splice(0, this.calls.length - HEADLESS_AUDIO_LOG + 1);
    this.calls.push(call);
  }

  private arm(id: number, inst: Timed): void {
    if (!Number.isFinite(inst.remainingMs)) return;
    inst.timer = this.timer.setTimeout(() => {
      inst.timer = null;
      this.instances.delete(id);
      this.log({ op: 'ended', id });
      this.onEnded(id);
    }, Math.max(0, inst.remainingMs));
  }

  private disarm(inst: Timed): void {
    if (inst.timer !== null) this.timer.clearTimeout(inst.timer);
    inst.timer = null;
  }
}
