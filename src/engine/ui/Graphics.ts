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
  private readonly _commands: GraphicsCommand[] = [];
  private _pending: ((g: Graphics) => void) | null = null;
  /**
   * Command objects dropped by `clear`, by operation, taken again by the next drawing calls (most
   * graphics are drawn anew every frame): a command read after the `clear` that dropped it may be
   * overwritten.
   */
  private readonly _spare: { [K in GraphicsCommand['op']]: Extract<GraphicsCommand, { op: K }>[] } = {
    moveTo: [],
    lineTo: [],
    rect: [],
    circle: [],
    close: [],
    fill: [],
    stroke: [],
  };

  /** The recorded commands, a pending `redraw` recorded first. */
  get commands(): readonly GraphicsCommand[] {
    return this._list();
  }

  /**
   * Clears, then records what `draw` draws when the commands are next needed: `draw` must read only
   * what it was given at this call, not what may have changed since. Another `redraw` or a `clear`
   * before then replaces it; one that throws is reported to the director and leaves what it drew.
   */
  redraw(draw: (g: Graphics) => void): void {
    this.clear();
    this._pending = draw;
  }

  private _list(): GraphicsCommand[] {
    const draw = this._pending;
    if (draw) {
      this._pending = null;
      try {
        draw(this);
      } catch (err) {
        director.errorHandler(err, 'Graphics.redraw');
      }
    }
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    const cmds = this._list();
    const c = this._spare.moveTo.pop();
    if (c) {
      c.x = x;
      c.y = y;
      cmds.push(c);
    } else {
      cmds.push({ op: 'moveTo', x, y });
    }
  }

  lineTo(x: number, y: number): void {
    const cmds = this._list();
    const c = this._spare.lineTo.pop();
    if (c) {
      c.x = x;
      c.y = y;
      cmds.push(c);
    } else {
      cmds.push({ op: 'lineTo', x, y });
    }
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, width: number, height: number): void {
    const cmds = this._list();
    const c = this._spare.rect.pop();
    if (c) {
      c.x = x;
      c.y = y;
      c.width = width;
      c.height = height;
      cmds.push(c);
    } else {
      cmds.push({ op: 'rect', x, y, width, height });
    }
  }

  circle(x: number, y: number, radius: number): void {
    const cmds = this._list();
    const c = this._spare.circle.pop();
    if (c) {
      c.x = x;
      c.y = y;
      c.radius = radius;
      cmds.push(c);
    } else {
      cmds.push({ op: 'circle', x, y, radius });
    }
  }

  close(): void {
    this._list().push(this._spare.close.pop() ?? { op: 'close' });
  }

  /** Fills the shapes since the last fill or stroke with the current fill colour. */
  fill(): void {
    const cmds = this._list();
    const c = this._spare.fill.pop();
    if (c) {
      c.color.set(this.fillColor);
      cmds.push(c);
    } else {
      cmds.push({ op: 'fill', color: this.fillColor.clone() });
    }
  }

  stroke(): void {
    const cmds = this._list();
    const c = this._spare.stroke.pop();
    if (c) {
      c.color.set(this.strokeColor);
      c.lineWidth = this.lineWidth;
      cmds.push(c);
    } else {
      cmds.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
    }
  }

  clear(): void {
    this._pending = null;
    const cmds = this._commands;
    const spare = this._spare;
    // By a switch on the operation: a look-up keyed by it is a slow, many-shaped property access.
    for (let i = 0; i < cmds.length; i++) {
      const c = cmds[i]!;
      switch (c.op) {
        case 'moveTo':
          spare.moveTo.push(c);
          break;
        case 'lineTo':
          spare.lineTo.push(c);
          break;
        case 'rect':
          spare.rect.push(c);
          break;
        case 'circle':
          spare.circle.push(c);
          break;
        case 'close':
          spare.close.push(c);
          break;
        case 'fill':
          spare.fill.push(c);
          break;
        case 'stroke':
          spare.stroke.push(c);
          break;
      }
    }
    cmds.length = 0;
  }
}

classRegistry.register('engine.Graphics', Graphics);
