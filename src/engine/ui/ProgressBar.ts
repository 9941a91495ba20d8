import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Sprite, SpriteType } from './Sprite';

/** HORIZONTAL: the bar node's width is `totalLength` x progress; VERTICAL: its height; FILLED: the bar sprite's fill range. */
export enum ProgressBarMode { HORIZONTAL = 0, VERTICAL = 1, FILLED = 2 }

/** A bar that shows a progress between 0 and 1 on its bar sprite's node. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _progress = 0;
  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._apply();
  }

  /** Full length of the bar node in HORIZONTAL and VERTICAL modes. */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this._apply();
  }

  /** Kept between 0 and 1: a value above 1 shows a full bar, below 0 (or not a number) an empty one. */
  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = !Number.isFinite(v) ? (v === Infinity ? 1 : 0) : v < 0 ? 0 : v > 1 ? 1 : v;
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.node) return;
    const bar = sprite.node;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL:
        bar.width = this._totalLength * this._progress;
        break;
      case ProgressBarMode.VERTICAL:
        bar.height = this._totalLength * this._progress;
        break;
      case ProgressBarMode.FILLED:
        sprite.type = SpriteType.FILLED;
        sprite.fillRange = this._progress;
        break;
    }
  }
}

classRegistry.register('engine.ProgressBar', ProgressBar);
