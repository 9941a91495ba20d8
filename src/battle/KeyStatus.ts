/** State of a key in the game's key tracker. */
export enum KeyStatus {
  none = 0,
  /** Pressed this frame. */
  keyDown = 1,
  /** Held. */
  press = 2,
  /** Released this frame. */
  keyUp = 3,
}
