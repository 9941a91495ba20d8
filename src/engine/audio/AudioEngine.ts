import type { AudioBackend, AudioState } from './AudioBackend';
import type { AudioClip } from '../assets/AudioClip';
import { HeadlessAudioBackend } from './HeadlessAudioBackend';

/** Id answered when nothing was started. */
export const NO_AUDIO = -1;

interface Instance {
  state: 'playing' | 'paused';
}

/**
 * One music channel plus any number of effects, each playing instance known by an id (ids
 * start at 1 and are never reused). Music is an instance too: its id works with the per-id
 * operations, and starting new music stops the old. Operations on an id that ended or was
 * stopped do nothing.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private readonly instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = NO_AUDIO;
  /** Ids that `pauseAll` paused; `resumeAll` resumes only these. */
  private readonly pausedByAll = new Set<number>();

  constructor(backend: AudioBackend) {
    this.backend = backend;
    this.attach(backend);
  }

  /** Swaps the back end; what plays on the old one is stopped first. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
    this.attach(backend);
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  playMusic(clip: AudioClip | null | undefined, loop: boolean, volume = 1): number {
    this.stopMusic();
    const id = this.start(clip, loop, volume);
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== NO_AUDIO) this.stop(this.musicId);
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  setMusicVolume(volume: number): void {
    this.setVolume(this.musicId, volume);
  }

  playEffect(clip: AudioClip | null | undefined, loop: boolean, volume = 1): number {
    return this.start(clip, loop, volume);
  }

  stop(id: number): void {
    if (!this.instances.delete(id)) return;
    this.pausedByAll.delete(id);
    if (id === this.musicId) this.musicId = NO_AUDIO;
    this.backend.stop(id);
  }

  pause(id: number): void {
    const inst = this.instances.get(id);
    if (inst?.state !== 'playing') return;
    inst.state = 'paused';
    this.backend.pause(id);
  }

  resume(id: number): void {
    const inst = this.instances.get(id);
    if (inst?.state !== 'paused') return;
    this.pausedByAll.delete(id);
    inst.state = 'playing';
    this.backend.resume(id);
  }

  setVolume(id: number, volume: number): void {
    if (!this.instances.has(id)) return;
    if (!Number.isFinite(volume)) {
      console.warn(`audio: volume ${volume} ignored for id ${id}`);
      return;
    }
    this.backend.setVolume(id, clamp01(volume));
  }

  getState(id: number): AudioState {
    return this.instances.get(id)?.state ?? 'stopped';
  }

  /** Stops every instance, music included. */
  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stop(id);
  }

  stopAllEffects(): void {
    for (const id of [...this.instances.keys()]) if (id !== this.musicId) this.stop(id);
  }

  pauseAll(): void {
    for (const [id, inst] of this.instances) {
      if (inst.state !== 'playing') continue;
      this.pause(id);
      this.pausedByAll.add(id);
    }
  }

  /** Resumes what `pauseAll` paused; an instance paused on its own stays paused. */
  resumeAll(): void {
    for (const id of [...this.pausedByAll]) this.resume(id);
    this.pausedByAll.clear();
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number): number {
    if (!clip) {
      console.warn('audio: no clip to play');
      return NO_AUDIO;
    }
    const id = this.nextId++;
    this.instances.set(id, { state: 'playing' });
    this.backend.play(id, clip, !!loop, Number.isFinite(volume) ? clamp01(volume) : 1);
    return id;
  }

  private attach(backend: AudioBackend): void {
    backend.setEndedHandler((id) => {
      // Only the current back end's reports count.
      if (backend !== this.backend || !this.instances.delete(id)) return;
      this.pausedByAll.delete(id);
      if (id === this.musicId) this.musicId = NO_AUDIO;
    });
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

export const audioEngine = new AudioEngine(new HeadlessAudioBackend());
