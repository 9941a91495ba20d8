// Generic audio service: one current music, remembered looping effects, clips loaded by address.
import { assetManager } from '../engine/assets/AssetManager';
import { audioEngine as defaultEngine, NO_AUDIO, type AudioEngine } from '../engine/audio/AudioEngine';
import type { AudioClip } from '../engine/assets/AudioClip';
import { kd_ccTools } from './ccTools';
import { TYPE_RES_LOAD, TYPE_RES_TYPE } from './Define';

/** One remembered sound. */
export interface SoundInfo {
  name: string;
  clip: AudioClip | null;
  loop: boolean;
  volume: number;
  audioId: number | null;
}

/** A clip, or a name the service looks up. */
export type ClipRef = AudioClip | string | null | undefined;

export const DEFAULT_AUDIO_BUNDLE = 'gameRes';

function emptySound(): SoundInfo {
  return { name: '', clip: null, loop: false, volume: 0, audioId: null };
}

export class AudioManager {
  private static _instance: AudioManager | null = null;

  /** Named sounds registered with `registSound`. */
  readonly registSoundInfoMap = new Map<string, SoundInfo>();
  /** Looping (or kept) effects started and not yet stopped, by the clip's file address. */
  readonly effectInfoMap = new Map<string, SoundInfo>();
  curBgmOjb: SoundInfo = emptySound();
  curBgmID: number | null = null;
  curBgmName = '';

  constructor(protected readonly engine: AudioEngine = defaultEngine) {}

  static getInstance(): AudioManager {
    if (!AudioManager._instance) AudioManager._instance = new AudioManager();
    return AudioManager._instance;
  }

  /** The music switch; always on here. */
  isMusicEnabled(): boolean {
    return true;
  }

  static isClip(value: unknown): value is AudioClip {
    return value !== null && typeof value === 'object' && typeof (value as AudioClip).name === 'string';
  }

  /** The address a clip is remembered under: its file address, else its bundle path, else its name. */
  static addressOf(clip: AudioClip): string {
    if (clip.nativeUrl) return clip.nativeUrl;
    const asset = clip as AudioClip & { bundle?: string; path?: string };
    if (asset.path) return `${asset.bundle ?? ''}/${asset.path}`;
    return clip.name;
  }

  /** A clip is used directly; a name is a remembered effect's clip. */
  getClip(ref: ClipRef): AudioClip | null {
    if (AudioManager.isClip(ref)) return ref;
    if (typeof ref !== 'string') return null;
    return this.effectInfoMap.get(ref)?.clip ?? null;
  }

  // ---- music ----------------------------------------------------------------------------------

  playBgm(ref: ClipRef, loop = true, volume = 1): void {
    if (!this.isMusicEnabled()) {
      this.pauseBgm();
      return;
    }
    const clip = this.getClip(ref);
    if (!clip) return;
    if (clip.name === this.curBgmName) {
      if (this.curBgmID !== null) this.engine.resume(this.curBgmID);
      return;
    }
    const id = this.engine.playMusic(clip, loop, volume);
    this.engine.setVolume(id, volume);
    this.curBgmOjb = { name: clip.name, clip, loop: true, volume, audioId: id };
    this.curBgmID = id;
    this.curBgmName = clip.name;
  }

  playBgmByUrl(address: string, source: TYPE_RES_LOAD = TYPE_RES_LOAD.bundle, loop = true, volume = 1, bundleName = DEFAULT_AUDIO_BUNDLE): void {
    this.loadClip(address, source, bundleName, (clip) => {
      if (clip) this.playBgm(clip, loop, volume);
    });
  }

  /** Starts the recorded music again from its beginning. */
  rePlayBgm(): void {
    const rec = this.curBgmOjb;
    if (!rec.clip) return;
    const id = this.engine.playMusic(rec.clip, rec.loop, rec.volume);
    this.engine.setVolume(id, rec.volume);
    rec.audioId = id;
    this.curBgmID = id;
    this.curBgmName = rec.clip.name;
  }

  pauseBgm(): void {
    if (this.curBgmID !== null) this.engine.pause(this.curBgmID);
  }

  /** Stops all sound and forgets the music's name, so the next `playBgm` starts afresh. */
  stopBgm(): void {
    this.stopAll();
    this.curBgmName = '';
  }

  // ---- effects --------------------------------------------------------------------------------

  /**
   * Plays an effect and answers its id (null without a clip). A remembered effect of the same
   * address that still plays only takes the new volume: one instance however many ask for it.
   */
  playEffect(ref: ClipRef, loop = false, volume = 1, keep = false): number | null {
    const clip = this.getClip(ref);
    if (!clip) return null;
    const remember = loop || keep;
    // A one-shot with nothing remembered (most effects) needs no address.
    const address = remember || this.effectInfoMap.size > 0 ? AudioManager.addressOf(clip) : null;
    const known = address === null ? undefined : this.effectInfoMap.get(address);
    if (known && known.audioId !== null && this.engine.getState(known.audioId) !== 'stopped') {
      this.engine.setVolume(known.audioId, volume);
      known.volume = volume;
      return known.audioId;
    }
    // A remembered instance that ended by itself is forgotten and started anew.
    if (known && address !== null) this.effectInfoMap.delete(address);
    const id = this.engine.playEffect(clip, loop, volume);
    if (id === NO_AUDIO) return null;
    this.engine.setVolume(id, volume);
    if (remember && address !== null) this.effectInfoMap.set(address, { name: clip.name, clip, loop, volume, audioId: id });
    return id;
  }

  playEffectByUrl(address: string, source: TYPE_RES_LOAD = TYPE_RES_LOAD.bundle, loop = false, volume = 1, bundleName = DEFAULT_AUDIO_BUNDLE): void {
    // Every shot asks for a clip the bundle holds: played without a callback made for it.
    const held = this.heldClip(address, source, bundleName);
    if (held) {
      this.playEffect(held, loop, volume);
      return;
    }
    this.loadClip(address, source, bundleName, (clip) => {
      if (clip) this.playEffect(clip, loop, volume);
    });
  }

  /** Stops a remembered effect and forgets it; an effect that was not remembered cannot be stopped this way. */
  stopEffect(ref: ClipRef): void {
    const clip = this.getClip(ref);
    if (!clip) return;
    const address = AudioManager.addressOf(clip);
    const known = this.effectInfoMap.get(address);
    if (!known || known.audioId === null) return;
    this.engine.stop(known.audioId);
    this.effectInfoMap.delete(address);
  }

  stopEffectByUrl(address: string, source: TYPE_RES_LOAD = TYPE_RES_LOAD.bundle, bundleName = DEFAULT_AUDIO_BUNDLE): void {
    const held = this.heldClip(address, source, bundleName);
    if (held) {
      this.stopEffect(held);
      return;
    }
    this.loadClip(address, source, bundleName, (clip) => {
      if (clip) this.stopEffect(clip);
    });
  }

  /** Stops every effect and forgets the remembered ones, so a later request of the same loop plays again. */
  stopAllEffect(): void {
    this.engine.stopAllEffects();
    this.effectInfoMap.clear();
  }

  /** Stops all sound and forgets the remembered effects; the music's record stays. */
  stopAll(): void {
    this.engine.stopAll();
    this.effectInfoMap.clear();
  }

  pauseAll(): void {
    this.engine.pauseAll();
  }

  resumeAll(): void {
    this.engine.resumeAll();
  }

  stop(id: number): void {
    this.engine.stop(id);
    for (const [address, info] of this.effectInfoMap) if (info.audioId === id) this.effectInfoMap.delete(address);
  }

  pause(id: number): void {
    this.engine.pause(id);
  }

  resume(id: number): void {
    this.engine.resume(id);
  }

  // ---- registered sounds ----------------------------------------------------------------------

  registSound(clip: AudioClip | null | undefined, loop: boolean, volume = 1, name?: string): void {
    if (!clip) return;
    const key = name ?? clip.name;
    this.registSoundInfoMap.set(key, { name: key, clip, loop, volume, audioId: null });
  }

  unRegistSound(name: string): void {
    this.registSoundInfoMap.delete(name);
  }

  getRegistSound(name: string): SoundInfo | null {
    return this.registSoundInfoMap.get(name) ?? null;
  }

  playRegistSound(name: string): number | null {
    const info = this.registSoundInfoMap.get(name);
    return info ? this.playEffect(info.clip, info.loop, info.volume) : null;
  }

  stopRegistSound(name: string): void {
    const info = this.registSoundInfoMap.get(name);
    if (info) this.stopEffect(info.clip);
  }

  /**
   * Loads a clip by address; from a bundle that is not loaded nothing is loaded and nothing is called.
   * A clip the bundle holds already is handed over at once, without a trip through the load queue.
   */
  protected loadClip(address: string, source: TYPE_RES_LOAD, bundleName: string, cb: (clip: AudioClip | null) => void): void {
    if (source === TYPE_RES_LOAD.remote) {
      kd_ccTools.loadRemoteAudio(address, cb);
    } else if (source === TYPE_RES_LOAD.resource) {
      kd_ccTools.loadLocalAudio(address, cb);
    } else {
      const bundle = assetManager.getBundle(bundleName);
      if (!bundle) return;
      const loaded = bundle.get(address, 'audio');
      if (loaded) return cb(loaded);
      kd_ccTools.bundleLoad(bundleName, address, TYPE_RES_TYPE.audio, (asset) => cb(AudioManager.isClip(asset) ? asset : null));
    }
  }

  /** The clip at a bundle address when the bundle is loaded and holds it already; null otherwise and for remote and local addresses. */
  private heldClip(address: string, source: TYPE_RES_LOAD, bundleName: string): AudioClip | null {
    if (source === TYPE_RES_LOAD.remote || source === TYPE_RES_LOAD.resource) return null;
    return assetManager.getBundle(bundleName)?.get(address, 'audio') ?? null;
  }
}
