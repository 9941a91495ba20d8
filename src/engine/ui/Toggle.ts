import { classRegistry } from '../core/ClassRegistry';
import type { Node } from '../core/Node';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

/**
 * A tick box: a button whose click flips `isChecked`. Every change of `isChecked` (by a click,
 * `check`, `uncheck`, `toggle` or the setter) runs `checkEvents` with (toggle, customEventData)
 * and emits "toggle" (with the toggle) on the node; `setIsCheckedWithoutNotify` changes it silently.
 * `checkMark` is active exactly while the box is ticked.
 */
export class Toggle extends Button {
  checkEvents: EventHandler[] = [];
  private _checkMark: Node | null = null;
  private _isChecked = true;

  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(n: Node | null) {
    this._checkMark = n;
    this._showMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  check(): void {
    this._set(true, true);
  }

  uncheck(): void {
    this._set(false, true);
  }

  toggle(): void {
    this._set(!this._isChecked, true);
  }

  override onEnable(): void {
    super.onEnable();
    this._showMark();
    this.node.on('click', this._onClick, this);
  }

  override onDisable(): void {
    this.node.off('click', this._onClick, this);
    super.onDisable();
  }

  private _onClick(button: unknown): void {
    if (button === this) this.toggle();
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this._showMark();
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit('toggle', this);
  }

  private _showMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}

classRegistry.register('engine.Toggle', Toggle);
