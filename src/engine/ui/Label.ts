import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';

export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }
export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }
/** NONE: text drawn as it is; CLAMP: cut at the node's box; SHRINK: scaled down to fit; RESIZE_HEIGHT: box grows downwards. */
export enum LabelOverflow { NONE = 0, CLAMP = 1, SHRINK = 2, RESIZE_HEIGHT = 3 }

/** Text on a node; its colour and opacity are the node's. */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  private _string = '';
  fontSize = 40;
  lineHeight = 40;
  /** Font family name; empty: the system font. */
  fontFamily = '';
  horizontalAlign = HorizontalTextAlignment.CENTER;
  verticalAlign = VerticalTextAlignment.CENTER;
  overflow = LabelOverflow.NONE;
  enableWrapText = true;

  /** The text; numbers are turned into text, null and undefined into "". */
  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    this._string = v === null || v === undefined ? '' : String(v);
  }
}

classRegistry.register('engine.Label', Label);
