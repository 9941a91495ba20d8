import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { Mask } from '../ui/Mask';

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const scratch = new Vec2();

/** Children in drawing order: by zIndex, equal zIndex in sibling order. */
export function childrenInDrawOrder(node: Node): Node[] {
  const kids = [...node.children];
  let sorted = true;
  for (let i = 1; i < kids.length; i++) if (kids[i]!.zIndex < kids[i - 1]!.zIndex) sorted = false;
  if (!sorted) kids.sort((a, b) => a.zIndex - b.zIndex);
  return kids;
}

/** The active nodes of a tree in drawing order (a parent before its children, later ones on top). */
export function nodesInDrawOrder(root: Node, out: Node[] = []): Node[] {
  if (!root.active || !root.isValid) return out;
  out.push(root);
  for (const c of childrenInDrawOrder(root)) nodesInDrawOrder(c, out);
  return out;
}

/** A node takes part in hit-testing when it listens to any touch event. */
export function listensToTouches(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  return false;
}

/** Whether a point in the node's own space (anchor at the origin) lies in its content rectangle (border included). */
export function rectContainsLocal(node: Node, x: number, y: number): boolean {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return node.width > 0 && node.height > 0 && x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
}

/**
 * Whether a world point hits the node: inside its rectangle under its whole transform (rotation,
 * mirroring), and inside every enabled mask among its ancestors.
 */
export function hitsNode(node: Node, world: { x: number; y: number }): boolean {
  const p = node.convertToNodeSpaceAR(world, scratch);
  if (!rectContainsLocal(node, p.x, p.y)) return false;
  for (let a = node.parent; a; a = a.parent) {
    const mask = a.getComponent(Mask);
    if (!mask || !mask.enabledInHierarchy) continue;
    const q = a.convertToNodeSpaceAR(world, scratch);
    if (!mask.containsLocal(q.x, q.y)) return false;
  }
  return true;
}
