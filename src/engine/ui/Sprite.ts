import type { SpriteFrame } from '../assets/SpriteFrame';
import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';

/** CUSTOM: the node's size stays; TRIMMED and RAW: the node takes the frame's size when a frame is set. */
export enum SpriteSizeMode { CUSTOM = 0, TRIMMED = 1, RAW = 2 }
export enum SpriteType { SIMPLE = 0, SLICED = 1, TILED = 2, FILLED = 3 }
export enum SpriteFillType { HORIZONTAL = 0, VERTICAL = 1, RADIAL = 2 }
export enum SpriteState { NORMAL = 0, GRAY = 1 }

/** A picture on a node: a sprite frame drawn in the node's box, tinted by the node's colour. */
export class Sprite extends Component {
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly State = SpriteState;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _fillStart = 0;
  private _fillRange = 1;
  type = SpriteType.SIMPLE;
  fillType = SpriteFillType.HORIZONTAL;
  /** Drawn in shades of grey. */
  grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this._applySize();
  }

  /** Start of the filled part, 0 to 1 (clamped). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
  }

  /** Share of the sprite drawn in FILLED type, -1 to 1 (clamped; negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
  }

  setState(state: SpriteState): void {
    this.grayscale = state === SpriteState.GRAY;
  }

  getState(): SpriteState {
    return this.grayscale ? SpriteState.GRAY : SpriteState.NORMAL;
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node.setContentSize(f.width, f.height);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  if (!Number.isFinite(v)) return lo;
  return v < lo ? lo : v > hi ? hi : v;
}

classRegistry.register('engine.Sprite', Sprite);
