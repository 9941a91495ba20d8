import type { Skeleton } from '../../anim/Skeleton';
import type { Node } from '../../core/Node';
import { Vec2 } from '../../core/Vec2';
import { hsl, hueOf, pack, roundRect, shade } from './drawStyle';
import { mechaStyleOf, type MechaStyle } from './mechaStyle';
import { drawWeaponGlyph, type WeaponGlyph } from './placeholders';

export type MechaPose = 'idle' | 'walk' | 'run' | 'dash' | 'jump' | 'fall' | 'die' | 'win' | 'attack' | 'hurt';

/** A pose for the animation names the pattern matches. */
export interface PoseRule {
  pose: MechaPose;
  name: RegExp;
}

/** The pose for an animation name: the first rule that matches, idle when none does; worked out once per name. */
export function makePoseOf(rules: readonly PoseRule[] = []): (name: string) => MechaPose {
  const cache = new Map<string, MechaPose>();
  return (name) => {
    let pose = cache.get(name);
    if (pose === undefined) {
      pose = rules.find((r) => r.name.test(name))?.pose ?? 'idle';
      cache.set(name, pose);
    }
    return pose;
  };
}

/**
 * A mecha's look for the skeletons it matches: `node` is tested on the names of the skeleton's node
 * and its ancestors (any one matching is enough), `skin` on the current skin's name; every test
 * given must pass. The first matching rule that gives a hue decides the hue, likewise the weapon;
 * `hidden` draws no mecha at all (the node's other parts, such as its graphics, still draw).
 */
export interface MechaStyleRule {
  node?: RegExp;
  skin?: RegExp;
  hue?: number;
  weapon?: WeaponGlyph;
  hidden?: boolean;
}

/** The style of a skeleton under the rules, worked out once per skeleton and skin. */
export function makeStyleOf(rules: readonly MechaStyleRule[] = []): (sk: Skeleton) => MechaStyle {
  const cache = new WeakMap<Skeleton, { skin: string; style: MechaStyle }>();
  return (sk) => {
    const skin = sk.skin;
    let hit = cache.get(sk);
    if (!hit || hit.skin !== skin) {
      const names: string[] = [];
      for (let n: Skeleton['node'] | null = sk.node; n; n = n.parent) names.push(n.name);
      const style: MechaStyle = {};
      for (const r of rules) {
        const nodeTest = r.node;
        if ((nodeTest && !names.some((name) => nodeTest.test(name))) || (r.skin && !r.skin.test(skin))) continue;
        if (style.hue === undefined && r.hue !== undefined) style.hue = r.hue;
        if (style.weapon === undefined && r.weapon !== undefined) style.weapon = r.weapon;
        if (r.hidden) style.hidden = true;
      }
      hit = { skin, style };
      cache.set(sk, hit);
    }
    return hit.style;
  };
}

export interface MechaOptions {
  /** Bone whose world rotation the gun arm follows; without it the arm points along the facing. */
  aimBone: string;
  /** Degrees added to the aim bone's rotation. */
  aimOffset: number;
  /** The pose of an animation name. */
  poseOf: (name: string) => MechaPose;
  /** The look by the renderer's rules; a style set on the skeleton or its node wins. */
  styleOf?: (sk: Skeleton) => MechaStyle;
  /** The side the rig faces in its node's space; -1 mirrors the figure (default 1). */
  facing?: number;
  /** Child paths under the skeleton's node: the gun arm points from the first to the second. */
  aimMarker?: { from: string; to: string };
}

/** Height of the mecha in its node's units when the node has no height of its own. */
export const MECHA_HEIGHT = 140;
const TAU = Math.PI * 2;
const DEG = Math.PI / 180;
const VISOR = 0x74f4ff;
const JOINT = '#2a313d';
const STEEL = 0xb9c3d0;
const WHITE = 0xffffff;
const hueByName = new Map<string, number>();

/**
 * Draws a skeleton as a mecha fitted to its node's box, feet on the box's bottom edge (on the
 * node's anchor when the node has no height; the current transform maps the node's space, y down). Legs, torso, visor head and two arms, posed by the animation on track 0 at its
 * track time (its name mapped by `opts.poseOf`); the gun arm follows the aim bone.
 */
export function drawMecha(ctx: CanvasRenderingContext2D, sk: Skeleton, alpha: number, opts: MechaOptions): void {
  const node = sk.node;
  const u = (node.height > 0 ? node.height : MECHA_HEIGHT) / MECHA_HEIGHT;
  const entry = sk.getCurrent(0);
  const t = entry ? entry.trackTime : 0;
  const duration = entry ? entry.animation.duration : 0;
  const pose = entry ? opts.poseOf(entry.animation.name) : 'idle';

  const set = mechaStyleOf(sk, node);
  const ruled = opts.styleOf?.(sk);
  if (ruled?.hidden) return;
  const style: MechaStyle = { hue: set?.hue ?? ruled?.hue, weapon: set?.weapon ?? ruled?.weapon };
  const hue = style.hue ?? defaultHue(sk);
  // A mecha of a styled hue takes its node's colour as a tint (black draws a silhouette).
  const c = node.color;
  const tint = style.hue !== undefined ? pack(c.r, c.g, c.b) : WHITE;
  const paint = (rgb: number): string => shade(rgb, tint, false);
  const body = paint(hsl(hue, 0.55, 0.5));
  const dark = paint(hsl(hue, 0.45, 0.3));
  const light = paint(hsl(hue, 0.65, 0.7));

  let bob = 0;
  let lean = 0;
  let tilt = 0;
  let fade = 1;
  let legA = 0;
  let legB = 0;
  let bendA = 0.15;
  let bendB = 0.15;
  let armBack = 0.2;
  let recoil = 0;
  let aim = 0;
  let lift = 0;
  switch (pose) {
    case 'idle':
      bob = Math.sin((t * TAU) / 1.4) * 1.5 * u;
      break;
    case 'walk':
    case 'run': {
      const run = pose === 'run';
      const ph = t * TAU * (run ? 2 : 1.25);
      const amp = run ? 0.8 : 0.45;
      legA = Math.sin(ph) * amp;
      legB = -legA;
      bendA = 0.15 + Math.max(0, -Math.cos(ph)) * amp;
      bendB = 0.15 + Math.max(0, Math.cos(ph)) * amp;
      bob = -Math.abs(Math.sin(ph)) * (run ? 4 : 2) * u;
      lean = run ? 0.14 : 0.04;
      armBack = -legA * 0.8;
      break;
    }
    case 'dash':
      lean = 0.38;
      legA = 0.5;
      bendA = 0.6;
      legB = -0.9;
      bendB = 0.2;
      armBack = -0.9;
      break;
    case 'jump':
      legA = 0.7;
      bendA = 1.3;
      legB = 0.3;
      bendB = 1.1;
      lift = 10 * u;
      armBack = -0.6;
      break;
    case 'fall':
      legA = 0.35;
      bendA = 0.6;
      legB = -0.25;
      bendB = 0.4;
      armBack = 2.2;
      aim = 15;
      break;
    case 'die':
      tilt = -Math.min(1, t / 0.45) * 1.35;
      bob = Math.min(1, t / 0.45) * 22 * u;
      fade = Math.max(0.2, 1 - t / Math.max(0.6, duration));
      legA = 0.6;
      bendA = 0.4;
      legB = 0.9;
      bendB = 0.3;
      break;
    case 'win':
      bob = -Math.abs(Math.sin(t * TAU)) * 6 * u;
      armBack = 2.8;
      aim = 70;
      break;
    case 'hurt':
      tilt = -0.2;
      bob = 2 * u;
      break;
    case 'attack':
      recoil = (1 - ((t % 0.3) / 0.3)) * 4 * u;
      break;
  }
  const aims = pose !== 'win' && pose !== 'die';
  const marked = aims ? markerAngle(node, opts.aimMarker) : null;
  const bone = opts.aimBone ? sk.findBone(opts.aimBone) : null;
  if (marked !== null) aim = marked;
  else if (bone && aims) aim = bone.getWorldRotationX() + opts.aimOffset;
  const mirrored = (opts.facing ?? 1) < 0;
  // An aim taken in the node's space turns over with the figure.
  if (mirrored && (marked !== null || (bone && aims))) aim = 180 - aim;

  ctx.save();
  // The figure is drawn upwards from its feet.
  if (node.height > 0) ctx.translate(0, node.anchorY * node.height);
  if (mirrored) ctx.scale(-1, 1);
  ctx.globalAlpha = alpha * fade;

  // Shadow on the ground.
  ctx.fillStyle = 'rgba(0,0,0,0.28)';
  ctx.beginPath();
  ctx.ellipse(0, 0, 26 * u, 5 * u, 0, 0, TAU);
  ctx.fill();

  const hipY = -58 * u + bob - lift;
  leg(ctx, -5 * u, hipY, legB, bendB, u, dark);

  ctx.save();
  ctx.translate(0, hipY);
  ctx.rotate(lean - tilt);
  // Back arm.
  limb(ctx, -8 * u, -34 * u, armBack, 0.4, 14 * u, 13 * u, 7 * u, dark);
  // Torso with a chest plate.
  ctx.beginPath();
  roundRect(ctx, -20 * u, -46 * u, 40 * u, 48 * u, 9 * u);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 2 * u;
  ctx.strokeStyle = dark;
  ctx.stroke();
  ctx.beginPath();
  roundRect(ctx, -12 * u, -38 * u, 26 * u, 16 * u, 4 * u);
  ctx.fillStyle = light;
  ctx.fill();
  // Head and visor.
  ctx.beginPath();
  roundRect(ctx, -14 * u, -72 * u, 30 * u, 24 * u, 7 * u);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  roundRect(ctx, 2 * u, -66 * u, 16 * u, 7 * u, 3 * u);
  ctx.fillStyle = paint(VISOR);
  ctx.fill();
  ctx.restore();

  leg(ctx, 5 * u, hipY, legA, bendA, u, body);

  // Gun arm: anchored on the shoulder, pointing where the aim bone points.
  ctx.save();
  ctx.translate(0, hipY);
  ctx.rotate(lean - tilt);
  ctx.translate(6 * u, -34 * u);
  ctx.rotate(-(aim * DEG) - (lean - tilt));
  ctx.translate(-recoil, 0);
  ctx.lineWidth = 9 * u;
  ctx.strokeStyle = body;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(16 * u, 0);
  ctx.stroke();
  ctx.fillStyle = paint(STEEL);
  drawWeaponGlyph(ctx, style.weapon ?? 'rifle', 12 * u, 0, 36 * u);
  ctx.lineWidth = 1.5 * u;
  ctx.strokeStyle = JOINT;
  ctx.stroke();
  ctx.fillStyle = light;
  ctx.beginPath();
  ctx.arc(0, 0, 6 * u, 0, TAU);
  ctx.fill();
  ctx.restore();
  ctx.restore();
}

/** Degrees (counter-clockwise, the node's space) from one marker child to another; null without them. */
function markerAngle(node: Node, marker: { from: string; to: string } | undefined): number | null {
  if (!marker) return null;
  const from = childAt(node, marker.from);
  const to = childAt(node, marker.to);
  if (!from || !to) return null;
  const a = node.convertToNodeSpaceAR(from.getWorldPosition(worldPoint), markerA);
  const b = node.convertToNodeSpaceAR(to.getWorldPosition(worldPoint), markerB);
  if (a.x === b.x && a.y === b.y) return null;
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}

const worldPoint = new Vec2();
const markerA = new Vec2();
const markerB = new Vec2();
const pathParts = new Map<string, readonly string[]>();

/** The descendant at a child path, as `getChildByPath` finds it, with the path split once. */
function childAt(node: Node, path: string): Node | null {
  let parts = pathParts.get(path);
  if (parts === undefined) pathParts.set(path, (parts = path.split('/').filter((p) => p !== '')));
  let n: Node | null = node;
  for (let i = 0; i < parts.length && n; i++) n = n.getChildByName(parts[i]!);
  return n;
}

/** A leg from the hip: `a` swings the thigh forward (radians from straight down), `bend` folds the knee back. */
function leg(ctx: CanvasRenderingContext2D, x: number, y: number, a: number, bend: number, u: number, color: string): void {
  limb(ctx, x, y, -a, bend, 30 * u, 29 * u, 10 * u, color);
  // Foot at the end of the shin.
  const kx = x + Math.sin(a) * 30 * u;
  const ky = y + Math.cos(a) * 30 * u;
  const s = a - bend;
  const fx = kx + Math.sin(s) * 29 * u;
  const fy = ky + Math.cos(s) * 29 * u;
  ctx.fillStyle = JOINT;
  ctx.beginPath();
  roundRect(ctx, fx - 7 * u, fy - 3 * u, 17 * u, 6 * u, 3 * u);
  ctx.fill();
}

/**
 * Two segments from (x, y): the first at angle `a` from straight down (positive swings back, i.e.
 * towards -x), the second bent by `bend` further.
 */
function limb(ctx: CanvasRenderingContext2D, x: number, y: number, a: number, bend: number, l1: number, l2: number, width: number, color: string): void {
  const kx = x - Math.sin(a) * l1;
  const ky = y + Math.cos(a) * l1;
  const s = a + bend;
  const ex = kx - Math.sin(s) * l2;
  const ey = ky + Math.cos(s) * l2;
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(kx, ky);
  ctx.lineTo(ex, ey);
  ctx.stroke();
  ctx.fillStyle = JOINT;
  ctx.beginPath();
  ctx.arc(kx, ky, width * 0.42, 0, TAU);
  ctx.fill();
}

/** Without a style: the node's colour when it is not white, else a hue from the skeleton data's or node's name. */
function defaultHue(sk: Skeleton): number {
  const c = sk.node.color;
  if (c.r !== 255 || c.g !== 255 || c.b !== 255) return hueOf(pack(c.r, c.g, c.b));
  const name = sk.skeletonData?.path || sk.skeletonData?.name || sk.node.name;
  let hue = hueByName.get(name);
  if (hue === undefined) {
    let h = 0x811c9dc5;
    for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
    hue = h % 360;
    hueByName.set(name, hue);
  }
  return hue;
}
