import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import type { EventKeyboard } from '../engine/input/EventKeyboard';
import { OsName, sysInfo } from '../engine/input/SysInfo';
import { parsePageQuery } from '../framework/pageQuery';
import { Input } from './Input';
import { KeyStatus } from './KeyStatus';

/** Held time given to a key in the frame it goes down. */
const FIRST_HOLD = 0.01;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
/** The digit row is tracked under the keypad codes. */
const DIGIT_SHIFT = 48;

/**
 * Keyboard key-state tracker on the node "InputManager": keeps, in `Input`, each key's state
 * (down this frame, held, up this frame) and its held seconds. States step at the end of each frame.
 */
export class InputManager extends Component {
  static readonly nodeName = 'InputManager';
  private static _instance: InputManager | null = null;

  /** Keys set to none in the last end-of-frame pass, deleted in the next. */
  private _released: number[] = [];

  /** The tracker of the current scene; makes its node under the scene root when there is none. */
  static get instance(): InputManager {
    const scene = director.getScene();
    const known = InputManager._instance;
    if (known?.node?.isValid && rootOf(known.node) === scene) return known;
    let host = scene.getChildByName(InputManager.nodeName);
    if (!host) {
      host = new Node(InputManager.nodeName);
      scene.addChild(host);
    }
    const comp = host.getComponent(InputManager) ?? (host.addComponent(InputManager) as InputManager);
    InputManager._instance = comp;
    return comp;
  }

  /**
   * Page hook: the query parameter "os" with the value "windows" (any case) makes the engine
   * report Windows, so keyboard play can be tried on any desktop. Other values are ignored.
   */
  static reportOsFromQuery(search: string): void {
    const os = parsePageQuery(search).get('os');
    if (os !== undefined && os.toLowerCase() === 'windows') sysInfo.os = OsName.windows;
  }

  static isWindows(): boolean {
    return sysInfo.os === OsName.windows;
  }

  override onLoad(): void {
    const known = InputManager._instance;
    if (!known?.node?.isValid || rootOf(known.node) !== rootOf(this.node)) InputManager._instance = this;
  }

  /** Only the scene's one tracker acts, so a second one cannot count keys twice. */
  private _isActive(): boolean {
    return InputManager._instance === this;
  }

  override onEnable(): void {
    director.systemEvents.on('keydown', this.onKeyDown, this);
    director.systemEvents.on('keyup', this.onKeyUp, this);
  }

  override onDisable(): void {
    director.systemEvents.off('keydown', this.onKeyDown, this);
    director.systemEvents.off('keyup', this.onKeyUp, this);
  }

  override onDestroy(): void {
    if (InputManager._instance === this) InputManager._instance = null;
  }

  onKeyDown(e: EventKeyboard): void {
    if (!this._isActive()) return;
    const code = trackedCode(e.keyCode);
    const state = Input.keyStatus.get(code);
    if (state === undefined || state === KeyStatus.none) Input.keyStatus.set(code, KeyStatus.keyDown);
    if (!Input.keyDuration.has(code)) Input.keyDuration.set(code, FIRST_HOLD);
  }

  onKeyUp(e: EventKeyboard): void {
    if (!this._isActive()) return;
    const code = trackedCode(e.keyCode);
    Input.keyStatus.set(code, KeyStatus.keyUp);
    Input.keyDuration.delete(code);
  }

  override update(dt: number): void {
    if (!this._isActive()) return;
    for (const [code, t] of Input.keyDuration) Input.keyDuration.set(code, t + dt);
  }

  override lateUpdate(): void {
    if (this._isActive()) this.endFrame();
  }

  /** Steps the key states: down becomes held, up becomes none and is dropped a frame later. */
  endFrame(): void {
    // A key pressed again since it went to none keeps its new state.
    for (const code of this._released) {
      if (Input.keyStatus.get(code) === KeyStatus.none) Input.keyStatus.delete(code);
    }
    this._released = [];
    for (const [code, state] of Input.keyStatus) {
      if (state === KeyStatus.keyDown) Input.keyStatus.set(code, KeyStatus.press);
      else if (state === KeyStatus.keyUp) {
        Input.keyStatus.set(code, KeyStatus.none);
        this._released.push(code);
      }
    }
  }
}

function rootOf(n: Node): Node {
  let cur = n;
  while (cur.parent) cur = cur.parent;
  return cur;
}

function trackedCode(code: number): number {
  return code >= DIGIT_0 && code <= DIGIT_9 ? code + DIGIT_SHIFT : code;
}

classRegistry.register('InputManager', InputManager);
