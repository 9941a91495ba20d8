import { Skeleton } from '../../anim/Skeleton';
import type { Component } from '../../core/Component';
import type { Director } from '../../core/Director';
import { Mat23 } from '../../core/Mat23';
import type { Node } from '../../core/Node';
import { collisionManager } from '../../physics/CollisionManager';
import { Button } from '../../ui/Button';
import { Camera } from '../../ui/Camera';
import { Graphics } from '../../ui/Graphics';
import { Label } from '../../ui/Label';
import { Mask, MaskType } from '../../ui/Mask';
import { ProgressBar } from '../../ui/ProgressBar';
import { ScrollView } from '../../ui/ScrollView';
import { Sprite } from '../../ui/Sprite';
import { Toggle } from '../../ui/Toggle';
import type { DrawGate } from './BrowserLoop';
import { css, forgetTextState } from './drawStyle';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import { drawEffect, makeEffectOf, type EffectRule } from './drawEffect';
import { drawMecha, MECHA_HEIGHT, makePoseOf, makeStyleOf, type MechaOptions, type MechaStyleRule, type PoseRule } from './drawMecha';
import { drawBarFill, drawBarTrack, drawButtonPlate, drawGraphics, drawLabel, drawSprite, drawToggleBox, labelBox, type LabelBox } from './drawWidgets';
import { makeLookOf, type PlaceholderLook, type PlaceholderRule } from './placeholders';
import type { Viewport } from './Viewport';

/** How named things are drawn: rules tried in order, the first match deciding. */
export interface RendererLook {
  /** Sprite-frame paths to placeholder kinds; paths no rule matches are captioned tiles. */
  placeholders?: readonly PlaceholderRule[];
  /** Skeleton animation names to mecha poses; names no rule matches idle. */
  poses?: readonly PoseRule[];
  /** Mecha hues and weapons by node names and skins; without a match a hue from the name and a rifle. */
  mechas?: readonly MechaStyleRule[];
  /** Skeletons drawn as effect shapes (bullets, blades, blasts) by node and animation names; others are mechas. */
  effects?: readonly EffectRule[];
  /** The side a rig faces in its own space: -1 draws the mecha facing -x (default +x). */
  mechaFacing?: 1 | -1;
  /** Child paths under a skeleton's node: the gun arm points from the first to the second (before the aim bone). */
  aimMarker?: { from: string; to: string };
}

export interface CanvasRendererOptions {
  /** Colour behind everything (default a dark blue-grey); 'transparent' lets the page show through. */
  background?: string;
  /** Bone that a mecha's gun arm follows, and degrees added to its rotation. */
  aimBone?: string;
  aimOffset?: number;
  look?: RendererLook;
}

const DEFAULT_BACKGROUND = '#1a2230';
/** Backgrounds known to be opaque: hex colours without an alpha digit. */
const OPAQUE_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
/** Opacity below which a subtree is not drawn at all. */
const MIN_ALPHA = 1 / 512;
const SKYLINE_PERIOD = 2400;

/** What the renderer does with a component, by its class. */
const enum DrawKind {
  None,
  Sprite,
  Label,
  Graphics,
  Skeleton,
  Button,
  ProgressBar,
  ScrollView,
  Mask,
}

const drawKinds = new Map<unknown, DrawKind>();

/** The component's draw kind, found once per class rather than by a chain of instanceof tests per frame. */
function kindOf(c: Component): DrawKind {
  const known = c._drawKind;
  if (known >= 0) return known as DrawKind;
  let kind = drawKinds.get(c.constructor);
  if (kind === undefined) {
    kind =
      c instanceof Sprite ? DrawKind.Sprite
      : c instanceof Label ? DrawKind.Label
      : c instanceof Graphics ? DrawKind.Graphics
      : c instanceof Skeleton ? DrawKind.Skeleton
      : c instanceof Button ? DrawKind.Button
      : c instanceof ProgressBar ? DrawKind.ProgressBar
      : c instanceof ScrollView ? DrawKind.ScrollView
      : c instanceof Mask ? DrawKind.Mask
      : DrawKind.None;
    drawKinds.set(c.constructor, kind);
  }
  c._drawKind = kind;
  return kind;
}

/**
 * Draws the scene on a 2-D canvas as the director's draw hook. Cameras draw by ascending depth,
 * each its own nodes (see `Camera`): the scene is walked parent before children, children by
 * zIndex then sibling order, opacity multiplying down the tree; masks (and scroll views' views)
 * clip their children. Nodes that no camera claims are drawn in screen space first. With the
 * collision manager's debug flag on, collider shapes are drawn last.
 */
export class CanvasRenderer implements DrawGate {
  /** Set by the frame loop so that a frame of several steps draws once. */
  drawEnabled = true;
  readonly ctx: CanvasRenderingContext2D;
  private readonly background: string;
  private readonly mecha: MechaOptions;
  private readonly lookOf: (frame: SpriteFrame) => PlaceholderLook;
  private readonly effectOf: (sk: Skeleton) => EffectRule | null;
  private cams: Camera[] = [];
  private defaultCam: Camera | null = null;
  private passCam: Camera | null = null;
  /** The pass's world-to-device matrix. */
  private readonly pass = new Mat23();
  private readonly view = new Mat23();
  private readonly tmp = new Mat23();
  private readonly world = new Mat23();
  /** The device matrix of `deviceNode` (pass times world), found by its off-canvas test and reused to place it. */
  private readonly device = new Mat23();
  private deviceNode: Node | null = null;
  /** A targeted pass's outermost targets in drawing order, with their parents' opacity and their depths. */
  private readonly roots: Node[] = [];
  private readonly rootAlpha: number[] = [];
  private readonly rootDepth: number[] = [];
  private readonly chain: Node[] = [];
  private readonly sortBuffers: Node[][] = [];
  /** Views of scroll views without a mask of their own, clipped all the same. */
  private readonly clipViews = new Set<Node>();
  /** The node being drawn while its transform is not set yet. */
  private unplaced: Node | null = null;
  /** The canvas size of the frame being drawn, in device pixels. */
  /** What a node draws, in its own space (y up), for the off-canvas test. */
  private readonly bounds: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  private readonly label: LabelBox = { w: 0, h: 0, textW: 0, textH: 0 };
  private pixelWidth = 0;
  private pixelHeight = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly viewport: Viewport,
    opts: CanvasRendererOptions = {},
  ) {
    this.background = opts.background ?? DEFAULT_BACKGROUND;
    // Painted whole each frame in an opaque colour, the canvas needs no alpha channel to blend with the page.
    const ctx = canvas.getContext('2d', { alpha: !OPAQUE_COLOUR.test(this.background) });
    if (!ctx) throw new Error('CanvasRenderer: no 2-D context');
    this.ctx = ctx;
    this.mecha = {
      aimBone: opts.aimBone ?? '',
      aimOffset: opts.aimOffset ?? 0,
      poseOf: makePoseOf(opts.look?.poses),
      styleOf: makeStyleOf(opts.look?.mechas),
      facing: opts.look?.mechaFacing ?? 1,
      aimMarker: opts.look?.aimMarker,
    };
    this.lookOf = makeLookOf(opts.look?.placeholders);
    this.effectOf = makeEffectOf(opts.look?.effects);
  }

  /** Registers the draw hook; answers a function that removes it. */
  install(director: Director): () => void {
    return director.addPhaseHook('draw', () => {
      if (this.drawEnabled) this.render(director);
    });
  }

  /** Draws one frame of the director's scene. */
  render(director: Director): void {
    const vp = this.viewport;
    const canvas = this.canvas;
    if (canvas.width !== vp.pixelWidth) canvas.width = vp.pixelWidth;
    if (canvas.height !== vp.pixelHeight) canvas.height = vp.pixelHeight;
    this.pixelWidth = canvas.width;
    this.pixelHeight = canvas.height;
    const ctx = this.ctx;
    forgetTextState();
    // Every stroke here has round caps and joins: set once a frame (and anew after a resize reset the state).
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.background === 'transparent') {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
    } else {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    // Design screen space (y up) to device pixels (y down).
    this.view.set(vp.pixelScaleX, 0, 0, -vp.pixelScaleY, 0, vp.pixelHeight);

    const scene = director.getScene();
    const cams = (this.cams = Camera.cameras);
    this.defaultCam = null;
    for (const cam of cams) {
      if (cam.targets.length === 0) {
        this.defaultCam = cam;
        break;
      }
    }
    this.clipViews.clear();
    if (!this.defaultCam) this.drawPass(scene, null);
    for (const cam of cams) {
      const bg = cam.backgroundColor;
      if (bg) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = bg.a / 255;
        ctx.fillStyle = css(bg.r, bg.g, bg.b);
        ctx.fillRect(0, 0, canvas.width, canvas.height);
      }
      if (cam.followCamera) this.drawSkyline(cam);
      this.drawPass(scene, cam);
    }
    if (collisionManager.debugDraw) this.drawColliders();
    ctx.globalAlpha = 1;
  }

  // ---- passes ------------------------------------------------------------------------------------

  /** Sets `this.pass` to the camera's world-to-device matrix (screen space for none or a UI camera). */
  private setPass(cam: Camera | null): void {
    this.passCam = cam;
    if (!cam || cam.screenSpace) {
      this.pass.copy(this.view);
      return;
    }
    const vp = this.viewport;
    const z = cam.getZoom();
    const c = cam.getViewCenter();
    this.tmp.set(z, 0, 0, z, vp.visibleWidth / 2 - z * c.x, vp.visibleHeight / 2 - z * c.y);
    Mat23.multiply(this.pass, this.view, this.tmp);
  }

  private drawPass(scene: Node, cam: Camera | null): void {
    if (!scene.activeInHierarchy) return;
    this.setPass(cam);
    if (cam === null || cam.targets.length === 0) {
      this.walk(scene, 1, this.defaultCam, 0);
      return;
    }
    // Nothing outside a camera's targets is its own: walk from the outermost ones, as the whole walk would reach them.
    const n = this.findRoots(scene, cam.targets);
    const roots = this.roots;
    for (let i = 0; i < n; i++) this.walk(roots[i]!, this.rootAlpha[i]!, null, this.rootDepth[i]!);
    roots.length = 0;
  }

  /**
   * Fills `roots` with the targets in the scene that are active, drawn with their ancestors'
   * opacity and lie under no other of the targets, in the order the scene's walk meets them, with
   * that opacity and their depths; answers how many.
   */
  private findRoots(scene: Node, targets: readonly Node[]): number {
    const roots = this.roots;
    const chain = this.chain;
    roots.length = 0;
    let count = 0;
    for (let t = 0; t < targets.length; t++) {
      const target = targets[t]!;
      if (!target.activeInHierarchy || roots.includes(target)) continue;
      // The target's ancestors, the scene last.
      chain.length = 0;
      let nested = false;
      for (let n = target.parent; n; n = n.parent) {
        if (targets.includes(n)) nested = true;
        chain.push(n);
      }
      if (nested || (chain.length > 0 ? chain[chain.length - 1] : target) !== scene) continue;
      // Opacity multiplied down from the scene, stopping as the walk would.
      let alpha = 1;
      for (let i = chain.length - 1; i >= 0 && alpha >= MIN_ALPHA; i--) alpha = (alpha * chain[i]!.opacity) / 255;
      if (alpha < MIN_ALPHA) continue;
      let at = count++;
      while (at > 0 && walkedBefore(target, roots[at - 1]!)) {
        roots[at] = roots[at - 1]!;
        this.rootAlpha[at] = this.rootAlpha[at - 1]!;
        this.rootDepth[at] = this.rootDepth[at - 1]!;
        at--;
      }
      roots[at] = target;
      this.rootAlpha[at] = alpha;
      this.rootDepth[at] = chain.length;
    }
    chain.length = 0;
    roots.length = count;
    return count;
  }

  /** The camera whose targets hold this very node (the highest depth wins), or null. */
  private targetOf(node: Node): Camera | null {
    const cams = this.cams;
    for (let i = cams.length - 1; i >= 0; i--) {
      const t = cams[i]!.targets;
      if (t.length > 0 && t.includes(node)) return cams[i]!;
    }
    return null;
  }

  private walk(node: Node, parentAlpha: number, inherited: Camera | null, depth: number): void {
    const owner = this.targetOf(node) ?? inherited;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha < MIN_ALPHA) return;
    const cam = this.passCam;
    const mine = owner === cam;
    // A subtree claimed by another camera holds nothing for an untargeted pass.
    if (!mine && (cam === null || cam.targets.length === 0)) return;
    let clipped = false;
    if (mine) {
      // The node's transform is set when it first draws or clips: most nodes only hold others.
      this.unplaced = node;
      if (!this.offCanvas(node)) this.drawComponents(node, alpha);
      clipped = this.clip(node);
      this.unplaced = null;
    }
    const kids = node.children;
    if (kids.length > 0) {
      const sorted = this.sortedChildren(kids, depth);
      for (let i = 0; i < sorted.length; i++) {
        const child = sorted[i]!;
        if (child.activeInHierarchy) this.walk(child, alpha, owner, depth + 1);
      }
      if (sorted !== kids) (sorted as Node[]).length = 0;
    }
    if (clipped) {
      this.ctx.restore();
      forgetTextState();
    }
  }

  /**
   * Whether everything the node draws lies off the canvas, by a box in its own space (y up) that
   * holds it: the node's box widened by half its larger side for sprites, bar tracks and button
   * plates, the label's box widened by its text's size for labels, the commands' bounds for
   * graphics, the figure's reach for a mecha, the shape's for an effect. A node with a scroll view,
   * or a sprite, bar or button without a box of its own, is drawn.
   */
  private offCanvas(node: Node): boolean {
    this.deviceNode = null;
    const comps = node._components;
    const b = this.bounds;
    b.minX = b.minY = Infinity;
    b.maxX = b.maxY = -Infinity;
    const w = node.width;
    const h = node.height;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._enabled || !c._valid) continue;
      switch (kindOf(c)) {
        case DrawKind.Sprite:
        case DrawKind.ProgressBar:
        case DrawKind.Button:
          if (!(w > 0) || !(h > 0)) return false;
          addPaddedBox(b, node, w, h);
          break;
        case DrawKind.Label: {
          if ((c as Label).string === '') break;
          // The text lies in its box or, overflowing it, beside it by no more than its own size.
          const lb = labelBox(this.ctx, c as Label, this.label);
          addBox(b, (0.5 - node.anchorX) * lb.w, (0.5 - node.anchorY) * lb.h, lb.w / 2 + lb.textW, lb.h / 2 + lb.textH);
          break;
        }
        case DrawKind.Graphics:
          addGraphicsBounds(b, c as Graphics);
          break;
        case DrawKind.Skeleton: {
          const effect = this.effectOf(c as Skeleton);
          if (effect) {
            const ew = node.width > 0 ? node.width : 0;
            const eh = node.height > 0 ? node.height : 0;
            const reach = Math.max(effect.size ?? (ew > 0 ? ew : 40), effect.size ?? (eh > 0 ? eh : 40)) + 8;
            addBox(b, (0.5 - node.anchorX) * ew, (0.5 - node.anchorY) * eh, reach, reach);
          } else {
            // Feet on the box's bottom edge; arms, gun and a dying fall stay within this.
            const u = (h > 0 ? h : MECHA_HEIGHT) / MECHA_HEIGHT;
            const feet = h > 0 ? -node.anchorY * h : 0;
            addBox(b, 0, feet + 70 * u, 180 * u, 130 * u);
          }
          break;
        }
        case DrawKind.ScrollView:
          return false;
        default:
          break;
      }
    }
    if (!(b.minX <= b.maxX)) return false;
    const m = Mat23.multiply(this.device, this.pass, node.getWorldMatrix(this.world));
    this.deviceNode = node;
    const bx = (b.minX + b.maxX) / 2;
    const by = (b.minY + b.maxY) / 2;
    const hw = (b.maxX - b.minX) / 2;
    const hh = (b.maxY - b.minY) / 2;
    // The box centre in device pixels and its half extents there.
    const cx = m.a * bx + m.c * by + m.tx;
    const cy = m.b * bx + m.d * by + m.ty;
    const ex = Math.abs(m.a) * hw + Math.abs(m.c) * hh;
    const ey = Math.abs(m.b) * hw + Math.abs(m.d) * hh;
    return cx + ex < 0 || cx - ex > this.pixelWidth || cy + ey < 0 || cy - ey > this.pixelHeight;
  }

  /** Children by zIndex, equal ones in sibling order, in a buffer reused per depth. */
  private sortedChildren(kids: readonly Node[], depth: number): readonly Node[] {
    // Mostly already in zIndex order: then the list itself.
    let ordered = true;
    for (let i = 1; i < kids.length; i++) {
      if (kids[i - 1]!.zIndex > kids[i]!.zIndex) {
        ordered = false;
        break;
      }
    }
    if (ordered) return kids;
    const buf = this.sortBuffers[depth] ?? (this.sortBuffers[depth] = []);
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      let j = i;
      while (j > 0 && buf[j - 1]!.zIndex > k.zIndex) {
        buf[j] = buf[j - 1]!;
        j--;
      }
      buf[j] = k;
    }
    buf.length = kids.length;
    return buf;
  }

  /** Sets the transform of the node being drawn, if not yet set. */
  private place(): void {
    const node = this.unplaced;
    if (!node) return;
    this.unplaced = null;
    this.setNodeTransform(node);
  }

  /** The node's space, y flipped down, origin at its anchor. */
  private setNodeTransform(node: Node): void {
    const m = this.deviceNode === node ? this.device : Mat23.multiply(this.tmp, this.pass, node.getWorldMatrix(this.world));
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  private drawComponents(node: Node, alpha: number): void {
    const comps = node._components;
    const ctx = this.ctx;
    let drewSprite = false;
    let plate: Button | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c: Component = comps[i]!;
      if (!c._enabled || !c._valid) continue;
      switch (kindOf(c)) {
        case DrawKind.Sprite:
          this.place();
          if (drawSprite(ctx, c as Sprite, alpha, this.lookOf)) drewSprite = true;
          else if (this.isFramelessBar(c as Sprite)) drawBarFill(ctx, node, alpha);
          break;
        case DrawKind.Label:
          if ((c as Label).string !== '') {
            this.place();
            drawLabel(ctx, c as Label, alpha);
          }
          break;
        case DrawKind.Graphics:
          this.place();
          drawGraphics(ctx, c as Graphics, alpha);
          break;
        case DrawKind.Skeleton: {
          this.place();
          const effect = this.effectOf(c as Skeleton);
          if (effect) drawEffect(ctx, c as Skeleton, alpha, effect);
          else drawMecha(ctx, c as Skeleton, alpha, this.mecha);
          break;
        }
        case DrawKind.Button:
          plate = c as Button;
          break;
        case DrawKind.ProgressBar:
          if (!hasFrame(node)) {
            this.place();
            drawBarTrack(ctx, node, alpha);
          }
          break;
        case DrawKind.ScrollView: {
          const view = (c as ScrollView).content?.parent;
          if (view && !view.getComponent(Mask)) this.clipViews.add(view);
          break;
        }
        default:
          break;
      }
    }
    // A button or toggle without art of its own, or of a child covering it, gets a plate under its children.
    if (plate && !drewSprite && !coveredByChildArt(node)) {
      this.place();
      if (plate instanceof Toggle) drawToggleBox(ctx, plate, alpha, !!plate.checkMark && hasFrame(plate.checkMark));
      else drawButtonPlate(ctx, plate, alpha);
    }
  }

  /** A frameless sprite that is the bar of a progress bar on its parent. */
  private isFramelessBar(sprite: Sprite): boolean {
    const bar = sprite.node.parent?.getComponent(ProgressBar) ?? sprite.node.getComponent(ProgressBar);
    return !!bar && bar.barSprite === sprite;
  }

  /** Clips the children to the node's mask (or scroll-view view); answers whether a clip was pushed. */
  private clip(node: Node): boolean {
    const mask = firstOfKind(node, DrawKind.Mask) as Mask | null;
    const active = !!mask && mask.enabledInHierarchy;
    if (!active && !this.clipViews.has(node)) return false;
    this.place();
    const ctx = this.ctx;
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    ctx.save();
    ctx.beginPath();
    if (active && mask.inverted) ctx.rect(-1e6, -1e6, 2e6, 2e6);
    if (active && mask.type === MaskType.ELLIPSE) {
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
    } else {
      ctx.rect(x, y, w, h);
    }
    ctx.clip(active && mask.inverted ? 'evenodd' : 'nonzero');
    return true;
  }

  // ---- decoration and debug ----------------------------------------------------------------------

  /** A faint skyline in a background camera's world, repeating along x. */
  private drawSkyline(cam: Camera): void {
    const ctx = this.ctx;
    const vp = this.viewport;
    this.setPass(cam);
    const p = this.pass;
    ctx.setTransform(p.a, p.b, p.c, p.d, p.tx, p.ty);
    const z = cam.getZoom();
    const c = cam.getViewCenter();
    const halfW = vp.visibleWidth / 2 / z;
    const bottom = c.y - vp.visibleHeight / 2 / z;
    const layers: readonly (readonly [number, string, number])[] = SKYLINE_LAYERS;
    for (const [seed, color, tall] of layers) {
      ctx.fillStyle = color;
      ctx.globalAlpha = 1;
      let x = Math.floor((c.x - halfW) / SKYLINE_PERIOD) * SKYLINE_PERIOD;
      const end = c.x + halfW;
      let i = 0;
      while (x < end) {
        const k = ((i % 16) + 16) % 16;
        const h = (((k * 7919 + seed) % 23) / 23) * tall + tall * 0.35;
        const w = SKYLINE_PERIOD / 16;
        ctx.fillRect(x + w * 0.08, bottom, w * 0.84, h);
        x += w;
        i++;
      }
    }
  }

  private drawColliders(): void {
    const ctx = this.ctx;
    for (const { collider, touching } of collisionManager.getDebugShapes()) {
      const owner = this.ownerOf(collider.node);
      this.setPass(owner);
      const p = this.pass;
      ctx.setTransform(p.a, p.b, p.c, p.d, p.tx, p.ty);
      ctx.globalAlpha = 0.9;
      ctx.lineWidth = 2 / Math.max(1e-6, Math.hypot(p.a, p.b));
      ctx.strokeStyle = touching ? '#ff4d4d' : '#4dff88';
      ctx.fillStyle = touching ? 'rgba(255,77,77,0.18)' : 'rgba(77,255,136,0.12)';
      ctx.beginPath();
      const w = collider.world;
      if (collider.shape === 'circle') {
        ctx.arc(w.position.x, w.position.y, w.radius, 0, Math.PI * 2);
      } else {
        for (let i = 0; i < w.points.length; i++) {
          const q = w.points[i]!;
          if (i === 0) ctx.moveTo(q.x, q.y);
          else ctx.lineTo(q.x, q.y);
        }
        ctx.closePath();
      }
      ctx.fill();
      ctx.stroke();
    }
  }

  /** The camera drawing a node, from this frame's camera list. */
  private ownerOf(node: Node): Camera | null {
    for (let n: Node | null = node; n; n = n.parent) {
      const cam = this.targetOf(n);
      if (cam) return cam;
    }
    return this.defaultCam;
  }
}

interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Grows the bounds by a box given by its centre and half extents. */
function addBox(b: Bounds, cx: number, cy: number, hw: number, hh: number): void {
  if (cx - hw < b.minX) b.minX = cx - hw;
  if (cy - hh < b.minY) b.minY = cy - hh;
  if (cx + hw > b.maxX) b.maxX = cx + hw;
  if (cy + hh > b.maxY) b.maxY = cy + hh;
}

/** Grows the bounds by a w x h box placed by the node's anchor, widened by half its larger side. */
function addPaddedBox(b: Bounds, node: Node, w: number, h: number): void {
  const pad = Math.max(w, h) / 2;
  addBox(b, (0.5 - node.anchorX) * w, (0.5 - node.anchorY) * h, w / 2 + pad, h / 2 + pad);
}

/** Grows the bounds by the points and circles of the commands, widened by the widest stroke. */
function addGraphicsBounds(b: Bounds, g: Graphics): void {
  const cmds = g.commands;
  let line = 0;
  for (let i = 0; i < cmds.length; i++) {
    const c = cmds[i]!;
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        addBox(b, c.x, c.y, 0, 0);
        break;
      case 'rect':
        addBox(b, c.x + c.width / 2, c.y + c.height / 2, Math.abs(c.width) / 2, Math.abs(c.height) / 2);
        break;
      case 'circle':
        addBox(b, c.x, c.y, Math.abs(c.radius), Math.abs(c.radius));
        break;
      case 'stroke':
        if (c.lineWidth > line) line = c.lineWidth;
        break;
      default:
        break;
    }
  }
  if (line > 0 && b.minX <= b.maxX) {
    b.minX -= line;
    b.minY -= line;
    b.maxX += line;
    b.maxY += line;
  }
}

const SKYLINE_LAYERS = [
  [17, '#1f2939', 420],
  [5, '#243044', 260],
] as const;

/** Whether an active child with a sprite frame, centred like the node, is at least as large as the node's box. */
function coveredByChildArt(node: Node): boolean {
  for (const k of node.children) {
    if (!k.active || !hasFrame(k) || k.x !== 0 || k.y !== 0) continue;
    if (k.width * Math.abs(k.scaleX) >= node.width && k.height * Math.abs(k.scaleY) >= node.height) return true;
  }
  return false;
}

/** The node's first live component of a draw kind, as `getComponent` finds it by class, by the kinds components carry. */
function firstOfKind(node: Node, kind: DrawKind): Component | null {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c._valid && kindOf(c) === kind) return c;
  }
  return null;
}

/** Whether the scene's walk, children by zIndex then sibling order, meets `a` before `b` (neither holding the other). */
function walkedBefore(a: Node, b: Node): boolean {
  let da = depthOf(a);
  let db = depthOf(b);
  for (; da > db; da--) a = a.parent!;
  for (; db > da; db--) b = b.parent!;
  while (a.parent !== b.parent) {
    a = a.parent!;
    b = b.parent!;
  }
  if (a.zIndex !== b.zIndex) return a.zIndex < b.zIndex;
  const kids = a.parent!.children;
  return kids.indexOf(a) < kids.indexOf(b);
}

function depthOf(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

function hasFrame(node: Node): boolean {
  const s = firstOfKind(node, DrawKind.Sprite) as Sprite | null;
  return !!s && s.enabled && !!s.spriteFrame;
}
