/*
 * Sets up a headless engine with named collision groups, builds nodes that carry a collider and a
 * callback recorder, and steps the engine a frame at a time. The recorders write to one shared
 * `log`, which `fresh` and `frame` both empty. A test therefore calls `fresh` first, builds nodes
 * with `body`, and compares the lines that `frame` returns.
 */
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Vec2 } from '../../../src/engine/core/Vec2';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import type { Collider } from '../../../src/engine/physics/Collider';
import { collisionManager } from '../../../src/engine/physics/CollisionManager';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';

/** Groups of these tests: "body" meets "body" and "wall"; "wall" also meets "probe"; "ghost" meets nothing. */
export const FIXTURE_GROUPS = {
  groups: ['default', 'body', 'wall', 'probe', 'ghost'],
  matrix: { body: ['body', 'wall'], wall: ['probe'], ghost: [] },
};

export const log: string[] = [];

/**
 * Nodes of equal name and shape give equal tags, so a test must name them apart to tell them apart
 * in the log.
 */
export const tag = (c: Collider): string => `${c.node.name}.${c.shape}`;

/** Logs every contact callback of its node as "enter self other". */
export class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`enter ${tag(self)} ${tag(other)}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    log.push(`stay ${tag(self)} ${tag(other)}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    log.push(`exit ${tag(self)} ${tag(other)}`);
  }
}

export function fresh(): Headless {
  const h = setupHeadless();
  collisionManager.enabled = true;
  // The manager is one module-wide object, so settings left by an earlier test are overwritten
  // here.
  collisionManager.configure(FIXTURE_GROUPS);
  // Emptied in place, since the recorders and importing tests hold this same array.
  log.length = 0;
  return h;
}

export interface BodyOptions {
  x?: number;
  y?: number;
  group?: string;
  parent?: Node | null;
  /** Box side or circle radius. */
  size?: number;
}

type Shape = 'box' | 'circle' | 'polygon';

/** A node with a Recorder and one collider; `parent: null` leaves it detached. */
export function body(name: string, shape: Shape, opts: BodyOptions = {}, scene?: Node): { node: Node; collider: Collider } {
  const node = new Node(name);
  node.group = opts.group ?? 'body';
  node.setPosition(opts.x ?? 0, opts.y ?? 0);
  node.addComponent(Recorder);
  const collider = addShape(node, shape, opts.size ?? 10);
  // Compared with undefined because `??` would also replace an explicit null by the scene. With
  // neither parent nor scene the node stays detached.
  const parent = opts.parent === undefined ? scene : opts.parent;
  parent?.addChild(node);
  return { node, collider };
}

export function addShape(node: Node, shape: Shape, size: number): Collider {
  if (shape === 'box') {
    const c = node.addComponent(BoxCollider)!;
    c.size.width = c.size.height = size;
    return c;
  }
  if (shape === 'circle') {
    const c = node.addComponent(CircleCollider)!;
    c.radius = size;
    return c;
  }
  const c = node.addComponent(PolygonCollider)!;
  // Size 10 gives h = 5, a counter-clockwise square from (-5, -5) to (5, 5).
  const h = size / 2;
  c.points = [new Vec2(-h, -h), new Vec2(h, -h), new Vec2(h, h), new Vec2(-h, h)];
  return c;
}

/** Steps one frame and answers the callbacks it logged. */
export function frame(h: Headless): string[] {
  log.length = 0;
  h.step();
  // A copy, because the next call empties `log` and would empty an earlier result with it.
  return [...log];
}
