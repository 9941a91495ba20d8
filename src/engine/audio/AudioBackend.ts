import type { AudioClip } from '../assets/AudioClip';

export type AudioState = 'playing' | 'paused' | 'stopped';

/**
 * What actually makes sound. The engine owns ids and states and only forwards changes that
 * apply: `play` for a new id, then `pause`/`resume`/`setVolume` while it lives, `stop` once.
 * A back end reports a one-shot instance that ended by itself through the ended handler.
 */
export interface AudioBackend {
  setEndedHandler(handler: (id: number) => void): void;
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  /** `volume` in [0, 1]. */
  setVolume(id: number, volume: number): void;
}
