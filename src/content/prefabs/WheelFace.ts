// Draws the lucky wheel's ten segments as alternating sectors in its node's own space; segment k
// is centred at 90 - 36k degrees, so it sits under the top pointer when the wheel's angle is 36k.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Color } from '../../engine/core/Color';
import { Component } from '../../engine/core/Component';
import { Graphics } from '../../engine/ui/Graphics';

const SEGMENTS = 10;
const STEP = 360 / SEGMENTS;
const ARC_POINTS = 8;
const FILLS: readonly (readonly [number, number, number])[] = [[214, 84, 66], [244, 206, 120]];

export class WheelFace extends Component {
  radius = 220;

  override onLoad(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (!g) return;
    g.clear();
    const rad = Math.PI / 180;
    for (let k = 0; k < SEGMENTS; k++) {
      const centre = 90 - STEP * k;
      g.moveTo(0, 0);
      for (let i = 0; i <= ARC_POINTS; i++) {
        const a = (centre - STEP / 2 + (STEP * i) / ARC_POINTS) * rad;
        g.lineTo(this.radius * Math.cos(a), this.radius * Math.sin(a));
      }
      g.close();
      const [r, gr, b] = FILLS[k % 2]!;
      g.fillColor = new Color(r, gr, b, 255);
      g.fill();
    }
    g.circle(0, 0, this.radius);
    g.strokeColor = new Color(255, 236, 170, 255);
    g.lineWidth = 8;
    g.stroke();
  }
}

classRegistry.register('WheelFace', WheelFace);
