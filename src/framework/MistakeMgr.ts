import { director } from '../engine/core/Director';

/** The node under "Canvas" that swallows every touch while active. */
const BLOCKER = 'Canvas/GlobalBlockEvent';

/**
 * The mis-click switch board and the global click blocker. Every switch starts off; only the debug
 * panel opens them (`openAllMisTake`) and closes them again.
 */
export class MistakeMgr {
  _isPatch = false;
  _isEnableArea = false;
  _btnMis = false;
  _clickMis = false;
  _exitMis = false;
  _moveMis = false;
  _allSwitch = false;

  /** Called once at start; the switches need no setting up. */
  init(): void {}

  lockGlobalClickEvent(): void {
    this.setBlocker(true);
  }

  unLockGlobalClickEvent(): void {
    this.setBlocker(false);
  }

  openAllMisTake(): void {
    this.setAll(true);
  }

  closeAllMisTake(): void {
    this.setAll(false);
  }

  isPatch(): boolean {
    return this._isPatch;
  }

  isEnableArea(): boolean {
    return this._isEnableArea;
  }

  /** Mis-clicks are allowed only while not patched, with the area and the master switch on. */
  isAllowMistake(): boolean {
    return !this._isPatch && this._isEnableArea && this._allSwitch;
  }

  isAllowBtnMistake(): boolean {
    return this._btnMis;
  }

  isAllowClickMistake(): boolean {
    return this._clickMis;
  }

  isAllowExitMistake(): boolean {
    return this._exitMis;
  }

  isAllowMoveMistake(): boolean {
    return this._moveMis;
  }

  /** Open: not patched and the six others on; closed: patched and the six others off. */
  private setAll(on: boolean): void {
    this._isPatch = !on;
    this._isEnableArea = on;
    this._btnMis = on;
    this._clickMis = on;
    this._exitMis = on;
    this._moveMis = on;
    this._allSwitch = on;
  }

  private setBlocker(active: boolean): void {
    const node = director.find(BLOCKER);
    if (node) node.active = active;
  }
}

export const kd_MistakeMgr = new MistakeMgr();
