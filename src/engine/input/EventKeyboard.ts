export type KeyEventType = 'keydown' | 'keyup';

/** The event object of "keydown" / "keyup" on `director.systemEvents`. */
export class EventKeyboard {
  readonly type: KeyEventType;
  /** An `EngineKey` code. */
  readonly keyCode: number;

  constructor(type: KeyEventType, keyCode: number) {
    this.type = type;
    this.keyCode = keyCode;
  }
}
