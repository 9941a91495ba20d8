import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';

/** A node of the given size at (x, y) under `parent` (the scene root by default). */
export function box(name: string, x: number, y: number, w: number, h: number, parent: Node = director.getScene()): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records "<node>:<type>" for the four touch events of each node. */
export function recordTouches(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) n.on(t, () => log.push(`${n.name}:${t}`));
  }
}
