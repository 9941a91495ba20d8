import { classRegistry } from '../core/ClassRegistry';
import { Color } from '../core/Color';
import { Component } from '../core/Component';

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
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  readonly commands: GraphicsCommand[] = [];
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

  moveTo(x: number, y: number): void {
    const c = this._spare.moveTo.pop();
    if (c) {
      c.x = x;
      c.y = y;
      this.commands.push(c);
    } else {
      this.commands.push({ op: 'moveTo', x, y });
    }
  }

  lineTo(x: number, y: number): void {
    const c = this._spare.lineTo.pop();
    if (c) {
      c.x = x;
      c.y = y;
      this.commands.push(c);
    } else {
      this.commands.push({ op: 'lineTo', x, y });
    }
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, width: number, height: number): void {
    const c = this._spare.rect.pop();
    if (c) {
      c.x = x;
      c.y = y;
      c.width = width;
      c.height = height;
      this.commands.push(c);
    } else {
      this.commands.push({ op: 'rect', x, y, width, height });
    }
  }

  circle(x: number, y: number, radius: number): void {
    const c = this._spare.circle.pop();
    if (c) {
      c.x = x;
      c.y = y;
      c.radius = radius;
      this.commands.push(c);
    } else {
      this.commands.push({ op: 'circle', x, y, radius });
    }
  }

  close(): void {
    this.commands.push(this._spare.close.pop() ?? { op: 'close' });
  }

  /** Fills the shapes since the last fill or stroke with the current fill colour. */
  fill(): void {
    const c = this._spare.fill.pop();
    if (c) {
      c.color.set(this.fillColor);
      this.commands.push(c);
    } else {
      this.commands.push({ op: 'fill', color: this.fillColor.clone() });
    }
  }

  stroke(): void {
    const c = this._spare.stroke.pop();
    if (c) {
      c.color.set(this.strokeColor);
      c.lineWidth = this.lineWidth;
      this.commands.push(c);
    } else {
      this.commands.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
    }
  }

  clear(): void {
    const cmds = this.commands;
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
