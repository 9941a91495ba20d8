// Base of the level controllers on a level prefab's root: cameras, the HUD, the level's start and end.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { Camera } from '../engine/ui/Camera';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_GAME_RESULT } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import type { RoundHud } from './RoundHud';
import { putUIByName, showUIByName } from '../framework/uiClassByName';

/**
 * The empty methods here are hooks: `init` calls `initOther`, `endGame` calls `_endGame` and
 * `preEndGame` calls `clearEvent`, so a subclass adds its own work by overriding them and leaves
 * the sequence alone.
 */
export class level_base extends Component {
  Gaming: unknown = null;
  level = -1;
  playerLevelInfo: unknown = null;
  camera: Camera | null = null;
  camera_bg: Camera | null = null;
  levelUIJs: RoundHud | null = null;
  /** `preEndGame` has run. */
  isEnding = false;
  _cameraOpen = false;
  /**
   * Kept in a field so that adding and removing pass the same function; the call through `this`
   * still reaches a subclass's `levelRoundOpen`.
   */
  private readonly _onRoundOpen = (): void => this.levelRoundOpen();

  override onLoad(): void {}

  registEvent(): void {
    kd_EventMgr.addEventListener(kd_Define.EVENT.LEVEL_ROUND_OPEN, 'level_base', this._onRoundOpen, this);
  }

  offEvent(): void {
    kd_EventMgr.removeEventListener(kd_Define.EVENT.LEVEL_ROUND_OPEN, this._onRoundOpen);
  }

  /**
   * The order matters: `level` is read before the HUD and the start event use it, and `initOther`
   * finishes before `startGame` tells the listeners.
   */
  init(gaming: unknown, _levelData?: unknown, levelInfo?: unknown): void {
    this.Gaming = gaming;
    this.level = kd_DataMgr.getCurLevel();
    this.playerLevelInfo = levelInfo ?? null;
    this._initCamera();
    this._initLevelUI();
    this.initOther();
    this.startGame();
  }

  startGame(): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_START, { level: this.level });
  }

  levelRoundOpen(): void {}

  initOther(): void {}

  /**
   * Tears down as an ending does, but with no sound, no stored result and no `_endGame`.
   */
  reStartGame(): void {
    this.preEndGame();
    this.recycleNode();
  }

  TEST(): void {
    this.endGame(TYPE_GAME_RESULT.win);
  }

  /** Ends the level: the sound and `preEndGame` now, the result, `_endGame` and `cb` once the current call chain has returned. */
  endGame(result: TYPE_GAME_RESULT | null | undefined, cb?: (() => void) | null): void {
    // Anything but a win, null and undefined included, plays the losing sound.
    kd_AudioMgr.playEffect(result === TYPE_GAME_RESULT.win ? 'win' : 'lose');
    this.preEndGame();
    director.callLater(() => {
      // Stored first, so that `_endGame` and `cb` can already read the result; undefined becomes
      // null.
      kd_CacheData.setGameResult(result ?? null);
      this._endGame();
      if (typeof cb === 'function') cb();
    });
  }

  _endGame(): void {}

  preEndGame(): void {
    this.isEnding = true;
    this.closeCamera();
    this.clearEvent();
  }

  clearEvent(): void {}

  recycleNode(): void {
    putUIByName('DlgLevelUI');
  }

  openCamera(): void {
    this._cameraOpen = true;
  }

  closeCamera(): void {
    this._cameraOpen = false;
  }

  _isAllowPlay(): boolean {
    return true;
  }

  _initLevelUI(): void {
    // `levelUIJs` stays null until this callback runs, so code that uses the HUD must allow for
    // that.
    showUIByName<RoundHud>('DlgLevelUI', 1, (ui) => {
      this.levelUIJs = ui;
      ui.setLevel(String(this.level));
    }, this);
  }

  _initCamera(): void {
    // Either node may be absent: its camera field is then null and its reset is skipped.
    const main = director.find('Canvas/Main Camera');
    const bg = director.find('Canvas/BgCamera');
    this.camera = main?.getComponent(Camera) ?? null;
    this.camera_bg = bg?.getComponent(Camera) ?? null;
    if (this.camera) this.camera.zoomRatio = 1;
    main?.setPosition(0, 0);
    bg?.setPosition(0, 0);
  }

  override update(_dt: number): void {}

  override lateUpdate(_dt: number): void {}
}

classRegistry.register('level_base', level_base);
