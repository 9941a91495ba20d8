import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';

/**
 * A view onto the scene. A world-space camera shows its node's position at the screen's centre,
 * scaled by `zoomRatio`; a screen-space camera (the UI camera) maps world coordinates to the
 * screen one to one, whatever the other cameras do.
 *
 * Which camera draws a node: the camera whose `targets` hold the node or its nearest such
 * ancestor; otherwise the enabled camera without targets that has the lowest depth; otherwise
 * none, and the node is drawn in screen space.
 */
export class Camera extends Component {
  private static readonly _cameras: Camera[] = [];

  /** Drawing order of cameras: a higher depth draws over a lower one. */
  depth = 0;
  zoomRatio = 1;
  /** Draws its nodes at their world coordinates on the screen (UI). */
  screenSpace = false;
  /** Roots of the subtrees this camera draws; empty: every node that no other camera claims. */
  targets: Node[] = [];
  /** When set, this camera's position is that of `followCamera`'s node times `followFactor`. */
  followCamera: Camera | null = null;
  followFactor = 1;
  /** Colour the camera clears its view with, or null to draw over what lies below. */
  backgroundColor: { r: number; g: number; b: number; a: number } | null = null;

  /** Enabled cameras of the current scene, by ascending depth (equal depths in enabling order). */
  static get cameras(): Camera[] {
    const scene = director.getScene();
    const list = Camera._cameras;
    for (let i = list.length - 1; i >= 0; i--) {
      const cam = list[i]!;
      if (!cam.isValid || rootOf(cam.node) !== scene) list.splice(i, 1);
    }
    return list.filter((c) => c.enabledInHierarchy).sort((a, b) => a.depth - b.depth);
  }

  /** The camera that draws `node`, or null when it is drawn in screen space without one. */
  static findCamera(node: Node): Camera | null {
    const cams = Camera.cameras;
    if (cams.length === 0) return null;
    for (let n: Node | null = node; n; n = n.parent) {
      for (let i = cams.length - 1; i >= 0; i--) {
        const cam = cams[i]!;
        if (cam.targets.includes(n)) return cam;
      }
    }
    for (const cam of cams) if (cam.targets.length === 0) return cam;
    return null;
  }

  override onEnable(): void {
    if (!Camera._cameras.includes(this)) Camera._cameras.push(this);
  }

  override onDisable(): void {
    const i = Camera._cameras.indexOf(this);
    if (i >= 0) Camera._cameras.splice(i, 1);
  }

  override onDestroy(): void {
    this.onDisable();
  }

  /** The zoom in use: a zoom that is not a positive number counts as 1. */
  getZoom(): number {
    const z = this.zoomRatio;
    return Number.isFinite(z) && z > 0 ? z : 1;
  }

  /** The point of the world shown at the screen's centre. */
  getViewCenter(): Vec2 {
    const node = this.node;
    let x = node.x;
    let y = node.y;
    const follow = this.followCamera;
    if (follow && follow !== this) {
      x = follow.node.x * this.followFactor;
      y = follow.node.y * this.followFactor;
    }
    const parent = node.parent;
    if (!parent) return new Vec2(x, y);
    const w = parent.convertToWorldSpaceAR(new Vec2(x, y));
    return new Vec2(w.x, w.y);
  }

  screenToWorld(p: { x: number; y: number }): Vec2 {
    if (this.screenSpace) return new Vec2(p.x, p.y);
    const size = director.getVisibleSize();
    const c = this.getViewCenter();
    const z = this.getZoom();
    return new Vec2(c.x + (p.x - size.width / 2) / z, c.y + (p.y - size.height / 2) / z);
  }

  worldToScreen(p: { x: number; y: number }): Vec2 {
    if (this.screenSpace) return new Vec2(p.x, p.y);
    const size = director.getVisibleSize();
    const c = this.getViewCenter();
    const z = this.getZoom();
    return new Vec2(size.width / 2 + (p.x - c.x) * z, size.height / 2 + (p.y - c.y) * z);
  }
}

function rootOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

classRegistry.register('engine.Camera', Camera);
