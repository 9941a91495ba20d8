import { Vec2 } from '../engine/core/Vec2';
import { KeyCode } from './KeyCode';
import { KeyStatus } from './KeyStatus';

/** Static query facade over the key states that the game's `InputManager` keeps. */
export class Input {
  static readonly keyStatus = new Map<number, KeyStatus>();
  /** Seconds each key has been held, for keys held now. */
  static readonly keyDuration = new Map<number, number>();

  static getKeyDown(code: number): boolean {
    return Input.keyStatus.get(code) === KeyStatus.keyDown;
  }

  static getKey(code: number): boolean {
    const s = Input.keyStatus.get(code);
    return s === KeyStatus.keyDown || s === KeyStatus.press;
  }

  static getKeyUp(code: number): boolean {
    return Input.keyStatus.get(code) === KeyStatus.keyUp;
  }

  static getKeyDuration(code: number): number {
    return Input.keyDuration.get(code) ?? 0;
  }

  /** Direction from the arrow keys and A, D, W, S; right wins over left and down over up. */
  static axis(): Vec2 {
    const v = new Vec2();
    if (Input.getKey(KeyCode.LeftArrow) || Input.getKey(KeyCode.A)) v.x = -1;
    if (Input.getKey(KeyCode.RightArrow) || Input.getKey(KeyCode.D)) v.x = 1;
    if (Input.getKey(KeyCode.UpArrow) || Input.getKey(KeyCode.W)) v.y = 1;
    if (Input.getKey(KeyCode.DownArrow) || Input.getKey(KeyCode.S)) v.y = -1;
    return v;
  }

  /** Forgets every key. */
  static clear(): void {
    Input.keyStatus.clear();
    Input.keyDuration.clear();
  }
}
