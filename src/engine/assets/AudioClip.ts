import { Asset } from './Asset';

/** Placeholder audio clip: a name and a duration in seconds (a one-shot instance ends after it). */
export class AudioClip extends Asset {
  readonly kind = 'audio' as const;
  static readonly DEFAULT_DURATION = 1;
  /** Address of the clip's file, when it came from one. */
  nativeUrl?: string;

  constructor(public duration = AudioClip.DEFAULT_DURATION) {
    super();
    this.extension = '.mp3';
  }

  /** A placeholder clip for a path. */
  static placeholder(path: string, duration = AudioClip.DEFAULT_DURATION): AudioClip {
    return new AudioClip(duration).setPath(path);
  }
}
