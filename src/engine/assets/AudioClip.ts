import { Asset } from './Asset';

/** Placeholder audio clip: a name and a duration in seconds. */
export class AudioClip extends Asset {
  readonly kind = 'audio' as const;
  static readonly DEFAULT_DURATION = 1;

  constructor(public duration = AudioClip.DEFAULT_DURATION) {
    super();
    this.extension = '.mp3';
  }

  /** A placeholder clip for a path. */
  static placeholder(path: string, duration = AudioClip.DEFAULT_DURATION): AudioClip {
    return new AudioClip(duration).setPath(path);
  }
}
