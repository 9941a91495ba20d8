import type { Node } from './Node';

interface Hold {
  keys: Set<string>;
  /** Frame count when the hold began. */
  since: number;
}

/**
 * Subtrees held still by name. A node is held while any key holds it or an ancestor; holding
 * twice under one key is one hold, and each key is released on its own, so two holders never
 * release each other. Frames spent held are counted per node, so a held subtree can read a frame
 * count that stood still with it.
 */
export class SubtreeHolds {
  private readonly _holds = new Map<Node, Hold>();
  /** Frames a node spent held in holds that have ended. */
  private readonly _past = new WeakMap<Node, number>();
  /** Some hold has ended since the last clear (so `_past` may hold counts). */
  private _anyPast = false;

  get size(): number {
    return this._holds.size;
  }

  hold(node: Node, key: string, frame: number): void {
    const h = this._holds.get(node);
    if (h) h.keys.add(key);
    else this._holds.set(node, { keys: new Set([key]), since: frame });
  }

  release(node: Node, key: string, frame: number): void {
    const h = this._holds.get(node);
    if (!h || !h.keys.delete(key) || h.keys.size > 0) return;
    this._end(node, h, frame);
  }

  /** Whether this very node is held (its subtree then stands still). */
  holdsRoot(node: Node): boolean {
    return this._holds.has(node);
  }

  /** Whether the node or one of its ancestors is held. */
  isHeld(node: Node | null | undefined): boolean {
    if (this._holds.size === 0) return false;
    for (let n = node; n; n = n.parent) if (this._holds.has(n)) return true;
    return false;
  }

  /** Frames the node spent held, its ancestors' holds included. */
  heldFrames(node: Node, frame: number): number {
    if (this._holds.size === 0 && !this._anyPast) return 0;
    let sum = 0;
    for (let n: Node | null = node; n; n = n.parent) {
      sum += this._past.get(n) ?? 0;
      const h = this._holds.get(n);
      if (h) sum += frame - h.since;
    }
    return sum;
  }

  /** Ends the holds of destroyed nodes. */
  dropDestroyed(frame: number): void {
    for (const [node, h] of this._holds) if (!node.isValid) this._end(node, h, frame);
  }

  clear(): void {
    this._holds.clear();
    this._anyPast = false;
  }

  private _end(node: Node, h: Hold, frame: number): void {
    this._holds.delete(node);
    this._anyPast = true;
    this._past.set(node, (this._past.get(node) ?? 0) + frame - h.since);
  }
}
