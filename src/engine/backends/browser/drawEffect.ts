import type { Skeleton } from '../../anim/Skeleton';
import { css, roundRect } from './drawStyle';

/**
 * Shapes a skeleton may be drawn as instead of a mecha: `capsule` a bright capsule along +x,
 * `beam` a glowing line from the anchor along +x, `arc` a crescent bulging along +x (or -x with
 * `facing` -1) that sweeps in over a one-shot animation, `ring` an expanding fading ring, `puff`
 * a cluster of soft circles that swell and fade, `box` a rounded crate spinning in place, `disc`
 * a pulsing blob, `swirl` spinning blades round the centre, `spark` a star burst.
 */
export type EffectShape = 'capsule' | 'beam' | 'arc' | 'ring' | 'puff' | 'box' | 'disc' | 'swirl' | 'spark';

/**
 * A skeleton drawn as an effect shape: `node` is tested on the names of the skeleton's node and its
 * ancestors (any one matching is enough), `anim` on the animation of track 0; every test given must
 * pass. `color` (0xrrggbb) defaults to the node's colour, `size` (units) to the node's box.
 */
export interface EffectRule {
  node?: RegExp;
  anim?: RegExp;
  shape: EffectShape;
  color?: number;
  size?: number;
  facing?: 1 | -1;
}

/** The effect rule of a skeleton, or null (a mecha); worked out once per skeleton and animation. */
export function makeEffectOf(rules: readonly EffectRule[] = []): (sk: Skeleton) => EffectRule | null {
  const cache = new WeakMap<Skeleton, { anim: string; rule: EffectRule | null }>();
  return (sk) => {
    if (rules.length === 0) return null;
    const anim = sk.getCurrent(0)?.animation.name ?? '';
    let hit = cache.get(sk);
    if (!hit || hit.anim !== anim) {
      const names: string[] = [];
      for (let n: Skeleton['node'] | null = sk.node; n; n = n.parent) names.push(n.name);
      const rule = rules.find((r) => (!r.node || names.some((name) => r.node!.test(name))) && (!r.anim || r.anim.test(anim))) ?? null;
      hit = { anim, rule };
      cache.set(sk, hit);
    }
    return hit.rule;
  };
}

const TAU = Math.PI * 2;
/** Offsets of a puff's circles, as shares of its radius. */
const PUFF = [
  [0, 0, 0.55],
  [0.45, 0.2, 0.4],
  [-0.4, 0.25, 0.38],
  [0.2, -0.4, 0.35],
  [-0.25, -0.35, 0.33],
] as const;

/**
 * Draws a skeleton as its effect shape in its node's box (the current transform maps the node's
 * space, y down), animated by the track's time: one-shot animations play their progress, looped
 * ones cycle.
 */
export function drawEffect(ctx: CanvasRenderingContext2D, sk: Skeleton, alpha: number, rule: EffectRule): void {
  const node = sk.node;
  const entry = sk.getCurrent(0);
  const t = entry ? entry.trackTime : 0;
  const duration = entry && entry.animation.duration > 0 ? entry.animation.duration : 0.5;
  const loop = entry ? entry.loop : true;
  const p = loop ? (t % duration) / duration : Math.min(1, t / duration);
  const w = rule.size ?? (node.width > 0 ? node.width : 40);
  const h = rule.size ?? (node.height > 0 ? node.height : 40);
  const cx = (0.5 - node.anchorX) * (node.width > 0 ? node.width : 0);
  const cy = -(0.5 - node.anchorY) * (node.height > 0 ? node.height : 0);
  const c = rule.color ?? (node.color.r << 16) | (node.color.g << 8) | node.color.b;
  const color = css((c >> 16) & 255, (c >> 8) & 255, c & 255);
  const r = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.globalAlpha = alpha;
  ctx.shadowColor = color;
  ctx.shadowBlur = Math.max(4, r * 0.5);
  switch (rule.shape) {
    case 'capsule':
      capsule(ctx, w, Math.max(2, h), color);
      break;
    case 'beam':
      beam(ctx, w, Math.max(2, h), color);
      break;
    case 'arc':
      arc(ctx, w, h, loop ? 1 : p, color, rule.facing ?? 1);
      if (!loop) ctx.globalAlpha = alpha * (1 - p * p);
      break;
    case 'ring':
      ring(ctx, r, loop ? 0.6 + 0.2 * Math.sin(p * TAU) : p, color, alpha);
      break;
    case 'puff':
      puff(ctx, r, p, color, alpha, loop);
      break;
    case 'box':
      box(ctx, Math.min(w, h), t * TAU * 1.5, color);
      break;
    case 'disc':
      disc(ctx, r * (0.85 + 0.15 * Math.sin(t * TAU * 3)), color);
      break;
    case 'swirl':
      swirl(ctx, r, t * TAU * 2.5, color);
      break;
    case 'spark':
      spark(ctx, r, p, color, alpha);
      break;
  }
  ctx.restore();
}

function capsule(ctx: CanvasRenderingContext2D, w: number, h: number, color: string): void {
  ctx.fillStyle = color;
  pill(ctx, -w / 2, -h / 2, w, h);
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.fillStyle = '#ffffff';
  pill(ctx, -w / 2 + h * 0.3, -h * 0.2, w - h * 0.6, h * 0.4);
  ctx.fill();
}

function beam(ctx: CanvasRenderingContext2D, w: number, h: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = h;
  line(ctx, -w / 2, w / 2);
  ctx.shadowBlur = 0;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = Math.max(1, h * 0.35);
  line(ctx, -w / 2, w / 2);
}

function line(ctx: CanvasRenderingContext2D, x0: number, x1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, 0);
  ctx.lineTo(x1, 0);
  ctx.stroke();
}

/** A crescent whose outer edge spans the box's height, swept in to `share` of its angle. */
function arc(ctx: CanvasRenderingContext2D, w: number, h: number, share: number, color: string, facing: number): void {
  const r = h / 2;
  const sweep = Math.PI * 0.85 * Math.max(0.15, share);
  const a0 = facing > 0 ? -sweep / 2 : Math.PI - sweep / 2;
  const sx = Math.max(0.3, Math.min(1, w / h));
  ctx.save();
  ctx.scale(sx, 1);
  ctx.beginPath();
  ctx.arc(0, 0, r, a0, a0 + sweep);
  ctx.arc(-facing * r * 0.35, 0, r * 0.8, a0 + sweep, a0, true);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.96, a0 + sweep * 0.1, a0 + sweep * 0.9);
  ctx.stroke();
  ctx.restore();
}

function ring(ctx: CanvasRenderingContext2D, r: number, p: number, color: string, alpha: number): void {
  ctx.globalAlpha = alpha * (1 - p);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(0, 0, r * (0.25 + 0.75 * p), 0, TAU);
  ctx.fill();
  ctx.globalAlpha = alpha * Math.min(1, 1.4 - p);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = Math.max(2, r * 0.12 * (1 - p));
  ctx.beginPath();
  ctx.arc(0, 0, r * (0.3 + 0.7 * p), 0, TAU);
  ctx.stroke();
}

function puff(ctx: CanvasRenderingContext2D, r: number, p: number, color: string, alpha: number, loop: boolean): void {
  ctx.fillStyle = color;
  const grow = 0.6 + 0.5 * p;
  ctx.globalAlpha = alpha * (loop ? 0.75 : 0.85 * (1 - p));
  for (const [dx, dy, k] of PUFF) {
    ctx.beginPath();
    ctx.arc(dx * r * grow, dy * r * grow, k * r * grow, 0, TAU);
    ctx.fill();
  }
}

function box(ctx: CanvasRenderingContext2D, s: number, angle: number, color: string): void {
  ctx.rotate(angle);
  ctx.fillStyle = color;
  ctx.beginPath();
  roundRect(ctx, -s / 2, -s / 2, s, s, s * 0.2);
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.strokeStyle = '#2a313d';
  ctx.lineWidth = Math.max(1.5, s * 0.1);
  ctx.beginPath();
  ctx.moveTo(-s * 0.3, 0);
  ctx.lineTo(s * 0.3, 0);
  ctx.moveTo(0, -s * 0.3);
  ctx.lineTo(0, s * 0.3);
  ctx.stroke();
}

function disc(ctx: CanvasRenderingContext2D, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, TAU);
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(-r * 0.3, -r * 0.3, r * 0.3, 0, TAU);
  ctx.fill();
}

function swirl(ctx: CanvasRenderingContext2D, r: number, angle: number, color: string): void {
  ctx.rotate(angle);
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(3, r * 0.14);
  for (let i = 0; i < 3; i++) {
    const a = (i * TAU) / 3;
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.85, a, a + 1.4);
    ctx.stroke();
  }
  ctx.globalAlpha *= 0.25;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, TAU);
  ctx.fill();
}

function spark(ctx: CanvasRenderingContext2D, r: number, p: number, color: string, alpha: number): void {
  ctx.globalAlpha = alpha * (1 - p);
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(2, r * 0.12);
  const inner = r * 0.2 * (1 + p);
  const outer = r * (0.5 + 0.5 * p);
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8 + 0.2;
    ctx.moveTo(Math.cos(a) * inner, Math.sin(a) * inner);
    ctx.lineTo(Math.cos(a) * outer, Math.sin(a) * outer);
  }
  ctx.stroke();
}

function pill(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  roundRect(ctx, x, y, w, h, Math.min(w, h) / 2);
}
