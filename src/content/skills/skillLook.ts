import { Skeleton } from '../../engine/anim/Skeleton';
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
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
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/** Figures that move with the game time; the others change only with their size, box or colour. */
const MOVING: ReadonlySet<SkillFigure> = new Set<SkillFigure>(['hole', 'burst', 'missile', 'portal', 'angel', 'shield', 'aura', 'shell', 'spark', 'star']);

/** Everything a drawing reads, so a look is drawn again only when one of these changes. */
class LookInputs {
  figure: SkillFigure = 'burst';
  bursting = false;
  /** The portal's one-shot animation still plays. */
  open = false;
  /** Game time, kept 0 for a still figure. */
  t = 0;
  /** The collider's offset and half sizes (a circle gives its radius twice; without one, half the node's size). */
  x = 0;
  y = 0;
  hw = 0;
  hh = 0;
  /** The node's size. */
  w = 0;
  h = 0;
  color: Rgb = { r: 0, g: 0, b: 0 };

  /** Whether both would draw the same (a NaN never matches, so it draws every time). */
  same(o: LookInputs): boolean {
    return (
      this.figure === o.figure &&
      this.bursting === o.bursting &&
      this.open === o.open &&
      this.t === o.t &&
      this.x === o.x &&
      this.y === o.y &&
      this.hw === o.hw &&
      this.hh === o.hh &&
      this.w === o.w &&
      this.h === o.h &&
      this.color.r === o.color.r &&
      this.color.g === o.color.g &&
      this.color.b === o.color.b
    );
  }
}

/** The node's own skeleton, or else the first child's. */
function skeletonOf(node: Node): Skeleton | null {
  const own = node.getComponent(Skeleton);
  if (own) return own;
  for (const c of node.children) {
    const sk = c.getComponent(Skeleton);
    if (sk) return sk;
  }
  return null;
}

/**
 * Draws a skill entity (or one of its parts) from shapes into the node's graphics, in its neon
 * colour: what hits is what is seen, since the shapes come from the collider. The shapes are drawn
 * again only when what they are drawn from changes (the moving figures: every frame).
 */
export class skillLook extends Component {
  figure: SkillFigure = 'burst';
  color: Rgb = { r: 255, g: 255, b: 255 };
  /** While a skeleton of the node (or of a child) plays an animation this matches, a burst is drawn instead. */
  burstAnim: RegExp | null = null;
  private _g: Graphics | null = null;
  /** What the graphics hold now, and the scratch the next frame is read into: swapped on a drawing. */
  private _drawn: LookInputs | null = null;
  private _next = new LookInputs();

  override onLoad(): void {
    this._g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  override lateUpdate(): void {
    const g = this._g;
    if (!g) return;
    const s = this._read(this._next);
    if (this._drawn?.same(s)) return;
    this._next = this._drawn ?? new LookInputs();
    this._drawn = s;
    g.redraw(this._paint);
  }

  /** Draws what the last frame read; run by the graphics when its commands are needed. */
  private readonly _paint = (g: Graphics): void => {
    const s = this._drawn;
    if (!s) return;
    if (s.bursting) this._burst(g, s);
    else this._draw(g, s);
  };

  private _read(s: LookInputs): LookInputs {
    const node = this.node;
    s.figure = this.figure;
    s.bursting = this._isBursting();
    s.open = false;
    if (s.figure === 'portal') {
      const entry = node.getComponent(Skeleton)?.getCurrent(0);
      s.open = !!entry && entry.trackTime < entry.animation.duration;
    }
    s.t = s.bursting || (MOVING.has(s.figure) && (s.figure !== 'portal' || s.open)) ? director.getGameTime() : 0;
    s.w = node.width;
    s.h = node.height;
    const circle = node.getComponent(CircleCollider);
    const box = circle ? null : node.getComponent(BoxCollider);
    if (circle) {
      s.x = circle.offset.x;
      s.y = circle.offset.y;
      s.hw = s.hh = circle.radius;
    } else if (box) {
      s.x = box.offset.x;
      s.y = box.offset.y;
      s.hw = box.size.width / 2;
      s.hh = box.size.height / 2;
    } else {
      s.x = s.y = 0;
      s.hw = s.w / 2;
      s.hh = s.h / 2;
    }
    s.color.r = this.color.r;
    s.color.g = this.color.g;
    s.color.b = this.color.b;
    return s;
  }

  private _isBursting(): boolean {
    const test = this.burstAnim;
    if (!test) return false;
    const sk = skeletonOf(this.node);
    return !!sk && test.test(sk.animation);
  }

  /** An end burst: a ring in the figure's colour around the node. */
  private _burst(g: Graphics, s: LookInputs): void {
    const r = Math.max(s.hw, s.hh, s.w / 2, s.h / 2) * 1.4;
    const k = (s.t * 2.5) % 1;
    g.circle(s.x, s.y, r * (0.5 + 0.5 * k));
    this._stroke(g, s.color, 255 * (1 - 0.6 * k), 6);
    g.circle(s.x, s.y, r * 0.6);
    this._fill(g, s.color, 110);
    g.circle(s.x, s.y, r * 0.25);
    this._fill(g, WHITE, 200);
  }

  private _fill(g: Graphics, c: Rgb, a: number): void {
    g.fillColor.set(c).a = Math.round(a);
    g.fill();
  }

  private _stroke(g: Graphics, c: Rgb, a: number, width: number): void {
    g.strokeColor.set(c).a = Math.round(a);
    g.lineWidth = width;
    g.stroke();
  }

  /** A closed polygon through the points. */
  private _poly(g: Graphics, pts: readonly (readonly [number, number])[]): void {
    for (let i = 0; i < pts.length; i++) {
      const [x, y] = pts[i]!;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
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

  private _draw(g: Graphics, s: LookInputs): void {
    const c = s.color;
    const t = s.t;
    switch (s.figure) {
      case 'hole': {
        const r = s.hw;
        g.circle(s.x, s.y, r);
        this._fill(g, c, 40);
        g.circle(s.x, s.y, r);
        this._stroke(g, c, 160, 3);
        g.circle(s.x, s.y, Math.min(r, 70));
        this._fill(g, { r: 12, g: 6, b: 24 }, 235);
        for (let k = 0; k < 3; k++) {
          const a0 = t * 4 + (k * TAU) / 3;
          for (let i = 0; i <= 12; i++) {
            const a = a0 + i * 0.25;
            const rr = Math.min(r, 70) + ((r - Math.min(r, 70)) * i) / 12;
            const x = s.x + Math.cos(a) * rr;
            const y = s.y + Math.sin(a) * rr;
            if (i === 0) g.moveTo(x, y);
            else g.lineTo(x, y);
          }
          this._stroke(g, c, 200, 3);
        }
        break;
      }
      case 'quake': {
        const r = s.hw;
        this._ellipse(g, s.x, s.y, r, r * 0.45);
        this._fill(g, c, 70);
        this._ellipse(g, s.x, s.y, r, r * 0.45);
        this._stroke(g, c, 230, 4);
        this._poly(g, [[s.x - r * 0.6, s.y], [s.x - r * 0.2, s.y + r * 0.9], [s.x + r * 0.1, s.y + r * 0.2], [s.x + r * 0.5, s.y + r * 0.8], [s.x + r * 0.7, s.y]]);
        this._fill(g, c, 150);
        break;
      }
      case 'burst': {
        const k = (t * 3) % 1;
        const r = Math.max(s.hw, s.hh);
        this._ellipse(g, s.x, s.y, s.hw * (0.4 + 0.6 * k), s.hh * (0.4 + 0.6 * k));
        this._stroke(g, c, 255 * (1 - k * 0.7), 5);
        this._ellipse(g, s.x, s.y, s.hw * 0.9, s.hh * 0.9);
        this._fill(g, c, 60);
        g.circle(s.x, s.y, r * 0.25);
        this._fill(g, WHITE, 120);
        break;
      }
      case 'missile': {
        // Nose toward local -x: the follow motion turns the node that way.
        const { x, y, hw, hh } = s;
        this._poly(g, [[x - hw, y], [x - hw + hh * 1.5, y + hh], [x + hw, y + hh], [x + hw, y - hh], [x - hw + hh * 1.5, y - hh]]);
        this._fill(g, c, 255);
        const flick = 0.7 + 0.3 * Math.sin(t * 40);
        this._poly(g, [[x + hw, y + hh * 0.7], [x + hw + hh * 3 * flick, y], [x + hw, y - hh * 0.7]]);
        this._fill(g, { r: 255, g: 230, b: 120 }, 230);
        break;
      }
      case 'spear': {
        // Tip toward local +x.
        const { x, y, hw, hh } = s;
        this._poly(g, [[x + hw, y], [x + hw - hh * 3, y + hh], [x - hw, y + hh * 0.4], [x - hw, y - hh * 0.4], [x + hw - hh * 3, y - hh]]);
        this._fill(g, c, 255);
        this._poly(g, [[x + hw, y], [x + hw - hh * 3, y + hh], [x - hw, y + hh * 0.4], [x - hw, y - hh * 0.4], [x + hw - hh * 3, y - hh]]);
        this._stroke(g, WHITE, 200, 2);
        break;
      }
      case 'blade': {
        const { x, y, hw, hh } = s;
        g.rect(x - hw, y - hh * 0.35, hw * 2, hh * 0.7);
        g.rect(x - hw * 0.35, y - hh, hw * 0.7, hh * 2);
        this._fill(g, c, 240);
        g.circle(x, y, Math.min(hw, hh) * 0.3);
        this._fill(g, WHITE, 220);
        break;
      }
      case 'fist': {
        // On the hero's node, whose art faces local -x: the knuckles lead that way.
        const { x, y, hw, hh } = s;
        g.rect(x - hw, y - hh, hw * 2, hh * 2);
        this._fill(g, c, 50);
        g.circle(x - hw * 0.55, y, hh * 0.55);
        this._fill(g, c, 220);
        for (let i = 1; i <= 3; i++) {
          g.moveTo(x + hw - (i * hw) / 3, y + hh * 0.4);
          g.lineTo(x + hw * 1.2 - (i * hw) / 3, y + hh * 0.4);
        }
        this._stroke(g, WHITE, 160, 2);
        break;
      }
      case 'slash': {
        // A crescent bulging toward local +y, the way the wave flies.
        const { x, y, hw, hh } = s;
        this._ellipse(g, x, y - hh, hw, hh * 2, 0, Math.PI, 16);
        this._ellipse(g, x, y - hh, hw * 0.8, hh * 1.1, Math.PI, 0, 16);
        g.close();
        this._fill(g, c, 210);
        this._ellipse(g, x, y - hh, hw, hh * 2, 0, Math.PI, 16);
        this._stroke(g, WHITE, 220, 2);
        break;
      }
      case 'portal': {
        // Open while its one-shot animation plays.
        if (!s.open) break;
        const w = s.w / 2;
        const h = s.h / 2;
        this._ellipse(g, 0, 0, w, h);
        this._fill(g, c, 90);
        this._ellipse(g, 0, 0, w * (0.8 + 0.1 * Math.sin(t * 12)), h * 0.8);
        this._stroke(g, WHITE, 230, 3);
        break;
      }
      case 'angel': {
        const u = s.h / 2;
        const flap = Math.sin(t * 5) * 0.12;
        for (const side of [-1, 1]) {
          this._poly(g, [[0, u * 0.2], [side * u * 1.4, u * (0.9 + flap)], [side * u * 1.1, u * 0.2], [side * u * 1.3, u * (-0.1 + flap)], [0, -u * 0.2]]);
          this._fill(g, c, 120);
        }
        this._poly(g, [[0, u * 0.45], [u * 0.3, -u], [-u * 0.3, -u]]);
        this._fill(g, c, 200);
        g.circle(0, u * 0.6, u * 0.2);
        this._fill(g, WHITE, 230);
        this._ellipse(g, 0, u * 0.92, u * 0.28, u * 0.07);
        this._stroke(g, c, 255, 3);
        break;
      }
      case 'shield': {
        const r = s.w / 2;
        g.circle(0, 0, r);
        this._fill(g, c, 45 + 20 * Math.sin(t * 6));
        g.circle(0, 0, r);
        this._stroke(g, c, 190, 3);
        break;
      }
      case 'aura': {
        const r = (s.w / 2) * (0.9 + 0.1 * Math.sin(t * 5));
        g.circle(0, 0, r);
        this._fill(g, c, 55);
        g.circle(0, 0, r);
        this._stroke(g, c, 150, 2);
        break;
      }
      case 'shell': {
        // A round shell with its flame toward local -x: it flies along local +x (of its mirrored node).
        const r = Math.max(s.hw, s.hh);
        const flick = 0.7 + 0.3 * Math.sin(t * 40);
        this._poly(g, [[s.x - r * 0.4, s.y + r * 0.6], [s.x - r * (1.2 + 1.4 * flick), s.y], [s.x - r * 0.4, s.y - r * 0.6]]);
        this._fill(g, { r: 255, g: 200, b: 90 }, 220);
        g.circle(s.x, s.y, r);
        this._fill(g, c, 255);
        g.circle(s.x - r * 0.3, s.y + r * 0.3, r * 0.35);
        this._fill(g, WHITE, 200);
        break;
      }
      case 'spark': {
        // An electric ball: a bright core and a crackling ring.
        const r = Math.max(s.hw, s.hh);
        g.circle(s.x, s.y, r);
        this._fill(g, c, 90);
        g.circle(s.x, s.y, r * 0.5);
        this._fill(g, WHITE, 230);
        for (let i = 0; i <= 8; i++) {
          const a = (i * TAU) / 8 + t * 9;
          const rr = r * (i % 2 === 0 ? 1.25 : 0.8);
          if (i === 0) g.moveTo(s.x + Math.cos(a) * rr, s.y + Math.sin(a) * rr);
          else g.lineTo(s.x + Math.cos(a) * rr, s.y + Math.sin(a) * rr);
        }
        this._stroke(g, c, 255, 2);
        break;
      }
      case 'hook': {
        // A hook whose point curls back toward local +x, the chain's side.
        const { x, y, hw, hh } = s;
        this._poly(g, [[x - hw, y + hh * 0.2], [x - hw * 0.2, y + hh], [x + hw * 0.4, y + hh * 0.7], [x - hw * 0.3, y + hh * 0.35], [x - hw * 0.3, y - hh * 0.35], [x + hw * 0.4, y - hh * 0.7], [x - hw * 0.2, y - hh], [x - hw, y - hh * 0.2]]);
        this._fill(g, c, 255);
        g.circle(x + hw * 0.6, y, hh * 0.3);
        this._stroke(g, WHITE, 220, 3);
        break;
      }
      case 'chain': {
        // Links along the node's width, centred on it (the owner stretches it).
        const w = s.w / 2;
        const h = Math.max(2, s.h / 2);
        g.rect(-w, -h * 0.4, w * 2, h * 0.8);
        this._fill(g, c, 200);
        for (let i = 0; i < 8; i++) g.rect(-w + ((i + 0.25) * w) / 4, -h, w / 8, h * 2);
        this._fill(g, WHITE, 170);
        break;
      }
      case 'star': {
        const r = s.w / 2;
        g.circle(0, 0, r * (1.15 + 0.08 * Math.sin(t * 4)));
        this._fill(g, c, 50);
        for (let i = 0; i < 10; i++) {
          const a = Math.PI / 2 + (i * TAU) / 10 + t * 0.8;
          const rr = i % 2 === 0 ? r : r * 0.45;
          if (i === 0) g.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
          else g.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
        }
        g.close();
        this._fill(g, c, 235);
        g.circle(0, 0, r * 0.3);
        this._fill(g, WHITE, 230);
        break;
      }
      case 'barrel': {
        // A gun barrel from the node's origin along local +x, its length the node's width.
        const w = s.w;
        const h = Math.max(4, s.h / 2);
        g.rect(-h, -h * 1.3, h * 2, h * 2.6);
        this._fill(g, { r: 60, g: 70, b: 90 }, 255);
        g.rect(0, -h * 0.7, w, h * 1.4);
        this._fill(g, c, 255);
        g.rect(w - h, -h, h * 1.4, h * 2);
        this._fill(g, WHITE, 200);
        break;
      }
      case 'meteor': {
        // A fireball flying along local +x with its tail behind.
        const r = s.w / 2;
        this._poly(g, [[0, r * 0.7], [-r * 3.2, 0], [0, -r * 0.7]]);
        this._fill(g, { r: 255, g: 170, b: 70 }, 150);
        g.circle(0, 0, r * 0.7);
        this._fill(g, c, 255);
        g.circle(r * 0.15, r * 0.15, r * 0.3);
        this._fill(g, WHITE, 220);
        break;
      }
    }
  }
}

classRegistry.register('skillLook', skillLook);
