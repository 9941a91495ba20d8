import { Skeleton } from '../../engine/anim/Skeleton';
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Color } from '../../engine/core/Color';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { Graphics } from '../../engine/ui/Graphics';

/**
 * Shapes of the skill looks. Those read from the node's collider follow it as it changes (`hole`,
 * `quake`, `burst`, `shell`, `spark`: the circle or box; `missile`, `spear`, `blade`, `fist`, `slash`,
 * `hook`: the box); the others use the node's size.
 */
export type SkillFigure = 'hole' | 'quake' | 'burst' | 'missile' | 'spear' | 'blade' | 'fist' | 'slash' | 'portal' | 'angel' | 'shield' | 'aura' | 'shell' | 'spark' | 'hook' | 'chain' | 'star' | 'meteor' | 'barrel';

type Rgb = { r: number; g: number; b: number };

const TAU = Math.PI * 2;

/** The half sizes of the node's collider (a circle gives its radius twice), with its offset. */
function colliderBox(comp: Component): { x: number; y: number; hw: number; hh: number } {
  const circle = comp.node.getComponent(CircleCollider);
  if (circle) return { x: circle.offset.x, y: circle.offset.y, hw: circle.radius, hh: circle.radius };
  const box = comp.node.getComponent(BoxCollider);
  if (box) return { x: box.offset.x, y: box.offset.y, hw: box.size.width / 2, hh: box.size.height / 2 };
  return { x: 0, y: 0, hw: comp.node.width / 2, hh: comp.node.height / 2 };
}

/**
 * Draws a skill entity (or one of its parts) from shapes every frame into the node's graphics, in
 * its neon colour: what hits is what is seen, since the shapes come from the collider.
 */
export class skillLook extends Component {
  figure: SkillFigure = 'burst';
  color: Rgb = { r: 255, g: 255, b: 255 };
  /** While a skeleton of the node (or of a child) plays an animation this matches, a burst is drawn instead. */
  burstAnim: RegExp | null = null;
  private _g: Graphics | null = null;

  override onLoad(): void {
    this._g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  override lateUpdate(): void {
    const g = this._g;
    if (!g) return;
    g.clear();
    const t = director.getGameTime();
    if (this._isBursting()) this._burst(g, t);
    else this.drawInto(g, t);
  }

  private _isBursting(): boolean {
    const test = this.burstAnim;
    if (!test) return false;
    const sk = this.node.getComponent(Skeleton) ?? this.node.children.find((c) => c.getComponent(Skeleton))?.getComponent(Skeleton);
    return !!sk && test.test(sk.animation);
  }

  /** An end burst: a ring in the figure's colour around the node. */
  private _burst(g: Graphics, t: number): void {
    const b = colliderBox(this);
    const r = Math.max(b.hw, b.hh, this.node.width / 2, this.node.height / 2) * 1.4;
    const k = (t * 2.5) % 1;
    g.circle(b.x, b.y, r * (0.5 + 0.5 * k));
    this._stroke(g, this.color, 255 * (1 - 0.6 * k), 6);
    g.circle(b.x, b.y, r * 0.6);
    this._fill(g, this.color, 110);
    g.circle(b.x, b.y, r * 0.25);
    this._fill(g, { r: 255, g: 255, b: 255 }, 200);
  }

  private _fill(g: Graphics, c: Rgb, a: number): void {
    g.fillColor = new Color(c.r, c.g, c.b, Math.round(a));
    g.fill();
  }

  private _stroke(g: Graphics, c: Rgb, a: number, width: number): void {
    g.strokeColor = new Color(c.r, c.g, c.b, Math.round(a));
    g.lineWidth = width;
    g.stroke();
  }

  /** A closed polygon through the points. */
  private _poly(g: Graphics, pts: readonly (readonly [number, number])[]): void {
    pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
    g.close();
  }

  private _ellipse(g: Graphics, cx: number, cy: number, rx: number, ry: number, from = 0, to = TAU, steps = 24): void {
    for (let i = 0; i <= steps; i++) {
      const a = from + ((to - from) * i) / steps;
      const x = cx + Math.cos(a) * rx;
      const y = cy + Math.sin(a) * ry;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
  }

  drawInto(g: Graphics, t: number): void {
    const c = this.color;
    const b = colliderBox(this);
    const white = { r: 255, g: 255, b: 255 };
    switch (this.figure) {
      case 'hole': {
        const r = b.hw;
        g.circle(b.x, b.y, r);
        this._fill(g, c, 40);
        g.circle(b.x, b.y, r);
        this._stroke(g, c, 160, 3);
        g.circle(b.x, b.y, Math.min(r, 70));
        this._fill(g, { r: 12, g: 6, b: 24 }, 235);
        for (let k = 0; k < 3; k++) {
          const a0 = t * 4 + (k * TAU) / 3;
          for (let i = 0; i <= 12; i++) {
            const a = a0 + i * 0.25;
            const rr = Math.min(r, 70) + ((r - Math.min(r, 70)) * i) / 12;
            const x = b.x + Math.cos(a) * rr;
            const y = b.y + Math.sin(a) * rr;
            if (i === 0) g.moveTo(x, y);
            else g.lineTo(x, y);
          }
          this._stroke(g, c, 200, 3);
        }
        break;
      }
      case 'quake': {
        const r = b.hw;
        this._ellipse(g, b.x, b.y, r, r * 0.45);
        this._fill(g, c, 70);
        this._ellipse(g, b.x, b.y, r, r * 0.45);
        this._stroke(g, c, 230, 4);
        this._poly(g, [[b.x - r * 0.6, b.y], [b.x - r * 0.2, b.y + r * 0.9], [b.x + r * 0.1, b.y + r * 0.2], [b.x + r * 0.5, b.y + r * 0.8], [b.x + r * 0.7, b.y]]);
        this._fill(g, c, 150);
        break;
      }
      case 'burst': {
        const k = (t * 3) % 1;
        const r = Math.max(b.hw, b.hh);
        this._ellipse(g, b.x, b.y, b.hw * (0.4 + 0.6 * k), b.hh * (0.4 + 0.6 * k));
        this._stroke(g, c, 255 * (1 - k * 0.7), 5);
        this._ellipse(g, b.x, b.y, b.hw * 0.9, b.hh * 0.9);
        this._fill(g, c, 60);
        g.circle(b.x, b.y, r * 0.25);
        this._fill(g, white, 120);
        break;
      }
      case 'missile': {
        // Nose toward local -x: the follow motion turns the node that way.
        const { x, y, hw, hh } = b;
        this._poly(g, [[x - hw, y], [x - hw + hh * 1.5, y + hh], [x + hw, y + hh], [x + hw, y - hh], [x - hw + hh * 1.5, y - hh]]);
        this._fill(g, c, 255);
        const flick = 0.7 + 0.3 * Math.sin(t * 40);
        this._poly(g, [[x + hw, y + hh * 0.7], [x + hw + hh * 3 * flick, y], [x + hw, y - hh * 0.7]]);
        this._fill(g, { r: 255, g: 230, b: 120 }, 230);
        break;
      }
      case 'spear': {
        // Tip toward local +x.
        const { x, y, hw, hh } = b;
        this._poly(g, [[x + hw, y], [x + hw - hh * 3, y + hh], [x - hw, y + hh * 0.4], [x - hw, y - hh * 0.4], [x + hw - hh * 3, y - hh]]);
        this._fill(g, c, 255);
        this._poly(g, [[x + hw, y], [x + hw - hh * 3, y + hh], [x - hw, y + hh * 0.4], [x - hw, y - hh * 0.4], [x + hw - hh * 3, y - hh]]);
        this._stroke(g, white, 200, 2);
        break;
      }
      case 'blade': {
        const { x, y, hw, hh } = b;
        g.rect(x - hw, y - hh * 0.35, hw * 2, hh * 0.7);
        g.rect(x - hw * 0.35, y - hh, hw * 0.7, hh * 2);
        this._fill(g, c, 240);
        g.circle(x, y, Math.min(hw, hh) * 0.3);
        this._fill(g, white, 220);
        break;
      }
      case 'fist': {
        // On the hero's node, whose art faces local -x: the knuckles lead that way.
        const { x, y, hw, hh } = b;
        g.rect(x - hw, y - hh, hw * 2, hh * 2);
        this._fill(g, c, 50);
        g.circle(x - hw * 0.55, y, hh * 0.55);
        this._fill(g, c, 220);
        for (let i = 1; i <= 3; i++) {
          g.moveTo(x + hw - (i * hw) / 3, y + hh * 0.4);
          g.lineTo(x + hw * 1.2 - (i * hw) / 3, y + hh * 0.4);
        }
        this._stroke(g, white, 160, 2);
        break;
      }
      case 'slash': {
        // A crescent bulging toward local +y, the way the wave flies.
        const { x, y, hw, hh } = b;
        this._ellipse(g, x, y - hh, hw, hh * 2, 0, Math.PI, 16);
        this._ellipse(g, x, y - hh, hw * 0.8, hh * 1.1, Math.PI, 0, 16);
        g.close();
        this._fill(g, c, 210);
        this._ellipse(g, x, y - hh, hw, hh * 2, 0, Math.PI, 16);
        this._stroke(g, white, 220, 2);
        break;
      }
      case 'portal': {
        // Open while its one-shot animation plays.
        const entry = this.node.getComponent(Skeleton)?.getCurrent(0);
        if (!entry || entry.trackTime >= entry.animation.duration) break;
        const w = this.node.width / 2;
        const h = this.node.height / 2;
        this._ellipse(g, 0, 0, w, h);
        this._fill(g, c, 90);
        this._ellipse(g, 0, 0, w * (0.8 + 0.1 * Math.sin(t * 12)), h * 0.8);
        this._stroke(g, white, 230, 3);
        break;
      }
      case 'angel': {
        const s = this.node.height / 2;
        const flap = Math.sin(t * 5) * 0.12;
        for (const side of [-1, 1]) {
          this._poly(g, [[0, s * 0.2], [side * s * 1.4, s * (0.9 + flap)], [side * s * 1.1, s * 0.2], [side * s * 1.3, s * (-0.1 + flap)], [0, -s * 0.2]]);
          this._fill(g, c, 120);
        }
        this._poly(g, [[0, s * 0.45], [s * 0.3, -s], [-s * 0.3, -s]]);
        this._fill(g, c, 200);
        g.circle(0, s * 0.6, s * 0.2);
        this._fill(g, white, 230);
        this._ellipse(g, 0, s * 0.92, s * 0.28, s * 0.07);
        this._stroke(g, c, 255, 3);
        break;
      }
      case 'shield': {
        const r = this.node.width / 2;
        g.circle(0, 0, r);
        this._fill(g, c, 45 + 20 * Math.sin(t * 6));
        g.circle(0, 0, r);
        this._stroke(g, c, 190, 3);
        break;
      }
      case 'aura': {
        const r = (this.node.width / 2) * (0.9 + 0.1 * Math.sin(t * 5));
        g.circle(0, 0, r);
        this._fill(g, c, 55);
        g.circle(0, 0, r);
        this._stroke(g, c, 150, 2);
        break;
      }
      case 'shell': {
        // A round shell with its flame toward local -x: it flies along local +x (of its mirrored node).
        const r = Math.max(b.hw, b.hh);
        const flick = 0.7 + 0.3 * Math.sin(t * 40);
        this._poly(g, [[b.x - r * 0.4, b.y + r * 0.6], [b.x - r * (1.2 + 1.4 * flick), b.y], [b.x - r * 0.4, b.y - r * 0.6]]);
        this._fill(g, { r: 255, g: 200, b: 90 }, 220);
        g.circle(b.x, b.y, r);
        this._fill(g, c, 255);
        g.circle(b.x - r * 0.3, b.y + r * 0.3, r * 0.35);
        this._fill(g, white, 200);
        break;
      }
      case 'spark': {
        // An electric ball: a bright core and a crackling ring.
        const r = Math.max(b.hw, b.hh);
        g.circle(b.x, b.y, r);
        this._fill(g, c, 90);
        g.circle(b.x, b.y, r * 0.5);
        this._fill(g, white, 230);
        for (let i = 0; i <= 8; i++) {
          const a = (i * TAU) / 8 + t * 9;
          const rr = r * (i % 2 === 0 ? 1.25 : 0.8);
          if (i === 0) g.moveTo(b.x + Math.cos(a) * rr, b.y + Math.sin(a) * rr);
          else g.lineTo(b.x + Math.cos(a) * rr, b.y + Math.sin(a) * rr);
        }
        this._stroke(g, c, 255, 2);
        break;
      }
      case 'hook': {
        // A hook whose point curls back toward local +x, the chain's side.
        const { x, y, hw, hh } = b;
        this._poly(g, [[x - hw, y + hh * 0.2], [x - hw * 0.2, y + hh], [x + hw * 0.4, y + hh * 0.7], [x - hw * 0.3, y + hh * 0.35], [x - hw * 0.3, y - hh * 0.35], [x + hw * 0.4, y - hh * 0.7], [x - hw * 0.2, y - hh], [x - hw, y - hh * 0.2]]);
        this._fill(g, c, 255);
        g.circle(x + hw * 0.6, y, hh * 0.3);
        this._stroke(g, white, 220, 3);
        break;
      }
      case 'chain': {
        // Links along the node's width, centred on it (the owner stretches it).
        const w = this.node.width / 2;
        const h = Math.max(2, this.node.height / 2);
        g.rect(-w, -h * 0.4, w * 2, h * 0.8);
        this._fill(g, c, 200);
        for (let i = 0; i < 8; i++) g.rect(-w + ((i + 0.25) * w) / 4, -h, w / 8, h * 2);
        this._fill(g, white, 170);
        break;
      }
      case 'star': {
        const r = this.node.width / 2;
        const pts: [number, number][] = [];
        for (let i = 0; i < 10; i++) {
          const a = Math.PI / 2 + (i * TAU) / 10 + t * 0.8;
          const rr = i % 2 === 0 ? r : r * 0.45;
          pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
        }
        g.circle(0, 0, r * (1.15 + 0.08 * Math.sin(t * 4)));
        this._fill(g, c, 50);
        this._poly(g, pts);
        this._fill(g, c, 235);
        g.circle(0, 0, r * 0.3);
        this._fill(g, white, 230);
        break;
      }
      case 'barrel': {
        // A gun barrel from the node's origin along local +x, its length the node's width.
        const w = this.node.width;
        const h = Math.max(4, this.node.height / 2);
        g.rect(-h, -h * 1.3, h * 2, h * 2.6);
        this._fill(g, { r: 60, g: 70, b: 90 }, 255);
        g.rect(0, -h * 0.7, w, h * 1.4);
        this._fill(g, c, 255);
        g.rect(w - h, -h, h * 1.4, h * 2);
        this._fill(g, white, 200);
        break;
      }
      case 'meteor': {
        // A fireball flying along local +x with its tail behind.
        const r = this.node.width / 2;
        this._poly(g, [[0, r * 0.7], [-r * 3.2, 0], [0, -r * 0.7]]);
        this._fill(g, { r: 255, g: 170, b: 70 }, 150);
        g.circle(0, 0, r * 0.7);
        this._fill(g, c, 255);
        g.circle(r * 0.15, r * 0.15, r * 0.3);
        this._fill(g, white, 220);
        break;
      }
    }
  }
}

classRegistry.register('skillLook', skillLook);
