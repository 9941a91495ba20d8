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

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'lineTo', x, y });
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, width: number, height: number): void {
    this.commands.push({ op: 'rect', x, y, width, height });
  }

  circle(x: number, y: number, radius: number): void {
    this.commands.push({ op: 'circle', x, y, radius });
  }

  close(): void {
    this.commands.push({ op: 'close' });
  }

  /** Fills the shapes since the last fill or stroke with the current fill colour. */
  fill(): void {
    this.commands.push({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): void {
    this.commands.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  clear(): void {
    this.commands.length = 0;
  }
}

classRegistry.register('engine.Graphics', Graphics);
