/** A playable sound. There are no real sound files: clips are named placeholders. */
export interface AudioClip {
  name: string;
  /** Address of the clip's file, when it has one. */
  nativeUrl?: string;
  /** Length in seconds; a one-shot instance ends after it. */
  duration: number;
}
