import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';

export enum MaskType { RECT = 0, ELLIPSE = 1 }

/** Clips the drawing of the node's children to the node's box (or the ellipse inside it); touches outside it miss the children. */
export class Mask extends Component {
  static readonly Type = MaskType;

  type = MaskType.RECT;
  /** Shows the children only outside the shape. */
  inverted = false;

  /** Whether a point in the node's own space (anchor at the origin) lies where children show. */
  containsLocal(x: number, y: number): boolean {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (x - (left + rx)) / rx;
        const dy = (y - (bottom + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else {
      inside = x >= left && x <= left + n.width && y >= bottom && y <= bottom + n.height;
    }
    return inside !== this.inverted;
  }
}

classRegistry.register('engine.Mask', Mask);
