import { classRegistry } from '../core/ClassRegistry';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { director } from '../core/Director';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; width: number; height: number }
  | { op: 'circle'; x: number; y: number; radius: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/**
 * Vector drawing in the node's own space. Calls are recorded as `commands`, which the renderer
 * replays every frame (like a canvas path: shapes collect until `fill` or `stroke`) until `clear`.
 * A drawing given to `redraw` is recorded only when the commands are next read or added to, so a
 * graphics drawn anew every frame costs nothing while nothing shows it.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  /**
   * The commands, of which the first `_used` are in use: `clear` keeps the objects and a drawing call
   * takes the one in its place again when it has the same operation (most graphics draw the same
   * shapes anew every frame). A command object read before a `clear` may be overwritten after it.
   */
  private readonly _commands: GraphicsCommand[] = [];
  private _used = 0;
  private _pending: ((g: Graphics) => void) | null = null;

  /** The recorded commands, a pending `redraw` recorded first. */
  get commands(): readonly GraphicsCommand[] {
    this._flush();
    const cmds = this._commands;
    if (cmds.length > this._used) cmds.length = this._used;
    return cmds;
  }

  /**
   * Clears, then records what `draw` draws when the commands are next read or drawn to: `draw` must
   * read only what it was given at this call, not what may have changed since, and set the pen
   * (colours, line width) it uses. Another `redraw` or a `clear` before then replaces it; one that
   * throws is reported to the director and keeps what it drew.
   */
  redraw(draw: (g: Graphics) => void): void {
    this._pending = draw;
  }

  private _flush(): void {
    const draw = this._pending;
    if (!draw) return;
    this._pending = null;
    this._used = 0;
    try {
      draw(this);
    } catch (err) {
      director.errorHandler(err, 'Graphics.redraw');
    }
  }

  /** The command in the next place (after a pending redraw), for the caller to reuse when it has its operation. */
  private _take(): GraphicsCommand | undefined {
    this._flush();
    return this._commands[this._used++];
  }

  /** Puts a new command in the place just taken. */
  private _put(c: GraphicsCommand): void {
    this._commands[this._used - 1] = c;
  }

  moveTo(x: number, y: number): void {
    this._point('moveTo', x, y);
  }

  lineTo(x: number, y: number): void {
    this._point('lineTo', x, y);
  }

  private _point(op: 'moveTo' | 'lineTo', x: number, y: number): void {
    const c = this._take();
    if (c?.op === op) {
      c.x = x;
      c.y = y;
    } else {
      this._put({ op, x, y });
    }
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, width: number, height: number): void {
    const c = this._take();
    if (c?.op === 'rect') {
      c.x = x;
      c.y = y;
      c.width = width;
      c.height = height;
    } else {
      this._put({ op: 'rect', x, y, width, height });
    }
  }

  circle(x: number, y: number, radius: number): void {
    const c = this._take();
    if (c?.op === 'circle') {
      c.x = x;
      c.y = y;
      c.radius = radius;
    } else {
      this._put({ op: 'circle', x, y, radius });
    }
  }

  close(): void {
    if (this._take()?.op !== 'close') this._put({ op: 'close' });
  }

  /** Fills the shapes since the last fill or stroke with the current fill colour. */
  fill(): void {
    const c = this._take();
    if (c?.op === 'fill') c.color.set(this.fillColor);
    else this._put({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): void {
    const c = this._take();
    if (c?.op === 'stroke') {
      c.color.set(this.strokeColor);
      c.lineWidth = this.lineWidth;
    } else {
      this._put({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
    }
  }

  clear(): void {
    this._pending = null;
    this._used = 0;
  }
}

classRegistry.register('engine.Graphics', Graphics);
