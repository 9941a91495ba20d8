// The game's audio service: cached clips by name, distance-attenuated battle sounds, shortcuts.
import type { AudioClip } from '../engine/audio/AudioClip';
import { AudioManager, type ClipRef } from './AudioManager';
import { kd_CacheData } from './Data';
import { TYPE_RES_LOAD, TYPE_RES_TYPE } from './Define';
import Platform from './Platform';
import { kd_DataMgr } from './DataMgr';

const GAME_BUNDLE = 'gameRes';
/** Closer than this a battle sound plays at full volume. */
export const NEAR_DISTANCE = 200;
/** From this distance on a battle sound is silent. */
export const FAR_DISTANCE = 750;

export class AudioMgr extends AudioManager {
  override isMusicEnabled(): boolean {
    return kd_DataMgr.isAudioEnable();
  }

  isEffectEnabled(): boolean {
    return kd_DataMgr.isEffectEnable();
  }

  /** A clip is used directly; a name is looked up in the run's audio cache. */
  override getClip(ref: ClipRef): AudioClip | null {
    if (AudioManager.isClip(ref)) return ref;
    if (typeof ref !== 'string') return null;
    const asset = kd_CacheData.cacheRes[TYPE_RES_TYPE.audio].get(ref);
    return AudioManager.isClip(asset) ? asset : null;
  }

  /** Volume of a battle sound at a distance from the player; 0 or less is not played. */
  static attenuate(distance: number, full = false): number {
    if (full) return 1;
    const d = Math.abs(distance) < NEAR_DISTANCE ? 0 : distance;
    return (FAR_DISTANCE - d) / FAR_DISTANCE;
  }

  /** A battle sound of the game bundle, quieter with the distance from the player. */
  otherBunderEffect(address: string, distance = 0, loop = false, full = false): void {
    if (Platform.isViVO) loop = false;
    if (!this.isEffectEnabled()) return;
    const volume = AudioMgr.attenuate(distance, full);
    if (!(volume > 0)) return;
    this.playEffectByUrl(address, TYPE_RES_LOAD.bundle, loop, volume, GAME_BUNDLE);
  }

  playBunderEffect(address: string, loop = false, volume = 1, _ignored?: unknown): void {
    if (!this.isEffectEnabled()) return;
    this.playEffectByUrl(address, TYPE_RES_LOAD.bundle, loop, volume, GAME_BUNDLE);
  }

  stopBunderEffect(address: string): void {
    this.stopEffectByUrl(address, TYPE_RES_LOAD.bundle, GAME_BUNDLE);
  }

  awardEffect(): void {
    if (this.isEffectEnabled()) this.playBunderEffect('music/获得奖励音效');
  }

  rankUpEffect(): void {
    if (this.isEffectEnabled()) this.playBunderEffect('music/通用升级音效');
  }

  btnClickEffect(): void {
    if (this.isEffectEnabled()) this.playEffect('点击音效');
  }

  /** Restarts the music after a video ad. */
  backMusicHand(): void {
    this.rePlayBgm();
  }
}

export const kd_AudioMgr = new AudioMgr();
