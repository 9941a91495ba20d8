import type { Node } from './Node';

/**
 * Stores detached nodes for reuse. `put` detaches the node (its disable hooks run); a node already
 * held is ignored and counted. `get` answers the last node put (LIFO) or null; attaching it again
 * runs onEnable, not onLoad.
 */
export class NodePool {
  /** Nodes held by all pools. */
  private static _held = 0;
  private readonly _nodes: Node[] = [];
  private _duplicatePuts = 0;

  constructor(readonly name = '') {}

  put(node: Node): void {
    if (!node) return;
    if (!node.isValid) {
      console.error(`NodePool ${this.name}: cannot put destroyed node "${node.name}"`);
      return;
    }
    if (this._nodes.includes(node)) {
      this._duplicatePuts++;
      console.warn(`NodePool ${this.name}: node "${node.name}" is already in the pool`);
      return;
    }
    // Held before detaching: a disable hook that puts the node back finds it already stored.
    this._nodes.push(node);
    NodePool._held++;
    node.removeFromParent();
  }

  /** A stored node (detached), or null when empty. Nodes destroyed while pooled are skipped. */
  get(): Node | null {
    while (this._nodes.length > 0) {
      const n = this._nodes.pop()!;
      NodePool._held--;
      if (n.isValid) return n;
    }
    return null;
  }

  has(node: Node): boolean {
    return this._nodes.includes(node);
  }

  /** Takes `node` out of the pool without handing it out; answers whether it was held. */
  remove(node: Node): boolean {
    const k = this._nodes.indexOf(node);
    if (k < 0) return false;
    this._nodes.splice(k, 1);
    NodePool._held--;
    return true;
  }

  size(): number {
    return this._nodes.length;
  }

  /** The stored nodes (for inspection). */
  nodes(): readonly Node[] {
    return this._nodes;
  }

  /** Times `put` was refused because the node was already held. */
  duplicatePuts(): number {
    return this._duplicatePuts;
  }

  /** Destroys every stored node. */
  clear(): void {
    for (const n of this._nodes) n.destroy();
    NodePool._held -= this._nodes.length;
    this._nodes.length = 0;
  }

  /** Nodes held by all pools together, destroyed ones not yet skipped included: for leak checks. */
  static heldCount(): number {
    return NodePool._held;
  }
}
