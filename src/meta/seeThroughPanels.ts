// Fades the HUD's panels while a fighter or a field item of the round is under one, so that the
// panels pinned over the arena hide nothing of it. Allocates nothing per frame.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { Camera } from '../engine/ui/Camera';

/** A panel's opacity while something is under it. */
export const SEE_THROUGH_OPACITY = 40;
/** Opacity units a second a panel fades or comes back by. */
const FADE_SPEED = 1200;
/** Frames between two looks under the panels. */
const LOOK_EVERY = 3;
/** Groups of the round's nodes watched: fighters (the level's children) and field items (its children's). */
const FIGHTER = 'actor';
const ITEM = 'prop';
/** Room a fighter's name, bars and ammunition take above its centre, and their half width. */
const NAME_ROOM = 130;
const NAME_HALF_W = 90;

export class seeThroughPanels extends Component {
  panels: Node[] = [];
  private _rest: number[] = [];
  private _under: boolean[] = [];
  /** The panels' boxes (left, bottom, right, top) in the UI's world, which centres on the screen; NaN: hidden. */
  private _boxes = new Float64Array(0);
  private _world: Node | null = null;
  private _camera: Camera | null = null;
  private readonly _at = new Vec2();
  private _camX = 0;
  private _camY = 0;
  private _zoom = 1;

  override onLoad(): void {
    this._rest = this.panels.map((p) => p.opacity);
    this._under = this.panels.map(() => false);
    this._boxes = new Float64Array(this.panels.length * 4);
  }

  override onDisable(): void {
    this.watch(null);
  }

  /** Watches the round whose level node is `world` (its camera is the main one); null: none, the panels at rest. */
  watch(world: Node | null): void {
    this._world = world;
    this._camera = world ? (director.find('Canvas/Main Camera')?.getComponent(Camera) ?? null) : null;
    for (let i = 0; i < this.panels.length; i++) {
      this._under[i] = false;
      const rest = this._rest[i];
      if (rest !== undefined) this.panels[i]!.opacity = rest;
    }
  }

  override update(dt: number): void {
    if (!this._world) return;
    if (director.framesOf(this.node) % LOOK_EVERY === 0) this._look();
    const step = FADE_SPEED * dt;
    for (let i = 0; i < this.panels.length; i++) {
      const panel = this.panels[i]!;
      const target = this._under[i] ? SEE_THROUGH_OPACITY : (this._rest[i] ?? 255);
      const now = panel.opacity;
      panel.opacity = now < target ? Math.min(target, now + step) : Math.max(target, now - step);
    }
  }

  private _look(): void {
    this._under.fill(false);
    const world = this._world;
    const cam = this._camera;
    if (!world?.isValid || !cam?.node.isValid) return;
    const boxes = this._boxes;
    let open = false;
    for (let i = 0; i < this.panels.length; i++) {
      const p = this.panels[i]!;
      if (!p.activeInHierarchy) {
        boxes.fill(NaN, i * 4, i * 4 + 4);
        continue;
      }
      open = true;
      p.getWorldPosition(this._at);
      boxes[i * 4] = this._at.x - p.anchorX * p.width;
      boxes[i * 4 + 1] = this._at.y - p.anchorY * p.height;
      boxes[i * 4 + 2] = boxes[i * 4]! + p.width;
      boxes[i * 4 + 3] = boxes[i * 4 + 1]! + p.height;
    }
    if (!open) return;
    cam.node.getWorldPosition(this._at);
    this._camX = this._at.x;
    this._camY = this._at.y;
    this._zoom = cam.getZoom();
    const things = world.children;
    for (let i = 0; i < things.length; i++) {
      const c = things[i]!;
      if (!c.activeInHierarchy) continue;
      if (c.group === FIGHTER) {
        this._test(c, NAME_ROOM);
        continue;
      }
      const items = c.children;
      for (let k = 0; k < items.length; k++) {
        const item = items[k]!;
        if (item.group === ITEM && item.activeInHierarchy) this._test(item, 0);
      }
    }
  }

  /** Marks the panels over the node's box, grown up to `nameRoom` above its centre for a fighter's name. */
  private _test(n: Node, nameRoom: number): void {
    n.getWorldPosition(this._at);
    const w = n.width * Math.abs(n.scaleX);
    const h = n.height * Math.abs(n.scaleY);
    const halfW = Math.max(nameRoom > 0 ? NAME_HALF_W : 0, w / 2);
    const cx = this._at.x - (n.anchorX - 0.5) * w;
    const bottom = this._at.y - n.anchorY * h;
    const top = Math.max(bottom + h, nameRoom > 0 ? this._at.y + nameRoom : bottom + h);
    const z = this._zoom;
    const l = (cx - halfW - this._camX) * z;
    const r = (cx + halfW - this._camX) * z;
    const b = (bottom - this._camY) * z;
    const t = (top - this._camY) * z;
    const boxes = this._boxes;
    for (let i = 0; i < this._under.length; i++) {
      const o = i * 4;
      if (l < boxes[o + 2]! && boxes[o]! < r && b < boxes[o + 3]! && boxes[o + 1]! < t) this._under[i] = true;
    }
  }
}

classRegistry.register('seeThroughPanels', seeThroughPanels);
